// A child's consultation and guidance records on
// "siteCommon/profile/consultation". The publish-to flags are four "0"/"1":
// staff, the child, the guardians, the supporters; the screens set 1 and 3.

import { sessionView } from '@/lib/session-view';
import { AttachmentGroup } from '@/model/attachment.record';
import { BaseResponse, PlainRequest, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SortColumnOption } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';

export const NEW_RECORD_FLAGS = '1000';
export const SEARCH_FLAGS = '1010';

/** One record by id, sent as its decimal text. */
export class ProfileConsultationFindRequest extends record(
  PlainRequest,
  { consultationId: field.text() },
  { args: ['consultationId'] },
) {}

/** A create or a modify; a new record sends its id, version and delete status as null. */
export class ProfileConsultationSaveRequest extends record(PlainRequest, () => ({
  userId: field.any(),
  consultationType: field.text(),
  /** The members' user ids; left out when no list is set. */
  staffUserList: field
    .list(field.int())
    .or(null)
    .omitIf((list) => list == null),
  consultationDate: field.text(),
  interviewer: field.text(),
  contents: field.text(),
  deleteStatus: field.text(),
  consultationId: field.any(),
  versionNo: field.any(),
  availableUserType: field.text(),
  /** Left out when the record has no group. */
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group == null),
})) {}

/** The list's preparation: {"userId"}. */
export class ProfileConsultationListInitRequest extends record(
  PlainRequest,
  { userId: field.any() },
  { args: ['userId'] },
) {}

/** The search screen's preparation: the base keys and "userId". */
export class ProfileConsultationSearchInitRequest extends record(SearchConditionRequest, {
  userId: field.any(),
}) {}

const SORT_ITEMS: readonly (readonly [string, string])[] = [
  ['consultation_id', 'No.'],
  ['consultationDate', '面談・指導日'],
  ['consultation_type', '面談・指導種別'],
];

/** The consultation search of one child. */
export class ProfileConsultationSearchRequest extends record(SearchConditionRequest, () => ({
  userId: field.any(),
  /** Code type 105; "-1" every type. */
  consultationType: field.text(),
  consultationDateFrom: field.text(),
  consultationDateTo: field.text(),
  fiscalYear: field.text(),
  /** Only the chosen member's id is sent; left out when none is chosen. */
  staffUser: field
    .record(UserRecord)
    .key('staffUserId')
    .omitIf((user) => user == null),
  availableUserType: field.text(),
})) {
  /** The list's default period, kept for a cleared condition; never sent. */
  defaultDateFrom: string | null = null;
  defaultDateTo: string | null = null;

  override setDefaults(): void {
    this.consultationType = '-1';
    this.fiscalYear = sessionView().thisFiscalYear;
    this.availableUserType = SEARCH_FLAGS;
  }

  protected override afterToJson(json: ReturnType<typeof this.toJson>) {
    if (this.staffUser != null) json.staffUserId = this.staffUser.userId ?? null;
    return json;
  }

  copy(): ProfileConsultationSearchRequest {
    const copy = new ProfileConsultationSearchRequest();
    copy.userId = this.userId;
    copy.consultationType = this.consultationType;
    copy.fiscalYear = this.fiscalYear;
    copy.consultationDateFrom = this.consultationDateFrom;
    copy.consultationDateTo = this.consultationDateTo;
    copy.defaultDateFrom = this.defaultDateFrom;
    copy.defaultDateTo = this.defaultDateTo;
    copy.sortInfoList = [...this.sortInfoList];
    copy.staffUser = this.staffUser;
    copy.availableUserType = this.availableUserType;
    return copy;
  }

  static sortItems(): SortColumnOption[] {
    return SORT_ITEMS.map(([sortKey, label], id) => {
      const column = new SortColumnOption({ id, label });
      column.sortKey = sortKey;
      return column;
    });
  }
}

/** One record. */
export class ProfileConsultationResponse extends record(BaseResponse, () => ({
  consultationId: field.int(),
  userId: field.int(),
  staffUserList: field.list(UserRecord),
  consultationType: field.text(),
  consultationDate: field.text(),
  interviewer: field.text(),
  contents: field.text(),
  note: field.text(),
  insertDate: field.text(),
  insertUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  updateDate: field.text(),
  updateUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.int(),
  availableUserType: field.text(),
  gdriveAttachFile: field.record(AttachmentGroup),
})) {}

/** The list's default period. */
export class ProfileConsultationListInitResponse extends record(BaseResponse, {
  consultationDateFrom: field.text(),
  consultationDateTo: field.text(),
  rowStatus: field.text(),
}) {}

/** One row of the list. */
export class ProfileConsultationRow extends record({
  consultationId: field.int(),
  consultationType: field.text(),
  consultationDate: field.text(),
  interviewer: field.text(),
}) {}

/** A page of records. */
export class ProfileConsultationListResponse extends record(BaseResponse, () => ({
  consultationList: field.list(ProfileConsultationRow),
})) {}
