// The records of a child's activity history on "siteCommon/profile/activity":
// the list's preparation, the search condition with its sort columns, and the
// page of activities.

import { appLogger } from '@/lib/logging/app-logger';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PlainRequest, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOption, SortColumnOption } from '@/model/select-option.record';

/** "すべて" of a code choice. */
export const ALL_CHOICES = '-1';

/** The list's preparation: {"setting": null}. */
export class ProfileActivityListInitRequest extends record(PlainRequest, {
  setting: field.any(),
}) {}

/** A subject type of the search: "value" is sent as text and also read as its whole number. */
export class ProfileSubjectTypeOption extends SelectOption {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    if (this.value !== null && /^-?\d+$/.test(this.value)) this.id = Number(this.value);
  }
}

/** The default period and the subject types of the search. */
export class ProfileActivityListInitResponse extends record(BaseResponse, () => ({
  /** "yyyyMMdd". */
  activityDateFrom: field.text(),
  activityDateTo: field.text(),
  subjectTypeList: field.list(ProfileSubjectTypeOption),
})) {}

const SORT_COLUMNS: readonly (readonly [string, string])[] = [
  ['activityId', 'No.'],
  ['activityName', '活動名'],
  ['activityPathId', '活動区分'],
  ['activityStartDate', '活動期間 (開始日時)'],
  ['activityEndDate', '活動期間 (終了日時)'],
  ['allDayFlag', '終日対象'],
  ['attendanceCheckFlag', '出欠確認'],
  ['insertDate', '登録日時'],
  ['insertDisplayOrderNo', '登録者'],
  ['updateDate', '更新日時'],
  ['updateDisplayOrderNo', '更新者'],
  ['rowStatus', '行状態'],
  ['deleteStatus', '表示状態'],
];

/** The activity search of one user; "activityDivisionId" always goes as null. */
export class ProfileActivitySearchRequest extends record(SearchConditionRequest, {
  userId: field.any(),
  keyword: field.text(),
  message: field.text(),
  activityDivisionId: field.constant(null),
  subjectTypeId: field.text(),
  /** "yyyyMMdd". */
  activityDateFrom: field.text(),
  activityDateTo: field.text(),
}) {
  /** The preparation's period, kept for a cleared condition; never sent. */
  defaultDateFrom: string | null = null;
  defaultDateTo: string | null = null;

  override setDefaults(): void {
    this.subjectTypeId = ALL_CHOICES;
  }

  copy(): ProfileActivitySearchRequest {
    const copy = new ProfileActivitySearchRequest();
    copy.userId = this.userId;
    copy.keyword = this.keyword;
    copy.message = this.message;
    copy.subjectTypeId = this.subjectTypeId;
    copy.activityDateFrom = this.activityDateFrom;
    copy.activityDateTo = this.activityDateTo;
    copy.defaultDateFrom = this.defaultDateFrom;
    copy.defaultDateTo = this.defaultDateTo;
    copy.sortConditionId = this.sortConditionId;
    copy.sortInfoList = [...this.sortInfoList];
    return copy;
  }

  /** The columns the search offers to sort by. */
  static sortColumns(): SortColumnOption[] {
    return SORT_COLUMNS.map(([sortKey, label], id) => {
      const column = new SortColumnOption({ id, label });
      column.sortKey = sortKey;
      return column;
    });
  }
}

const SLASHED_DATE_TIME = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

/** "yyyy/MM/dd HH:mm" as "yyyyMMddHHmm"; none for another text or a day that does not exist. */
export function compactDateTime(text: string | null): string | null {
  if (text === null) return null;
  const match = SLASHED_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute] = match as unknown as string[];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCDate() !== Number(day) || Number(hour) > 23 || Number(minute) > 59) return null;
  return `${year}${month}${day}${hour}${minute}`;
}

/** One activity of the history; the dates are kept as "yyyyMMddHHmm". */
export class ProfileActivityRow extends record({
  activityId: field.any(),
  activityName: field.text(),
  activityNameKana: field.text(),
  activityStartDate: field.text(),
  activityEndDate: field.text(),
  allDayFlag: field.text(),
}) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    // One unreadable date loses that date only, not the page.
    for (const key of ['activityStartDate', 'activityEndDate'] as const) {
      const sent = this[key];
      this[key] = compactDateTime(sent);
      // The key only: the value is part of a child's record, and warnings reach release logs.
      if (sent !== null && this[key] === null) {
        appLogger.warning(`profile activity ${key} is no date and time`);
      }
    }
  }
}

/** A page of the history. */
export class ProfileActivityListResponse extends record(BaseResponse, () => ({
  activityHistoryList: field.list(ProfileActivityRow),
})) {}
