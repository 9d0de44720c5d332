// What the wheel columns share: one column per part of the format, tied to a unit by
// the letters it holds, and a snapshot for the sheet to draw.

import { clampInto, sameRange, type UnitRange } from '@/lib/wheel-ranges';
import { DateFormatParts } from '@/ui/picker/date-format-parts';

export type WheelsReport = (value: Date, indexes: readonly number[]) => void;

export interface WheelsModelOptions {
  format: string;
  initial: Date;
  min: Date;
  max: Date;
  onChange?: WheelsReport | null;
}

/** One column as drawn: its part of the format, its item count and the item in the middle. */
export interface WheelColumnState {
  readonly part: string;
  readonly count: number;
  readonly selectedIndex: number;
  /** Its share of the row's width. */
  readonly share: number;
}

export interface WheelsSnapshot {
  readonly columns: readonly WheelColumnState[];
}

export interface WheelsColumn<U extends string> {
  readonly part: string;
  /** The unit whose range and position the column shows. */
  readonly shown: U;
  /** The unit whose handler a turn of the column calls. */
  readonly handler: U;
  /** Its share of the row's width; 1 when not given. */
  readonly share?: number;
}

/**
 * A column per part: it shows the range of the last of the units whose letter the part
 * holds and turns the first such unit; parts holding none get no column.
 */
export function columnsByLetter<U extends string>(
  parts: readonly string[],
  units: readonly U[],
): WheelsColumn<U>[] {
  const columns: WheelsColumn<U>[] = [];
  for (const part of parts) {
    const held = units.filter((unit) => part.includes(unit));
    const first = held[0];
    const last = held.at(-1);
    if (first !== undefined && last !== undefined) {
      columns.push({ part, shown: last, handler: first });
    }
  }
  return columns;
}

/**
 * The base of the date, time and date-time wheels. The first unit's range is fixed; the
 * range of each later unit follows the values of the units before it, so a turn narrows
 * or widens the wheels after it and moves their values inside.
 */
export abstract class WheelsModel<U extends string> {
  protected readonly columnList: readonly WheelsColumn<U>[];
  private snapshot: WheelsSnapshot = { columns: [] };
  private readonly listeners = new Set<() => void>();
  private selected!: Readonly<Record<U, number>>;
  private ranges!: Readonly<Record<U, UnitRange>>;
  private adjusting = false;

  /**
   * `order` holds every unit, the fixed one first; `reported` the units whose indexes a
   * change reports. Without a column list, one column per part of the format by the
   * letters of the reported units.
   */
  protected constructor(
    format: string,
    private readonly order: readonly U[],
    private readonly reported: readonly U[],
    protected readonly onChange: WheelsReport | null,
    columns?: readonly WheelsColumn<U>[],
  ) {
    this.columnList = columns ?? columnsByLetter(DateFormatParts.splitFormat(format), reported);
  }

  /** The value the selected units make. */
  abstract get value(): Date;
  /** The range of a unit after the first, for the values selected now. */
  protected abstract followingRange(unit: U): UnitRange;
  /** The text of one item: the unit's value in the column's part. */
  abstract itemText(columnIndex: number, itemIndex: number): string;

  /** Takes the opening values and ranges; the subclass calls it once its bounds are set. */
  protected open(selected: Record<U, number>, ranges: Record<U, UnitRange>): void {
    this.selected = selected;
    this.ranges = ranges;
    this.publish();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): WheelsSnapshot => this.snapshot;

  /** The user turned the column onto the item. */
  select(columnIndex: number, itemIndex: number): void {
    const column = this.columnList[columnIndex];
    if (!column || !Number.isInteger(itemIndex)) return;
    this.turn(column.handler, itemIndex);
    this.publish();
  }

  protected columnOf(index: number): WheelsColumn<U> | undefined {
    return this.columnList[index];
  }

  protected rangeOf(unit: U): UnitRange {
    return this.ranges[unit];
  }

  protected valueOf(unit: U): number {
    return this.selected[unit];
  }

  /** A turn of a wheel of the unit onto the item at the index. */
  private turn(unit: U, index: number): void {
    const value = this.rangeOf(unit).first + index;
    if (value === this.valueOf(unit)) return;
    this.selected = { ...this.selected, [unit]: value };
    if (unit !== this.order.at(-1)) this.adjustRanges();
    this.report();
  }

  private adjustRanges(): void {
    if (this.adjusting) return;
    this.adjusting = true;
    try {
      const ranges: Record<U, UnitRange> = { ...this.ranges };
      const changed: U[] = [];
      for (const unit of this.order.slice(1)) {
        const range = this.followingRange(unit);
        if (!sameRange(range, this.ranges[unit])) {
          this.selected = { ...this.selected, [unit]: clampInto(this.selected[unit], range) };
          changed.push(unit);
        }
        ranges[unit] = range;
      }
      this.ranges = ranges;
      for (const unit of changed) this.settle(unit);
    } finally {
      this.adjusting = false;
    }
  }

  private report(): void {
    if (!this.onChange) return;
    this.onChange(
      this.value,
      this.reported.map((unit) => this.valueOf(unit) - this.rangeOf(unit).first),
    );
  }

  /**
   * Moves the wheel that shows the unit onto the item, as a turn by hand would; a unit
   * without a column moves nothing.
   */
  private jump(unit: U, index: number): void {
    const column = this.columnList.find((c) => c.shown === unit);
    if (column) this.turn(column.handler, index);
  }

  /** After a range changed: through the last item and back onto the value, as the wheel would. */
  private settle(unit: U): void {
    const range = this.rangeOf(unit);
    const remembered = this.valueOf(unit);
    this.jump(unit, range.last - range.first);
    if (remembered < range.last) this.jump(unit, remembered - range.first);
  }

  private publish(): void {
    this.snapshot = {
      columns: this.columnList.map(({ part, shown, share = 1 }) => {
        const range = this.rangeOf(shown);
        return {
          part,
          count: range.last - range.first + 1,
          selectedIndex: this.valueOf(shown) - range.first,
          share,
        };
      }),
    };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The base of the wheels with an hour, a minute and a second unit, after the `Before` units. */
export abstract class ClockWheelsModel<Before extends string = never> extends WheelsModel<
  Before | 'H' | 'm' | 's'
> {
  get hour(): number {
    return this.valueOf('H');
  }

  get minute(): number {
    return this.valueOf('m');
  }

  get second(): number {
    return this.valueOf('s');
  }

  get hourRange(): UnitRange {
    return this.rangeOf('H');
  }

  get minuteRange(): UnitRange {
    return this.rangeOf('m');
  }

  get secondRange(): UnitRange {
    return this.rangeOf('s');
  }
}
