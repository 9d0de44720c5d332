import {
  clampInto,
  dateOfDayNumber,
  dayNumberOf,
  sameRange,
  type UnitRange,
} from '@/lib/wheel-ranges';
import { DateFormatParts } from '@/ui/picker/date-format-parts';
import { DateTimePickerMode } from '@/ui/picker/date-time-picker-mode';
import { columnsByLetter, WheelsModel, type WheelsModelOptions } from '@/ui/picker/wheels.model';

/** "D" is the day wheel; its items are days numbered from 1900-01-01. */
type DayTimeUnit = 'D' | 'H' | 'm' | 's';

interface Selected {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const DEFAULT_DAY_PART = 'yyyy-MM-dd';

/**
 * A day wheel (every calendar day from min to max) followed by the hour, minute and
 * second wheels of the format; on the first and last day the time wheels stop at min's
 * and max's time. Reports each change with the selected day at the selected time and the
 * indexes [hour, minute, second].
 */
export class DateTimeWheelsModel extends WheelsModel<DayTimeUnit> {
  private readonly min: Date;
  private readonly max: Date;
  readonly dayRange: UnitRange;
  private hours: UnitRange;
  private minutes: UnitRange;
  private seconds: UnitRange;
  private selected: Selected;
  private adjusting = false;

  constructor({ format, initial, min, max, onChange = null }: WheelsModelOptions) {
    const parts = DateFormatParts.splitFormat(format, DateTimePickerMode.datetime);
    const [dayPart = DEFAULT_DAY_PART, ...timeParts] = parts;
    // The day wheel is as wide as the time wheels together, or a little less with three.
    const share = parts.length > 3 ? parts.length - 1 : parts.length;
    super(format, ['H', 'm', 's'], onChange, [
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
    this.hours = this.hourRangeOf(day);
    const hour = clampInto(start.getHours(), this.hours);
    this.minutes = this.minuteRangeOf(day, hour);
    const minute = clampInto(start.getMinutes(), this.minutes);
    this.seconds = this.secondRangeOf(day, hour, minute);
    const second = clampInto(start.getSeconds(), this.seconds);
    this.selected = { day, hour, minute, second };
    this.publish();
  }

  get day(): number {
    return this.selected.day;
  }

  get hour(): number {
    return this.selected.hour;
  }

  get minute(): number {
    return this.selected.minute;
  }

  get second(): number {
    return this.selected.second;
  }

  get hourRange(): UnitRange {
    return this.hours;
  }

  get minuteRange(): UnitRange {
    return this.minutes;
  }

  get secondRange(): UnitRange {
    return this.seconds;
  }

  /** The selected day's calendar date at the selected time. */
  get value(): Date {
    const { day, hour, minute, second } = this.selected;
    return dateOfDayNumber(day, hour, minute, second);
  }

  itemText(columnIndex: number, itemIndex: number): string {
    const column = this.columnOf(columnIndex);
    if (!column) return '';
    const value = this.rangeOf(column.shown).first + itemIndex;
    if (column.shown === 'D')
      return DateFormatParts.formatDate(dateOfDayNumber(value), column.part);
    return DateFormatParts.formatValue(value, column.part);
  }

  protected rangeOf(unit: DayTimeUnit): UnitRange {
    switch (unit) {
      case 'D':
        return this.dayRange;
      case 'H':
        return this.hours;
      case 'm':
        return this.minutes;
      default:
        return this.seconds;
    }
  }

  protected valueOf(unit: DayTimeUnit): number {
    switch (unit) {
      case 'D':
        return this.selected.day;
      case 'H':
        return this.selected.hour;
      case 'm':
        return this.selected.minute;
      default:
        return this.selected.second;
    }
  }

  protected turn(unit: DayTimeUnit, index: number): void {
    const value = this.rangeOf(unit).first + index;
    if (value === this.valueOf(unit)) return;
    const key = ({ D: 'day', H: 'hour', m: 'minute', s: 'second' } as const)[unit];
    this.selected = { ...this.selected, [key]: value };
    if (unit !== 's') this.adjustRanges();
    this.report();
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

  private adjustRanges(): void {
    if (this.adjusting) return;
    this.adjusting = true;
    try {
      const { day } = this.selected;
      const hours = this.hourRangeOf(day);
      const hoursChanged = !sameRange(hours, this.hours);
      if (hoursChanged) {
        this.selected = { ...this.selected, hour: clampInto(this.selected.hour, hours) };
      }
      const minutes = this.minuteRangeOf(day, this.selected.hour);
      const minutesChanged = !sameRange(minutes, this.minutes);
      if (minutesChanged) {
        this.selected = { ...this.selected, minute: clampInto(this.selected.minute, minutes) };
      }
      const seconds = this.secondRangeOf(day, this.selected.hour, this.selected.minute);
      const secondsChanged = !sameRange(seconds, this.seconds);
      if (secondsChanged) {
        this.selected = { ...this.selected, second: clampInto(this.selected.second, seconds) };
      }
      this.hours = hours;
      this.minutes = minutes;
      this.seconds = seconds;
      if (hoursChanged) this.settle('H');
      if (minutesChanged) this.settle('m');
      if (secondsChanged) this.settle('s');
    } finally {
      this.adjusting = false;
    }
  }

  private report(): void {
    if (!this.onChange) return;
    const { hour, minute, second } = this.selected;
    this.onChange(this.value, [
      hour - this.hours.first,
      minute - this.minutes.first,
      second - this.seconds.first,
    ]);
  }
}
