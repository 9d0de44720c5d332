// The next-stage list and its requests: the profile's read of a student's next
// stages, my page's years and list, the order-number proposal, and the bodies
// of a next stage's save and removal.

import { StringUtil } from '@/lib/string-util';
import { AttachmentGroup } from '@/model/attachment.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { defineEnum, type EnumMember } from '@/model/enums/enum';
import type { JsonMap } from '@/model/json';
import { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';
import { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import { BaseResponse, PlainRequest, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { ExternalSchoolRecord } from '@/model/school.record';
import { UserRecord } from '@/model/user.record';

/** What the editor hands back to the view. */
export const NextStageSaveType = defineEnum('NextStageSaveType', [
  'create',
  'update',
  'remove',
] as const);
export type NextStageSaveType = EnumMember<typeof NextStageSaveType>;

export class ProfileNextStageListResponse extends record(BaseResponse, () => ({
  /** None when absent or empty. */
  nextStages: field.list(ProfileNextStageRecord).or(null).emptyAsNone(),
  fiscalYearList: field.list(field.text()),
  userInfo: field.record(UserRecord).or(() => new UserRecord()),
  /** The profile's read: the next stages are its "nextStages". */
  personalInfoModel: field.record(UserPersonalInfoRecord),
  initGraduateYear: field.text(),
  initNextStageYear: field.text(),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.userInfo.userType ??= '1';
  }
}

/** The proposal of a new record's rank: the envelope's bare integer "data". */
export class ProfileNextStageMaxOrderResponse extends BaseResponse {
  proposedOrderNo: number | null = null;

  override setIntegerData(value: number): void {
    this.proposedOrderNo = value;
  }
}

export class ProfileNextStageListRequest extends record(SearchConditionRequest, {
  schoolId: field.constant(null),
  /** The profile's read only. */
  userId: field.any(),
  /** My page's search only. */
  fiscalYear: field.text(),
}) {}

export class ProfileNextStageFindRequest extends record(PlainRequest, {
  nextStageId: field.any(),
}) {}

export class ProfileNextStageRemoveRequest extends record(ChangeHistoryRequest, {
  nextStageId: field.any(),
}) {}

const whenSet = (value: unknown) => value == null;

export class ProfileNextStageSaveRequest extends record(ChangeHistoryRequest, () => ({
  nextStageType: field.text(),
  nextStageName: field.text(),
  examinationType: field.text(),
  examinationDate: field.text(),
  nextStageResult: field.text(),
  resultDate: field.text(),
  attachments: field.record(AttachmentGroup).key('gdriveAttachFile').omitIf(whenSet),
  nextStageFlag: field.text(),
  note: field.text(),
  deleteStatus: field.text(),
  changeContentsList: field.constant(null),
  nextStageId: field.int(),
  versionNo: field.int(),
  nextStageSchoolInfo: field.record(ExternalSchoolRecord).omitIf(whenSet),
  nextStageYear: field.text(),
  graduateYear: field.text(),
  activeStudentFlag: field.text(),
  /** The rank as text. */
  displayOrderNo: field.text(),
  userId: field.any(),
  orivaneUserFlag: field.text(),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    // The rank goes out as text; the loaded number is compared as its text.
    const loaded = this.loadedResponse?.data ?? null;
    const before =
      loaded === null
        ? null
        : { ...loaded, displayOrderNo: StringUtil.toText(loaded.displayOrderNo) };
    this.putChangeContents(json, { fieldPrefix: 'nextStage', before });
    return json;
  }
}
