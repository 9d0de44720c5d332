/*
 * Checks the conversions between the stored digit texts, Date objects and shown texts, and the
 * options of the hour and minute wheels. Nothing is rendered, and the moments are fixed ones, so
 * no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  composeHourMinute,
  dateOfValue,
  dateValueOf,
  hourMinutePartsOf,
  QelTimePickerMode,
  shownDateOf,
  shownTimeOf,
  timeOpening,
  timePickerOptions,
  timeValueOf,
} from '@/ui/widgets/date-field/date-field-values';

describe('date texts', () => {
  // "20230229" and "2024-1-5" both have eight characters, so they pass the length check and fail
  // only when parsed; "2024010" already fails on its length.
  it.each([
    ['20240105', '2024/01/05'],
    ['20240229', '2024/02/29'],
    ['20230229', null],
    ['2024010', null],
    ['2024-1-5', null],
    [null, null],
  ])('"%s" shows %s', (value, shown) => {
    const date = dateOfValue(value);
    expect(date ? shownDateOf(date) : null).toBe(shown);
  });

  it('writes a picked day as eight digits and a moment as "HHmm"', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The 23:59 is dropped.
    expect(dateValueOf(new Date(2024, 2, 5, 23, 59))).toBe('20240305');
    expect(timeValueOf(new Date(2024, 2, 5, 14, 5))).toBe('1405');
    expect(dateValueOf(null)).toBeNull();
  });

  it.each([
    ['1405', '14:05'],
    ['930', null],
    [null, null],
  ])('time "%s" shows %s', (value, shown) => {
    expect(shownTimeOf(value)).toBe(shown);
  });

  it('opens the time wheels on the held time of today, or on the present for none', () => {
    const today = new Date(2026, 3, 1, 8, 0);
    expect(timeOpening('1405', today)).toEqual(new Date(2026, 3, 1, 14, 5));
    // Four digits, but hour 24 is above 23, so there is no opening time instead of a roll-over
    // into the next day.
    expect(timeOpening('2460', today)).toBeNull();
    expect(timeOpening(null, today)).toBeNull();
  });
});

describe('date and hour', () => {
  // Ten characters lose even a readable date, while twelve with a bad hour lose only the hour.
  it.each([
    ['202401050930', { date: '20240105', hour: 9, minute: 30 }],
    ['2024010509', { date: null, hour: null, minute: null }],
    ['20240105xx30', { date: '20240105', hour: null, minute: 30 }],
  ])('"%s" has the parts %o', (value, parts) => {
    expect(hourMinutePartsOf(value)).toEqual(parts);
  });

  // A missing minute becomes "00" without a minute box, but holds the whole value back with one.
  it.each([
    [{ date: '20240105', hour: 9, minute: null }, false, '202401050900'],
    [{ date: '20240105', hour: 9, minute: 5 }, true, '202401050905'],
    [{ date: '20240105', hour: 9, minute: null }, true, null],
    [{ date: null, hour: 9, minute: 5 }, true, null],
    [{ date: '20240105', hour: null, minute: 5 }, true, null],
  ])('%o with minutes %s reports %s', (parts, withMinutes, expected) => {
    expect(composeHourMinute(parts, withMinutes)).toBe(expected);
  });

  it('offers hours 0 to 23, minutes 0 to 59, or 0 and 30 in steps of 30', () => {
    const ids = (mode: QelTimePickerMode, step?: number) =>
      timePickerOptions(mode, step).map((option) => option.id);
    expect(ids(QelTimePickerMode.hour)).toEqual([...Array(24).keys()]);
    expect(ids(QelTimePickerMode.min)).toEqual([...Array(60).keys()]);
    expect(ids(QelTimePickerMode.min, 30)).toEqual([0, 30]);
    // Labels are not padded: "0", not "00".
    expect(timePickerOptions(QelTimePickerMode.min, 30).map((o) => o.label)).toEqual(['0', '30']);
  });
});
