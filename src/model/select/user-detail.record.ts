// The replies behind the user detail and the facility detail
// ("siteCommon/userDetail" findById and findByIdForFacility).

import { AttachmentGroup } from '@/model/attachment.record';
import { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRoleRecord } from '@/model/user-group.record';

/** Which user to show. */
export class UserDetailRequest extends record(
  PlainRequest,
  { userId: field.any() },
  { args: ['userId'] },
) {}

/** One user: names and type, profile data and the groups with the user's role in each. */
export class UserDetailResponse extends record(BaseResponse, () => ({
  user: field.record(UserRecord).key('nicknameInfo'),
  personalInfo: field.record(UserPersonalInfoRecord),
  /** Null when the reply has no groups. */
  groups: field.list(UserGroupRoleRecord).key('userGroupInfo').or(null).emptyAsNone(),
})) {}

/** Which facility to show. */
export class FacilityDetailRequest extends record(
  PlainRequest,
  { facilityId: field.any() },
  { args: ['facilityId'] },
) {}

/** One facility; every key may be missing. */
export class FacilityDetailResponse extends record(BaseResponse, () => ({
  facilityId: field.any(),
  /** Staff only. */
  facilityManageCode: field.text(),
  facilityName: field.text(),
  facilityNameKana: field.text(),
  /** Code type 39. */
  facilityType: field.text(),
  facilityContents: field.text(),
  /** "yyyyMMdd". */
  availableStartDate: field.text(),
  availableEndDate: field.text(),
  manager: field.record(UserRecord).key('userInfo'),
  /** Staff only. */
  purchaseDate: field.text(),
  iconCode: field.text(),
  /** "0"/"1" by user type: staff, child, guardian, supporter. */
  availableUserType: field.text(),
  /** Staff only. */
  note: field.text(),
  photograph: field.record(AttachmentGroup),
})) {}
