import {
  dayRange,
  localDateTime,
  monthRange,
  openingDate,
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

  constructor({ format, initial, min, max, onChange = null }: WheelsModelOptions) {
    super(format, ['y', 'M', 'd'], ['y', 'M', 'd'], onChange);
    this.min = min;
    this.max = max;
    const { year, month, day } = openingDate(initial, min, max);
    this.open(
      { y: year, M: month, d: day },
      {
        y: yearRange(min, max),
        M: monthRange(year, min, max),
        d: dayRange(year, month, min, max),
      },
    );
  }

  get year(): number {
    return this.valueOf('y');
  }

  get month(): number {
    return this.valueOf('M');
  }

  get day(): number {
    return this.valueOf('d');
  }

  get yearRange(): UnitRange {
    return this.rangeOf('y');
  }

  get monthRange(): UnitRange {
    return this.rangeOf('M');
  }

  get dayRange(): UnitRange {
    return this.rangeOf('d');
  }

  /** Midnight of the selected date. */
  get value(): Date {
    return localDateTime(this.year, this.month, this.day);
  }

  itemText(columnIndex: number, itemIndex: number): string {
    const column = this.columnOf(columnIndex);
    if (!column) return '';
    const value = this.rangeOf(column.shown).first + itemIndex;
    const text = DateFormatParts.formatValue(value, column.part);
    if (!column.part.includes('d')) return text;
    const date = localDateTime(this.year, this.month, value);
    return `${text} (${weekdayOf(date)})`;
  }

  protected followingRange(unit: DateUnit): UnitRange {
    if (unit === 'M') return monthRange(this.year, this.min, this.max);
    return dayRange(this.year, this.month, this.min, this.max);
  }
}
