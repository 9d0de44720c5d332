// The search condition of a child's forms on the profile: the questionnaires,
// and the grade and health forms of the personal records, each on its own path.

import type { JsonMap } from '@/model/json';
import { SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SortColumnOption } from '@/model/select-option.record';

/** "すべて" of the answer state. */
export const ALL_RESPONSE_STATES = '-1';

const SORT_COLUMNS: readonly (readonly [string, string | null])[] = [
  ['formId', 'No.'],
  ['formName', null],
  ['responseStatus', '回答状態'],
  ['responseStartDate', '回答期間 (開始日)'],
  ['responseEndDate', '回答期間 (終了日)'],
  ['openStartDate', '公開期間 (開始日)'],
  ['openEndDate', '公開期間 (終了日)'],
  ['manageNameSearchString', '管理者'],
];

/** The forms of one child; the keyword goes under "keyword" and again under "formName". */
export class ProfileFormSearchRequest extends record(SearchConditionRequest, {
  userId: field.any(),
  keyword: field.text(),
  /** Written with the keyword's text. */
  formName: field.constant(null),
  /** Code type 25; "-1" all. */
  responseStatus: field.text(),
  responseStartDate: field.text(),
  responseEndDate: field.text(),
  /** "1" from the health list; none from the others. */
  appearMedicalRecordFlag: field.text(),
  appearHealthResearchFlag: field.text(),
}) {
  /** The label of the form-name sort column, set by the owning list; never sent. */
  formNameLabel: string | null = null;

  override setDefaults(): void {
    this.responseStatus = ALL_RESPONSE_STATES;
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    json.formName = this.keyword;
    return json;
  }

  /** The eight sort columns, the second labelled with `formNameLabel`. */
  get sortItems(): SortColumnOption[] {
    return SORT_COLUMNS.map(([sortKey, label], id) => {
      const column = new SortColumnOption({ id, label: label ?? this.formNameLabel });
      column.sortKey = sortKey;
      return column;
    });
  }
}
