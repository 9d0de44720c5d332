import {
  hourRange,
  minuteRange,
  openingTime,
  secondRange,
  type UnitRange,
} from '@/lib/wheel-ranges';
import { DateFormatParts } from '@/ui/picker/date-format-parts';
import { ClockWheelsModel, type WheelsModelOptions } from '@/ui/picker/wheels.model';

type TimeUnit = 'H' | 'm' | 's';

/**
 * The hour, minute and second wheels between the times of day of min and max. Reports
 * each change with the selected time on the device's date of the moment and the indexes
 * [hour, minute, second].
 */
export class TimeWheelsModel extends ClockWheelsModel {
  private readonly min: Date;
  private readonly max: Date;

  constructor(
    { format, initial, min, max, onChange = null }: WheelsModelOptions,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(format, ['H', 'm', 's'], ['H', 'm', 's'], onChange);
    this.min = min;
    this.max = max;
    const { hour, minute, second } = openingTime(initial, min, max);
    this.open(
      { H: hour, m: minute, s: second },
      {
        H: hourRange(min, max),
        m: minuteRange(hour, min, max),
        s: secondRange(hour, minute, min, max),
      },
    );
  }

  /** The selected time on today's date. */
  get value(): Date {
    const value = this.now();
    value.setHours(this.hour, this.minute, this.second, 0);
    return value;
  }

  itemText(columnIndex: number, itemIndex: number): string {
    const column = this.columnOf(columnIndex);
    if (!column) return '';
    return DateFormatParts.formatValue(this.rangeOf(column.shown).first + itemIndex, column.part);
  }

  protected followingRange(unit: TimeUnit): UnitRange {
    if (unit === 'm') return minuteRange(this.hour, this.min, this.max);
    return secondRange(this.hour, this.minute, this.min, this.max);
  }
}
