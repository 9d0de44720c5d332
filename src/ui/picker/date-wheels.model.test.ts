/*
 * Checks the year, month and day wheels: how they open inside min and max, how a turn of one wheel
 * narrows or widens those after it, and what is reported. A helper builds a model, records its
 * reports and turns wheels by shown value, finding the column by its format letter so that any
 * column order works. Expected values follow one rule throughout: each unit goes to the nearest
 * value its range allows, with the year settled first, then the month, then the day.
 */
import { describe, expect, it } from 'vitest';
import { defaultPickerMax, defaultPickerMin } from '@/lib/wheel-ranges';
import { DateWheelsModel } from '@/ui/picker/date-wheels.model';

const DATE_FORMAT = 'yyyy年, MM月|dd日';
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function open(
  initial: Date,
  { min = defaultPickerMin(), max = defaultPickerMax(), format = DATE_FORMAT } = {},
) {
  const reports: { value: Date; indexes: readonly number[] }[] = [];
  const model = new DateWheelsModel({
    format,
    initial,
    min,
    max,
    onChange: (value, indexes) => reports.push({ value, indexes }),
  });
  const column = (unit: string) =>
    model.getSnapshot().columns.findIndex((c) => c.part.includes(unit));
  /** Turns the wheel of the unit onto the value shown. */
  const turn = (unit: 'y' | 'M' | 'd', value: number) => {
    // The ranges are read anew at each turn, since an earlier turn may have moved the first value
    // and with it every index.
    const first = { y: model.yearRange, M: model.monthRange, d: model.dayRange }[unit].first;
    model.select(column(unit), value - first);
  };
  const state = () => ({
    date: [model.year, model.month, model.day],
    months: [model.monthRange.first, model.monthRange.last],
    days: [model.dayRange.first, model.dayRange.last],
  });
  return { model, reports, turn, state, last: () => reports.at(-1) };
}

