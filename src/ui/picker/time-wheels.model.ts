import {
  clampInto,
  hourRange,
  minuteRange,
  openingTime,
  sameRange,
  secondRange,
  type UnitRange,
} from '@/lib/wheel-ranges';
import { DateFormatParts } from '@/ui/picker/date-format-parts';
import { WheelsModel, type WheelsModelOptions } from '@/ui/picker/wheels.model';

type TimeUnit = 'H' | 'm' | 's';

/**
 * The hour, minute and second wheels between the times of day of min and max. Reports
 * each change with the selected time on the device's date of the moment and the indexes
 * [hour, minute, second].
 */
export class TimeWheelsModel extends WheelsModel<TimeUnit> {
  private readonly min: Date;
  private readonly max: Date;
  readonly hourRange: UnitRange;
  private minutes: UnitRange;
  private seconds: UnitRange;
  private selected: { hour: number; minute: number; second: number };
  private adjusting = false;

  constructor(
    { format, initial, min, max, onChange = null }: WheelsModelOptions,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(format, ['H', 'm', 's'], onChange);
    this.min = min;
    this.max = max;
    this.hourRange = hourRange(min, max);
    this.selected = { ...openingTime(initial, min, max) };
    this.minutes = minuteRange(this.selected.hour, min, max);
    this.seconds = secondRange(this.selected.hour, this.selected.minute, min, max);
    this.publish();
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

  get minuteRange(): UnitRange {
    return this.minutes;
  }

  get secondRange(): UnitRange {
    return this.seconds;
  }

  /** The selected time on today's date. */
  get value(): Date {
    const value = this.now();
    value.setHours(this.selected.hour, this.selected.minute, this.selected.second, 0);
    return value;
  }

  itemText(columnIndex: number, itemIndex: number): string {
    const column = this.columnOf(columnIndex);
    if (!column) return '';
    return DateFormatParts.formatValue(this.rangeOf(column.shown).first + itemIndex, column.part);
  }

  protected rangeOf(unit: TimeUnit): UnitRange {
    if (unit === 'H') return this.hourRange;
    return unit === 'm' ? this.minutes : this.seconds;
  }

  protected valueOf(unit: TimeUnit): number {
    if (unit === 'H') return this.selected.hour;
    return unit === 'm' ? this.selected.minute : this.selected.second;
  }

  protected turn(unit: TimeUnit, index: number): void {
    const value = this.rangeOf(unit).first + index;
    if (value === this.valueOf(unit)) return;
    if (unit === 'H') this.selected = { ...this.selected, hour: value };
    else if (unit === 'm') this.selected = { ...this.selected, minute: value };
    else this.selected = { ...this.selected, second: value };
    if (unit !== 's') this.adjustRanges();
    this.report();
  }

  private adjustRanges(): void {
    if (this.adjusting) return;
    this.adjusting = true;
    try {
      const { hour } = this.selected;
      const minutes = minuteRange(hour, this.min, this.max);
      const minutesChanged = !sameRange(minutes, this.minutes);
      if (minutesChanged) {
        this.selected = { ...this.selected, minute: clampInto(this.selected.minute, minutes) };
      }
      const seconds = secondRange(hour, this.selected.minute, this.min, this.max);
      const secondsChanged = !sameRange(seconds, this.seconds);
      if (secondsChanged) {
        this.selected = { ...this.selected, second: clampInto(this.selected.second, seconds) };
      }
      this.minutes = minutes;
      this.seconds = seconds;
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
      hour - this.hourRange.first,
      minute - this.minutes.first,
      second - this.seconds.first,
    ]);
  }
}
