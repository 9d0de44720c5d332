// What the wheel columns share: one column per part of the format, tied to a unit by
// the letters it holds, and a snapshot for the sheet to draw.

import type { UnitRange } from '@/lib/wheel-ranges';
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

/** The base of the date, time and date-time wheels. */
export abstract class WheelsModel<U extends string> {
  protected readonly columnList: readonly WheelsColumn<U>[];
  private snapshot: WheelsSnapshot = { columns: [] };
  private readonly listeners = new Set<() => void>();

  /** Without a column list, one column per part of the format by its letters. */
  protected constructor(
    format: string,
    units: readonly U[],
    protected readonly onChange: WheelsReport | null,
    columns?: readonly WheelsColumn<U>[],
  ) {
    this.columnList = columns ?? columnsByLetter(DateFormatParts.splitFormat(format), units);
  }

  protected abstract rangeOf(unit: U): UnitRange;
  protected abstract valueOf(unit: U): number;
  /** A turn of a wheel of the unit onto the item at the index. */
  protected abstract turn(unit: U, index: number): void;
  /** The text of one item: the unit's value in the column's part. */
  abstract itemText(columnIndex: number, itemIndex: number): string;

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

  /**
   * Moves the wheel that shows the unit onto the item, as a turn by hand would; a unit
   * without a column moves nothing.
   */
  protected jump(unit: U, index: number): void {
    const column = this.columnList.find((c) => c.shown === unit);
    if (column) this.turn(column.handler, index);
  }

  /** After a range changed: through the last item and back onto the value, as the wheel would. */
  protected settle(unit: U): void {
    const range = this.rangeOf(unit);
    const remembered = this.valueOf(unit);
    this.jump(unit, range.last - range.first);
    if (remembered < range.last) this.jump(unit, remembered - range.first);
  }

  protected publish(): void {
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
