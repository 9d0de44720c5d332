// The applicants of a project: their search, one applicant, and the decision
// that approves or rejects the ticked ones.

import { BaseResponse, PlainRequest, SearchConditionRequest } from '@/model/record-base';
import { field, isEmpty, record } from '@/model/record-fields';
import { SortColumnOption } from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';
import { UserRecord } from '@/model/user.record';

/** Code type 112: "0" waiting, "1" approved, "2" rejected. */
export const APPROVAL_STATE_CODES = 112;
export const WAITING = '0';
export const APPROVE = '1';
export const REJECT = '2';

const SORT_COLUMNS: readonly (readonly [string, string])[] = [
  ['displayOrderNo', '氏名'],
  ['approvalRequestDate', '承認依頼日'],
  ['participationApprovalType', '承認状況'],
];
const DEFAULT_SORT_KEYS = ['participationApprovalType', 'approvalRequestDate', 'displayOrderNo'];

/** The applicants' search; it carries no screen id. */
export class ProjectApplicantListRequest extends record(SearchConditionRequest, {
  projectId: field.int(),
  userName: field.text(),
  /** Code type 112; "-1" all. */
  participationApprovalType: field.text(),
  /** Code type 32; "-1" all. */
  userType: field.text(),
  /** "yyyyMMdd". */
  approvalRequestDateFrom: field.text(),
  approvalRequestDateTo: field.text(),
}) {
  override setDefaults(): void {
    this.participationApprovalType = WAITING;
    this.userType = '-1';
    this.sortSpecifiedType = 1;
  }

  override defaultSortInfoList(): SortInfo[] {
    return DEFAULT_SORT_KEYS.map((key) => new SortInfo(key, 'asc', null));
  }

  /** The columns the applicant search offers to sort by. */
  sortItems(): SortColumnOption[] {
    return SORT_COLUMNS.map(([sortKey, label], id) => {
      const column = new SortColumnOption({ id, label });
      column.sortKey = sortKey;
      return column;
    });
  }
}

/** One applicant. */
export class ProjectApplicant extends record(() => ({
  projectUsersId: field.int(),
  /** None when the reply has none. */
  userInfo: field.record(UserRecord),
  approvalRequestDate: field.text(),
  /** Code type 112. */
  participationApprovalType: field.text(),
  /** "1": cannot be ticked. */
  disabled: field.text(),
})) {}

/** A page of applicants; the list stays none when the reply has no data. */
export class ProjectApplicantListResponse extends record(BaseResponse, () => ({
  projectParticipantApprovalList: field.list(ProjectApplicant),
})) {}

/** One ticked applicant of a decision. */
export class ProjectApprovedUser extends record(
  { projectUsersId: field.int(), userId: field.any() },
  { args: ['projectUsersId', 'userId'] },
) {}

/** Approves ("1") or rejects ("2") the ticked applicants; without any, the list is left out. */
export class ProjectApproveParticipationRequest extends record(PlainRequest, () => ({
  projectId: field.int(),
  participationApprovalType: field.text(),
  projectUsersApproveList: field.list(ProjectApprovedUser).omitIf(isEmpty),
})) {}
