import { clampInto, dateOfDayNumber, dayNumberOf, type UnitRange } from '@/lib/wheel-ranges';
import { DateFormatParts } from '@/ui/picker/date-format-parts';
import { DateTimePickerMode } from '@/ui/picker/date-time-picker-mode';
import {
  ClockWheelsModel,
  columnsByLetter,
  type WheelsModelOptions,
} from '@/ui/picker/wheels.model';

/** "D" is the day wheel; its items are days numbered from 1900-01-01. */
type DayTimeUnit = 'D' | 'H' | 'm' | 's';

const DEFAULT_DAY_PART = 'yyyy-MM-dd';

/**
 * A day wheel (every calendar day from min to max) followed by the hour, minute and
 * second wheels of the format; on the first and last day the time wheels stop at min's
 * and max's time. Reports each change with the selected day at the selected time and the
 * indexes [hour, minute, second].
 */
export class DateTimeWheelsModel extends ClockWheelsModel<'D'> {
  private readonly min: Date;
  private readonly max: Date;
  readonly dayRange: UnitRange;

  constructor({ format, initial, min, max, onChange = null }: WheelsModelOptions) {
    const parts = DateFormatParts.splitFormat(format, DateTimePickerMode.datetime);
    const [dayPart = DEFAULT_DAY_PART, ...timeParts] = parts;
    // The day wheel is as wide as the time wheels together, or a little less with three.
    const share = parts.length > 3 ? parts.length - 1 : parts.length;
    super(format, ['D', 'H', 'm', 's'], ['H', 'm', 's'], onChange, [
      { part: dayPart, shown: 'D', handler: 'D', share },
      ...columnsByLetter<DayTimeUnit>(timeParts, ['H', 'm', 's']),
    ]);
    this.min = min;
    this.max = max;
    let start = initial;
    if (start.getTime() < min.getTime()) start = min;
    else if (start.getTime() > max.getTime()) start = max;
    this.dayRange = { first: dayNumberOf(min), last: dayNumberOf(max) };
    const day = clampInto(dayNumberOf(start), this.dayRange);
    const hours = this.hourRangeOf(day);
    const hour = clampInto(start.getHours(), hours);
    const minutes = this.minuteRangeOf(day, hour);
    const minute = clampInto(start.getMinutes(), minutes);
    const seconds = this.secondRangeOf(day, hour, minute);
    const second = clampInto(start.getSeconds(), seconds);
    this.open(
      { D: day, H: hour, m: minute, s: second },
      { D: this.dayRange, H: hours, m: minutes, s: seconds },
    );
  }

  get day(): number {
    return this.valueOf('D');
  }

  /** The selected day's calendar date at the selected time. */
  get value(): Date {
    return dateOfDayNumber(this.day, this.hour, this.minute, this.second);
  }

  itemText(columnIndex: number, itemIndex: number): string {
    const column = this.columnOf(columnIndex);
    if (!column) return '';
    const value = this.rangeOf(column.shown).first + itemIndex;
    if (column.shown === 'D')
      return DateFormatParts.formatDate(dateOfDayNumber(value), column.part);
    return DateFormatParts.formatValue(value, column.part);
  }

  protected followingRange(unit: DayTimeUnit): UnitRange {
    if (unit === 'H') return this.hourRangeOf(this.day);
    if (unit === 'm') return this.minuteRangeOf(this.day, this.hour);
    return this.secondRangeOf(this.day, this.hour, this.minute);
  }

  private atFirstDay(day: number): boolean {
    return day === this.dayRange.first;
  }

  private atLastDay(day: number): boolean {
    return day === this.dayRange.last;
  }

  private hourRangeOf(day: number): UnitRange {
    return {
      first: this.atFirstDay(day) ? this.min.getHours() : 0,
      last: this.atLastDay(day) ? this.max.getHours() : 23,
    };
  }

  private minuteRangeOf(day: number, hour: number): UnitRange {
    const atMin = this.atFirstDay(day) && hour === this.min.getHours();
    const atMax = this.atLastDay(day) && hour === this.max.getHours();
    return {
      first: atMin ? this.min.getMinutes() : 0,
      last: atMax ? this.max.getMinutes() : 59,
    };
  }

  private secondRangeOf(day: number, hour: number, minute: number): UnitRange {
    const atMin =
      this.atFirstDay(day) && hour === this.min.getHours() && minute === this.min.getMinutes();
    const atMax =
      this.atLastDay(day) && hour === this.max.getHours() && minute === this.max.getMinutes();
    return {
      first: atMin ? this.min.getSeconds() : 0,
      last: atMax ? this.max.getSeconds() : 59,
    };
  }
}
