/*
 * Checks the hour, minute and second wheels between two times of day, with a fixed clock in place
 * of the real one. Turns are made by value through a helper that finds the column and subtracts
 * the first value of its current range. The cases follow how the hour decides the minute range,
 * and hour and minute together the second range.
 */
import { describe, expect, it } from 'vitest';
import { defaultPickerMax, defaultPickerMin } from '@/lib/wheel-ranges';
import { TimeWheelsModel } from '@/ui/picker/time-wheels.model';

/**
 * The date differs from the fixed today, so a result that kept the date of its input would fail.
 */
const at = (h: number, m: number, s: number) => new Date(2020, 0, 2, h, m, s);
const today = new Date(2024, 4, 7, 12, 0, 0);

function open(
  initial: Date,
  { min = defaultPickerMin(), max = defaultPickerMax(), format = 'HH:mm:ss' } = {},
) {
  const reports: { value: Date; indexes: readonly number[] }[] = [];
  // The clock returns a fresh copy each time, because the model sets the hours on the date it gets
  // and would otherwise change the shared one.
  const model = new TimeWheelsModel(
    { format, initial, min, max, onChange: (value, indexes) => reports.push({ value, indexes }) },
    () => new Date(today),
  );
  const ranges = {
    H: () => model.hourRange,
    m: () => model.minuteRange,
    s: () => model.secondRange,
  };
  const turn = (unit: 'H' | 'm' | 's', value: number) => {
    const column = model.getSnapshot().columns.findIndex((c) => c.part.includes(unit));
    model.select(column, value - ranges[unit]().first);
  };
  const state = () => ({
    time: [model.hour, model.minute, model.second],
    minutes: [model.minuteRange.first, model.minuteRange.last],
    seconds: [model.secondRange.first, model.secondRange.last],
  });
  return { model, reports, turn, state };
}

describe('TimeWheelsModel', () => {
  const bounds = { min: at(9, 30, 15), max: at(17, 45, 0) };

  it('opens clamped unit by unit and reports nothing', () => {
    // Hour 8 rises to 9, where the minutes start at 30, and at 9:30 the seconds start at 15.
    const { state, reports } = open(at(8, 0, 0), bounds);
    expect(state()).toEqual({ time: [9, 30, 15], minutes: [30, 59], seconds: [15, 59] });
    expect(reports).toEqual([]);
  });

  it.each([
    [
      'hour 10 widens both wheels',
      [['H', 10]],
      { time: [10, 30, 15], minutes: [0, 59], seconds: [0, 59] },
    ],
    [
      'hour 17 narrows the minutes',
      [['H', 17]],
      { time: [17, 30, 15], minutes: [0, 45], seconds: [0, 59] },
    ],
    [
      'then minute 45 leaves one second',
      [
        ['H', 17],
        ['m', 45],
      ],
      { time: [17, 45, 0], minutes: [0, 45], seconds: [0, 0] },
    ],
  ] as const)('%s', (_, turns, expected) => {
    const { state, turn, reports, model } = open(at(8, 0, 0), bounds);
    // The turns build on each other from 9:30:15. Hour 17 keeps minute 30, as it lies within 0 to
    // 45; minute 45 then leaves only second 0, so 15 falls to 0.
    for (const [unit, value] of turns) turn(unit, value);
    expect(state()).toEqual(expected);
    const [h, m, s] = expected.time;
    expect(reports.at(-1)).toEqual({
      value: new Date(2024, 4, 7, h, m, s),
      indexes: [h - 9, m - expected.minutes[0], s - expected.seconds[0]],
    });
    expect(model.value).toEqual(new Date(2024, 4, 7, h, m, s));
  });

  it('shows "HH時:mm分" as two full wheels and keeps the second it opened with', () => {
    const { model, turn, reports } = open(at(7, 5, 42), { format: 'HH時:mm分' });
    const columns = model.getSnapshot().columns;
    expect(columns.map((c) => c.count)).toEqual([24, 60]);
    expect([model.itemText(0, 0), model.itemText(0, 23)]).toEqual(['00時', '23時']);
    expect([model.itemText(1, 0), model.itemText(1, 59)]).toEqual(['00分', '59分']);
    // Without a second wheel the 42 cannot be seen, but it stays part of the value.
    turn('m', 6);
    expect(reports.at(-1)?.value).toEqual(new Date(2024, 4, 7, 7, 6, 42));
  });

  it('reports nothing for a turn onto the value shown', () => {
    const { turn, reports } = open(at(7, 5, 42));
    turn('H', 7);
    expect(reports).toEqual([]);
  });
});
