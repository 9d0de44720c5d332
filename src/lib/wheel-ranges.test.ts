/*
 * Pins month lengths under the leap-year rule and which units of a picker's opening value the
 * format lets the bounds move.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, pickerOpeningValue } from '@/lib/wheel-ranges';

describe('wheel ranges', () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('clamps only the units of the format and keeps the rest', () => {
    const initial = new Date(2024, 2, 10, 8, 0, 0);
    const min = new Date(2024, 3, 1, 9, 30, 0);
    // The month rises from 3 to 4, while day 10 already lies within 1 to 30.
    expect(pickerOpeningValue(initial, min, null, '')).toEqual(new Date(2024, 3, 10, 8, 0, 0));
    expect(pickerOpeningValue(initial, min, null, 'HH:mm')).toEqual(
      new Date(2024, 2, 10, 9, 30, 0),
    );
  });
});
