/*
 * Checks the combined day and time wheels by turning them from code and reading back the ranges,
 * labels, shares and reported changes. A helper opens a model, collects what it reports and turns
 * a wheel by value rather than by index. Most cases share a short span from 2024-05-01 10:20:30 to
 * 2024-05-03 08:00:00, so that the first day, the last day and the day between each give different
 * time ranges. The last group pins day numbers to calendar days, also where summer time makes a
 * day shorter than 24 hours.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayNumberOf, defaultPickerMax, defaultPickerMin } from '@/lib/wheel-ranges';
import { DateTimeWheelsModel } from '@/ui/picker/date-time-wheels.model';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
const FORMAT = 'yyyy/MM/dd HH:mm:ss';
const bounds = { min: at(2024, 5, 1, 10, 20, 30), max: at(2024, 5, 3, 8, 0, 0) };

function open(
  initial: Date,
  { min = defaultPickerMin(), max = defaultPickerMax(), format = FORMAT } = {},
) {
  const reports: { value: Date; indexes: readonly number[] }[] = [];
  const model = new DateTimeWheelsModel({
    format,
    initial,
    min,
    max,
    onChange: (value, indexes) => reports.push({ value, indexes }),
  });
  // These are functions because a turn can change the other ranges. Each turn must read the range
  // as it stands at that moment.
  const ranges = {
    D: () => model.dayRange,
    H: () => model.hourRange,
    m: () => model.minuteRange,
    s: () => model.secondRange,
  };
  // These positions hold for a format with hour, minute and second parts in that order, such as
  // the default one here.
  const columnOf = { D: 0, H: 1, m: 2, s: 3 } as const;
  /** Turns the wheel of the unit onto the value (a day as a date). */
  const turn = (unit: 'D' | 'H' | 'm' | 's', value: number | Date) => {
    const target = value instanceof Date ? dayNumberOf(value) : value;
    // The model takes an item index, so the first value of the range is subtracted: hour 12 in a
    // range from 10 to 23 is index 2.
    model.select(columnOf[unit], target - ranges[unit]().first);
  };
  const state = () => ({
    time: [model.hour, model.minute, model.second],
    hours: [model.hourRange.first, model.hourRange.last],
    minutes: [model.minuteRange.first, model.minuteRange.last],
    seconds: [model.secondRange.first, model.secondRange.last],
  });
  return { model, reports, turn, state };
}

