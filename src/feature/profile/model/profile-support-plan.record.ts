// A child's support plans on "siteCommon/profile/supportPlan": the paged
// search, its preparation, the list and one plan with its files.

import { sessionView } from '@/lib/session-view';
import { AttachmentGroup } from '@/model/attachment.record';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PagedRequest, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { SelectOption } from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';
import { UserRecord } from '@/model/user.record';

/** The plans of one child; "-1" as the year searches every year. */
export class ProfileSupportPlanSearchRequest extends record(PagedRequest, {
  userId: field.any(),
  fiscalYear: field.text(),
  /** Words of the plan's text. */
  supportPlan: field.text(),
}) {
  override setDefaults(): void {
    this.fiscalYear = sessionView().thisFiscalYear;
    this.supportPlan = null;
    this.userId = null;
  }

  override defaultSortInfoList(): SortInfo[] {
    return [new SortInfo('supportPlanId', 'asc', null)];
  }

  copy(): ProfileSupportPlanSearchRequest {
    const copy = new ProfileSupportPlanSearchRequest();
    copy.userId = this.userId;
    copy.fiscalYear = this.fiscalYear;
    copy.supportPlan = this.supportPlan;
    return copy;
  }
}

/** The search's preparation: {"userId"}. */
export class ProfileSupportPlanSearchInitRequest extends record(
  PlainRequest,
  { userId: field.any() },
  { args: ['userId'] },
) {}

/** The years to choose. */
export class ProfileSupportPlanSearchInitResponse extends record(BaseResponse, {
  rowStatus: field.text().checkOnly(),
}) {
  fiscalYearOptions: SelectOption[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.fiscalYearOptions = BaseResponse.fiscalYearOptions(map);
  }
}

/** One plan of the list. */
export class ProfileSupportPlanRow extends record(() => ({
  supportPlanId: field.int(),
  insertNicknameInfo: field.record(UserRecord).or(() => new UserRecord()),
  supportPlanOriginal: field.text(),
  updateNicknameInfo: field.record(UserRecord).or(() => new UserRecord()),
  deleteStatus: field.text().checkOnly(),
  insertDate: field.text().checkOnly(),
})) {}

/** A page of plans. */
export class ProfileSupportPlanListResponse extends record(BaseResponse, () => ({
  supportPlanList: field.list(ProfileSupportPlanRow),
  userVersionNo: field.int().checkOnly(),
})) {}

/** Which plan: {"supportPlanId"}. */
export class ProfileSupportPlanFindRequest extends record(
  PlainRequest,
  { supportPlanId: field.any() },
  { args: ['supportPlanId'] },
) {}

/** One plan: its rich text, the plain text, who wrote it and its files. */
export class ProfileSupportPlanResponse extends record(BaseResponse, () => ({
  supportPlanId: field.int(),
  userId: field.int(),
  supportPlanDate: field.text(),
  /** HTML from other users: drawn only through the rich-text view. */
  supportPlan: field.text(),
  supportPlanOriginal: field.text(),
  insertDate: field.text(),
  insertUserInfo: field.record(UserRecord),
  updateDate: field.text(),
  updateUserInfo: field.record(UserRecord),
  attachments: field.record(AttachmentGroup).key('gdriveAttachFile'),
  rowStatus: field.text().checkOnly(),
  versionNo: field.int().checkOnly(),
  userVersionNo: field.int().checkOnly(),
})) {}
