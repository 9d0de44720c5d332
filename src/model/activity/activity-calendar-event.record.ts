import { format, isValid, parseISO } from 'date-fns';
import { RecordFillError } from '@/model/json';
import { field, record } from '@/model/record-fields';

/**
 * One event of an activity calendar; the IC-card activity attendance lists
 * its activities with the same record.
 */
export class ActivityCalendarEvent extends record({
  /** For an activity its id as a decimal number. */
  id: field.text(),
  title: field.text(),
  start: field.any(),
  end: field.any(),
  allDay: field.bool(),
  /** "#RRGGBB", "RRGGBB" or "AARRGGBB". */
  color: field.text(),
  textColor: field.text(),
  userGroupName: field.text(),
  activityId: field.int(),
  titleForNative: field.text(),
  absent: field.bool().checkOnly(),
  editable: field.bool().checkOnly(),
  className: field.bool().checkOnly(),
  rendering: field.text().checkOnly(),
  holiday: field.bool().checkOnly(),
  convertLabelFlag: field.bool().checkOnly(),
  yearProgramOpenStatus: field.text().checkOnly(),
  versionNo: field.any().checkOnly(),
  staffModifyType: field.text().checkOnly(),
}) {
  /** "HH:mm  ～  HH:mm"; an unreadable end leaves its side empty. */
  timeRangeText = '';

  /** The attendance screens' name for the time range. */
  get periodText(): string {
    return this.timeRangeText;
  }

  protected override afterFill(): void {
    // The range is joined as the date helper joins one: a blank on each side of the separator.
    this.timeRangeText = `${timeOfDay(this.start, 'start')}  ～  ${timeOfDay(this.end, 'end')}`;
  }
}

/** "HH:mm" of an ISO date-time text; empty for none or an unreadable text. */
function timeOfDay(value: unknown, key: string): string {
  if (value == null) return '';
  if (typeof value !== 'string') throw new RecordFillError(key, 'text', typeof value);
  const date = parseISO(value);
  return isValid(date) ? format(date, 'HH:mm') : '';
}
