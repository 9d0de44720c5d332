// The activities of one day ("siteCommon/activitySelect"): the condition that the
// noticed-record screens hand to the activity-select modal, the periods of the
// day, and the activity that comes back.

import { format, isValid, parse } from 'date-fns';
import { type JsonMap, RecordFillError } from '@/model/json';
import { BaseResponse, PagedRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';

/** "timeId" of every period. */
export const ALL_PERIODS = '-1';
/** How the activity search sends its dates. */
export const REPLY_DATE_PATTERN = 'yyyy/MM/dd HH:mm';
/** How the app keeps them. */
export const ACTIVITY_DATE_PATTERN = 'yyyyMMddHHmm';

/** The condition of the activity search; the modal changes its day, period and paging in place. */
export class ActivitySelectSearchRequest extends record(PagedRequest, {
  userId: field.any(),
  /** "yyyyMMdd". */
  targetDate: field.text(),
  userGroupId: field.any(),
  /** "-1" for every period. */
  timeId: field.text(),
}) {}

/** The periods of a day: "siteCommon/activitySelect/initList". */
export class ActivitySelectRequest extends record(PagedRequest, {
  /** "yyyyMMdd". */
  targetDate: field.text(),
  userGroupId: field.any(),
}) {}

/** The school periods of the day; none when the reply has none. */
export class ActivitySelectTimeListResponse extends record(BaseResponse, () => ({
  timeList: field.list(SelectOptionWithExtras).or(null).emptyAsNone(),
})) {}

/**
 * One activity. `fromJson` keeps its dates as sent (the records that name an
 * activity store them as "yyyyMMddHHmm"); the activity search's reply converts them.
 */
export class ActivitySelectItem extends record({
  activityId: field.int(),
  userId: field.int(),
  activityStartDate: field.text(),
  activityEndDate: field.text(),
  /** "1": all day. */
  allDayFlag: field.text(),
  activityName: field.text(),
  activityNameKana: field.text(),
}) {}

/** "yyyy/MM/dd HH:mm" as "yyyyMMddHHmm"; a text of another form fails the fill. */
function keptDate(text: string | null, key: string): string | null {
  if (text == null) return null;
  const date = parse(text, REPLY_DATE_PATTERN, new Date(2000, 0, 1));
  if (!isValid(date))
    throw new RecordFillError(key, 'text', `"${text}", not ${REPLY_DATE_PATTERN}`);
  return format(date, ACTIVITY_DATE_PATTERN);
}

/** The activities of the day, in the reply's order. */
export class ActivitySelectResponse extends record(BaseResponse, () => ({
  /** Read, not used. */
  targetDate: field.text(),
  activityList: field.list(ActivitySelectItem),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.activityList.forEach((item, index) => {
      const key = `activityList[${index}]`;
      item.activityStartDate = keptDate(item.activityStartDate, `${key}.activityStartDate`);
      item.activityEndDate = keptDate(item.activityEndDate, `${key}.activityEndDate`);
    });
  }
}