describe('DateTimeWheelsModel', () => {
  it('runs the day wheel over 73414 days with the default bounds', () => {
    const { model } = open(at(2024, 5, 15, 9, 30));
    // The 201 years from 1900 to 2100 have 201 × 365 = 73365 days plus 49 leap days, since neither
    // 1900 nor 2100 is a leap year. That makes 73414 days, numbered 0 to 73413.
    expect(model.dayRange).toEqual({ first: 0, last: 73413 });
    expect(model.itemText(0, 0)).toBe('1900/01/01');
    expect(model.itemText(0, 73413)).toBe('2100/12/31');
  });

  it.each([
    {
      name: 'the first day from min on',
      day: at(2024, 5, 1),
      hour: 10,
      minute: 20,
      want: { hours: [10, 23], minutes: [20, 59], seconds: [30, 59] },
    },
    {
      name: 'the first day past min hour',
      day: at(2024, 5, 1),
      hour: 11,
      minute: 0,
      want: { hours: [10, 23], minutes: [0, 59], seconds: [0, 59] },
    },
    {
      name: 'a day between: the whole day',
      day: at(2024, 5, 2),
      hour: 0,
      minute: 0,
      want: { hours: [0, 23], minutes: [0, 59], seconds: [0, 59] },
    },
    {
      name: 'the last day up to max',
      day: at(2024, 5, 3),
      hour: 8,
      minute: 0,
      want: { hours: [0, 8], minutes: [0, 0], seconds: [0, 0] },
    },
  ])('$name', ({ day, hour, minute, want }) => {
    const { turn, state } = open(at(2024, 5, 2, 12, 30, 40), bounds);
    // The order matters: the hour range depends on the day, the minute range on day and hour, and
    // the second range on all three. On 05-03 the hour 12 already falls to 8 here, so the two
    // turns after it change nothing.
    turn('D', day);
    turn('H', hour);
    turn('m', minute);
    // The time is taken out because the expected objects hold only the ranges.
    const { time: _time, ...ranges } = state();
    expect(ranges).toEqual(want);
  });

  it('shows the minutes from 20 at 10 h on the first day', () => {
    // 10:00:00 lies before min, so the model starts from min itself. The minute wheel then begins
    // at 20, and its index 39 is 20 + 39 = 59.
    const { model } = open(at(2024, 5, 1, 10, 0, 0), bounds);
    expect([model.hour, model.minute]).toEqual([10, 20]);
    expect(model.itemText(2, 0)).toBe('20');
    expect(model.itemText(2, 39)).toBe('59');
  });

  it('narrows the time to 08:00:00 when the day moves from 05-02 15:40 to 05-03', () => {
    const { turn, state, reports } = open(at(2024, 5, 2, 15, 40, 0), bounds);
    // Hour 15 is cut to 8, the last hour of that day. At hour 8 only minute 0 is left, which in
    // turn leaves only second 0.
    turn('D', at(2024, 5, 3));
    expect(state()).toEqual({
      time: [8, 0, 0],
      hours: [0, 8],
      minutes: [0, 0],
      seconds: [0, 0],
    });
    expect(reports.at(-1)).toEqual({ value: at(2024, 5, 3, 8, 0, 0), indexes: [8, 0, 0] });
  });

  it('opens on min as a whole for an initial value before it, and reports nothing', () => {
    // Clamping each unit by itself would keep 23:59:59, which fits the ranges of the first day.
    // The expected 10:20:30 shows that the whole moment is replaced by min.
    const { model, reports, state } = open(at(2024, 4, 30, 23, 59, 59), bounds);
    expect(model.day).toBe(dayNumberOf(at(2024, 5, 1)));
    expect(state().time).toEqual([10, 20, 30]);
    expect(model.value).toEqual(bounds.min);
    expect(reports).toEqual([]);
  });

  it('reports the chosen day at the chosen time with the indexes of the time wheels', () => {
    const { turn, reports } = open(at(2024, 5, 1, 10, 20, 30), bounds);
    turn('H', 12);
    expect(reports.at(-1)).toEqual({ value: at(2024, 5, 1, 12, 20, 30), indexes: [2, 20, 30] });
    // The hour stays 12 but its index moves from 2 to 12, because the hour wheel starts at 0 on
    // the middle day instead of at 10.
    turn('D', at(2024, 5, 2));
    expect(reports.at(-1)).toEqual({ value: at(2024, 5, 2, 12, 20, 30), indexes: [12, 20, 30] });
    const count = reports.length;
    turn('D', at(2024, 5, 2));
    expect(reports).toHaveLength(count);
  });

  it('gives the day wheel three shares beside two time wheels, and as many as the time wheels with three', () => {
    const shares = (format: string) =>
      open(at(2024, 5, 2), { format })
        .model.getSnapshot()
        .columns.map((c) => [c.part, c.share]);
    expect(shares('yyyy/MM/dd HH:mm')).toEqual([
      ['yyyy/MM/dd', 3],
      ['HH', 1],
      ['mm', 1],
    ]);
    expect(shares('yyyy年MM月dd日 HH時:mm分:ss秒')).toEqual([
      ['yyyy年MM月dd日', 3],
      ['HH時', 1],
      ['mm分', 1],
      ['ss秒', 1],
    ]);
    // A format without a date part still gets a day wheel, labelled with the default pattern.
    expect(shares('HH:mm')[0]).toEqual(['yyyy-MM-dd', 3]);
  });
});

describe('day numbers', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Japan kept summer time from 1948 to 1951: 1949-07-01 00:00 lies 23 hours after a
  // whole number of days from 1900-01-01 00:00, and is still its own calendar day.
  it.each([
    ['Asia/Tokyo', at(1949, 7, 1), 18078],
    ['Asia/Tokyo', at(2024, 5, 15), 45425],
  ])('counts calendar days in %s (%s)', (_zone, date, number) => {
    // 18078 is 49 × 365 days, plus 12 leap days from 1904 to 1948, plus the 181 days of 1949
    // before 1 July.
    expect(dayNumberOf(date)).toBe(number);
  });

  it('counts the same days where the clocks go forward in spring', () => {
    process.env.TZ = 'America/New_York';
    // In July the clocks are one hour ahead of January, so only 45471 days and 23.5 hours have
    // passed since 1900-01-01 00:00. Rounding elapsed time down would give the day before.
    const { model } = open(new Date(2024, 6, 1, 0, 30));
    expect(model.day).toBe(45472);
    expect(model.value.getDate()).toBe(1);
    // The day number can serve as the item index only because the default range starts at day 0.
    expect(model.itemText(0, model.day)).toBe('2024/07/01');
  });
});
