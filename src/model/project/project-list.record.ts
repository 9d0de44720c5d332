// The project list's condition and answer. The project tab sends the request
// and the student profile's project list a subclass of it; both read the same
// answer.

import { sessionView } from '@/lib/session-view';
import { BaseResponse, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SortColumnOption } from '@/model/select-option.record';

/** The screen id of the project list and its searches. */
export const PROJECT_LIST_AP_NAME = '00.15.01.01';
/** A code filter's "all codes". */
export const ALL_CODES = '-1';

const SORT_COLUMNS: readonly (readonly [string, string])[] = [
  ['projectId', 'No.'],
  ['projectName', 'プロジェクト名'],
  ['projectStatus', 'プロジェクト状態'],
  ['projectType', 'プロジェクト種別'],
  ['openStartDate', '公開期間(開始日)'],
  ['openEndDate', '公開期間(終了日)'],
];

/** The project list's condition; every key is sent, unset ones as null. */
export class ProjectListRequest extends record(SearchConditionRequest, {
  projectName: field.text(),
  /** Code type 115. */
  projectStatus: field.text(),
  /** Code type 110. */
  projectType: field.text(),
  fiscalYear: field.text(),
  approveStatus: field.text(),
  freeParticipationFlag: field.text(),
  /** Code type 89: whether the project has applicants. */
  newParticipantsFlag: field.text(),
  /** Code type 88. */
  deleteStatus: field.text(),
}) {
  override setDefaults(): void {
    this.apName = PROJECT_LIST_AP_NAME;
    this.projectStatus = ALL_CODES;
    this.projectType = ALL_CODES;
    this.approveStatus = ALL_CODES;
    this.freeParticipationFlag = ALL_CODES;
    this.newParticipantsFlag = ALL_CODES;
    this.deleteStatus = '0';
    this.fiscalYear = sessionView().thisFiscalYear;
    this.sortSpecifiedType = 1;
  }

  /** The columns the project search offers to sort by. */
  sortItems(): SortColumnOption[] {
    return SORT_COLUMNS.map(([sortKey, label], id) => {
      const column = new SortColumnOption({ id, label });
      column.sortKey = sortKey;
      return column;
    });
  }
}

/** One project of the list. */
export class ProjectSummaryItem extends record({
  projectId: field.any(),
  /** Code type 115. */
  projectStatus: field.text(),
  projectName: field.text(),
  projectNameKana: field.text(),
  approveStatus: field.text().checkOnly(),
  projectType: field.text().checkOnly(),
  openStartDate: field.any(),
  openEndDate: field.any(),
  activityStartDate: field.any().checkOnly(),
  activityEndDate: field.any().checkOnly(),
  freeParticipationFlag: field.text().checkOnly(),
  terminationFlag: field.text().checkOnly(),
  newParticipantsFlag: field.text().checkOnly(),
}) {}

/** A page of projects. */
export class ProjectListResponse extends record(BaseResponse, () => ({
  projectList: field.list(ProjectSummaryItem),
})) {}