describe('DateWheelsModel', () => {
  it('opens clamped unit by unit and reports nothing', () => {
    // The year 2024 fits, January rises to March and day 10 rises to 15. The counts follow from
    // the ranges: 2024 to 2025 is 2 items, 3 to 12 is 10, and 15 to 31 is 17.
    const { state, reports, model } = open(day(2024, 1, 10), {
      min: day(2024, 3, 15),
      max: day(2025, 2, 10),
    });
    expect(state()).toEqual({ date: [2024, 3, 15], months: [3, 12], days: [15, 31] });
    expect(model.getSnapshot().columns.map((c) => [c.count, c.selectedIndex])).toEqual([
      [2, 0],
      [10, 0],
      [17, 0],
    ]);
    expect(reports).toEqual([]);
  });

  it('narrows and widens the wheels at the ends of the range', () => {
    const { state, turn, last } = open(day(2024, 1, 10), {
      min: day(2024, 3, 15),
      max: day(2025, 2, 10),
    });
    turn('M', 4);
    expect(state()).toEqual({ date: [2024, 4, 15], months: [3, 12], days: [1, 30] });
    // In 2025 the months end at February, so April falls to 2, and in that month the days end at
    // 10, so 15 falls to 10. All three reported indexes count from the first item of the new
    // ranges.
    turn('y', 2025);
    expect(state()).toEqual({ date: [2025, 2, 10], months: [1, 2], days: [1, 10] });
    expect(last()).toEqual({ value: day(2025, 2, 10), indexes: [1, 1, 9] });
  });

  it('runs a widened day wheel through its last day and back, reporting each stop', () => {
    const { reports, turn } = open(day(2024, 3, 15), {
      min: day(2024, 3, 15),
      max: day(2025, 2, 10),
    });
    // Day 15 was index 0 of 15 to 31 and becomes index 14 of 1 to 30. The wheel first stops at the
    // last day, index 29, then returns. One turn can thus report a passing date and repeat an
    // equal one, so only the last report is the settled date.
    turn('M', 4);
    expect(reports).toEqual([
      { value: day(2024, 4, 30), indexes: [0, 1, 29] },
      { value: day(2024, 4, 15), indexes: [0, 1, 14] },
      { value: day(2024, 4, 15), indexes: [0, 1, 14] },
    ]);
  });

  // The day is cut to the length of the new month, even when the format has no day wheel to show
  // it. 1900 is divisible by 100 but not by 400, so its February has 28 days.
  it.each([
    [
      'the year onto a year without 29 February',
      day(2024, 2, 29),
      DATE_FORMAT,
      'y',
      2023,
      day(2023, 2, 28),
    ],
    ['the month onto a shorter month', day(2024, 1, 31), DATE_FORMAT, 'M', 2, day(2024, 2, 29)],
    ['the month without a day wheel', day(2024, 1, 31), 'yyyy年, MM月', 'M', 2, day(2024, 2, 29)],
    [
      'the year onto 1900, no leap year',
      day(2000, 2, 29),
      DATE_FORMAT,
      'y',
      1900,
      day(1900, 2, 28),
    ],
    ['the day', day(2024, 5, 1), DATE_FORMAT, 'd', 7, day(2024, 5, 7)],
  ] as const)(
    'turning %s reports the date the wheels show',
    (_, initial, format, unit, to, expected) => {
      const { turn, last, model } = open(initial, { format });
      turn(unit, to);
      expect(last()?.value).toEqual(expected);
      expect(model.value).toEqual(expected);
    },
  );

  // Units are clamped one after the other, so the result need not be min or max. 2023-12-31 with
  // min 2024-03-15 opens on 2024-12-31, because December and day 31 are both allowed in 2024.
  it.each([
    ['an earlier year', day(2023, 12, 31), day(2024, 3, 15), day(2030, 1, 1), day(2024, 12, 31)],
    ['the month of min', day(2024, 3, 1), day(2024, 3, 15), day(2030, 1, 1), day(2024, 3, 15)],
    ['a later month of max', day(2025, 9, 20), day(2020, 1, 1), day(2025, 2, 10), day(2025, 2, 10)],
    ['one month only', day(2024, 5, 25), day(2024, 5, 10), day(2024, 5, 20), day(2024, 5, 20)],
  ])(
    'an initial date in %s opens on the nearest value of each wheel',
    (_, initial, min, max, expected) => {
      expect(open(initial, { min, max }).model.value).toEqual(expected);
    },
  );

  it('turning onto the value shown reports nothing; the reported indexes stay year, month, day', () => {
    const { turn, reports, model } = open(day(2024, 5, 7), { format: 'dd/MM/yyyy' });
    expect(model.getSnapshot().columns.map((c) => c.part)).toEqual(['dd', 'MM', 'yyyy']);
    turn('M', 5);
    expect(reports).toEqual([]);
    turn('d', 8);
    // The columns run day, month, year here, yet the indexes keep their fixed order. The default
    // years start at 1900, so 2024 is index 124.
    expect(reports.at(-1)?.indexes).toEqual([2024 - 1900, 4, 7]);
  });

  it('shows the Japanese weekday beside each day', () => {
    const { model } = open(day(2024, 5, 7));
    const dayColumn = model.getSnapshot().columns[2]!;
    expect(model.itemText(0, 124)).toBe('2024年');
    expect(model.itemText(1, 4)).toBe('05月');
    // The label takes its weekday from the selected year and month: 7 May 2024 is a Tuesday, and
    // index 4 below is Sunday the 5th.
    expect(model.itemText(2, dayColumn.selectedIndex)).toBe('07日 (火)');
    expect(model.itemText(2, 4)).toBe('05日 (日)');
  });

  it('runs without a change action', () => {
    const model = new DateWheelsModel({
      format: DATE_FORMAT,
      initial: day(2024, 2, 29),
      min: defaultPickerMin(),
      max: defaultPickerMax(),
    });
    // Index 123 is the year 2023, so the day must still be cut from 29 to 28 with nobody
    // listening.
    model.select(0, 123);
    expect(model.value).toEqual(day(2023, 2, 28));
  });
});
