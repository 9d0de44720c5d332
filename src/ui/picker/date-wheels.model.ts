import {
  clampInto,
  dayRange,
  localDateTime,
  monthRange,
  openingDate,
  sameRange,
  type UnitRange,
  yearRange,
} from '@/lib/wheel-ranges';
import { DateFormatParts } from '@/ui/picker/date-format-parts';
import { WheelsModel, type WheelsModelOptions } from '@/ui/picker/wheels.model';

type DateUnit = 'y' | 'M' | 'd';

let weekdayFormat: Intl.DateTimeFormat | null = null;

/** "火" for a Tuesday. */
function weekdayOf(date: Date): string {
  weekdayFormat ??= new Intl.DateTimeFormat('ja-JP', { weekday: 'short' });
  return weekdayFormat.format(date);
}

/**
 * The year, month and day wheels: kept inside min and max, the month and day wheels
 * narrowed at the ends of the range and to the length of the month. Reports each change
 * with midnight of the date and the indexes [year, month, day].
 */
export class DateWheelsModel extends WheelsModel<DateUnit> {
  private readonly min: Date;
  private readonly max: Date;
  readonly yearRange: UnitRange;
  private months: UnitRange;
  private days: UnitRange;
  private selected: { year: number; month: number; day: number };
  private adjusting = false;

  constructor({ format, initial, min, max, onChange = null }: WheelsModelOptions) {
    super(format, ['y', 'M', 'd'], onChange);
    this.min = min;
    this.max = max;
    this.yearRange = yearRange(min, max);
    this.selected = { ...openingDate(initial, min, max) };
    this.months = monthRange(this.selected.year, min, max);
    this.days = dayRange(this.selected.year, this.selected.month, min, max);
    this.publish();
  }

  get year(): number {
    return this.selected.year;
  }

  get month(): number {
    return this.selected.month;
  }

  get day(): number {
    return this.selected.day;
  }

  get monthRange(): UnitRange {
    return this.months;
  }

  get dayRange(): UnitRange {
    return this.days;
  }

  /** Midnight of the selected date. */
  get value(): Date {
    return localDateTime(this.selected.year, this.selected.month, this.selected.day);
  }

  itemText(columnIndex: number, itemIndex: number): string {
    const column = this.columnOf(columnIndex);
    if (!column) return '';
    const value = this.rangeOf(column.shown).first + itemIndex;
    const text = DateFormatParts.formatValue(value, column.part);
    if (!column.part.includes('d')) return text;
    const date = localDateTime(this.selected.year, this.selected.month, value);
    return `${text} (${weekdayOf(date)})`;
  }

  protected rangeOf(unit: DateUnit): UnitRange {
    if (unit === 'y') return this.yearRange;
    return unit === 'M' ? this.months : this.days;
  }

  protected valueOf(unit: DateUnit): number {
    if (unit === 'y') return this.selected.year;
    return unit === 'M' ? this.selected.month : this.selected.day;
  }

  protected turn(unit: DateUnit, index: number): void {
    const value = this.rangeOf(unit).first + index;
    if (value === this.valueOf(unit)) return;
    if (unit === 'y') this.selected = { ...this.selected, year: value };
    else if (unit === 'M') this.selected = { ...this.selected, month: value };
    else this.selected = { ...this.selected, day: value };
    if (unit !== 'd') this.adjustRanges();
    this.report();
  }

  private adjustRanges(): void {
    if (this.adjusting) return;
    this.adjusting = true;
    try {
      const { year } = this.selected;
      const months = monthRange(year, this.min, this.max);
      const monthsChanged = !sameRange(months, this.months);
      if (monthsChanged) {
        this.selected = { ...this.selected, month: clampInto(this.selected.month, months) };
      }
      const days = dayRange(year, this.selected.month, this.min, this.max);
      const daysChanged = !sameRange(days, this.days);
      if (daysChanged) {
        this.selected = { ...this.selected, day: clampInto(this.selected.day, days) };
      }
      this.months = months;
      this.days = days;
      if (monthsChanged) this.settle('M');
      if (daysChanged) this.settle('d');
    } finally {
      this.adjusting = false;
    }
  }

  private report(): void {
    if (!this.onChange) return;
    const { year, month, day } = this.selected;
    this.onChange(this.value, [
      year - this.yearRange.first,
      month - this.months.first,
      day - this.days.first,
    ]);
  }
}
