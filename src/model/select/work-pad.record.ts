// The activity work pad's condition ("siteCommon/userSelect", the pad's
// operations): one user condition and one facility condition, the first load's
// defaults and the facility search's reply.

import { FacilityRecord } from '@/model/facility.record';
import { BaseResponse, PagedRequest, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The facility condition of the pad's "設備" tab. */
export class FacilitySelectRequest extends record(
  PagedRequest,
  {
    /** Part of the facility name; none for no name filter. */
    facilityName: field.text(),
    /** Code type 39; "-1" all types. */
    facilityType: field.text(),
    /** Never set here; sent as null. */
    referenceDate: field.any(),
  },
  { optionalMap: true },
) {}

/**
 * The whole condition of the pad, one part per tab. A new one has no parts; a
 * fill gives it both, a missing part at its defaults.
 */
export class WorkPadCondition extends record(() => ({
  userSelectModel: field
    .record(UserSelectRequest)
    .or(() => new UserSelectRequest())
    .start(null),
  facilitySelectModel: field
    .record(FacilitySelectRequest)
    .or(() => new FacilitySelectRequest())
    .start(null),
})) {}

/** The first load of the pad's defaults: an empty body. */
export class UserSelectPadInitRequest extends PlainRequest {}

/** The groups and the children of the pad's default user condition. */
export class ActivityWorkPadInitResponse extends record(BaseResponse, () => ({
  userGroupList: field.list(UserGroupRecord),
  childUserIdList: field.list(field.int()),
})) {}

/** The facilities found. */
export class FacilitySelectResponse extends record(BaseResponse, () => ({
  facilitySelectList: field.list(FacilityRecord),
})) {}
