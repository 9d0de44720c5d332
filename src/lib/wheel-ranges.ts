// The ranges of the date and time wheels and where they open. The wheel models and
// the date helper share these, so "完了" at once hands back exactly what the wheels show.

/** An inclusive range of one wheel. */
export interface UnitRange {
  readonly first: number;
  readonly last: number;
}

export interface DateUnits {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface TimeUnits {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** Raises the value to first, then lowers it to last. */
export function clampInto(value: number, range: UnitRange): number {
  return Math.min(Math.max(value, range.first), range.last);
}

export function sameRange(a: UnitRange, b: UnitRange): boolean {
  return a.first === b.first && a.last === b.last;
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** Month 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A local date-time; years below 100 stay as they are. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The lower bound when the caller gives none: 1900-01-01 00:00:00. */
export function defaultPickerMin(): Date {
  return localDateTime(1900, 1, 1);
}

/** The upper bound when the caller gives none: 2100-12-31 23:59:59. */
export function defaultPickerMax(): Date {
  return localDateTime(2100, 12, 31, 23, 59, 59);
}

/** A date format holds one of y, M, d or E; anything else is a time format. */
export function isDateFormat(format: string): boolean {
  return /[yMdE]/.test(format);
}

// ---- date wheels ----

export function yearRange(min: Date, max: Date): UnitRange {
  return { first: min.getFullYear(), last: max.getFullYear() };
}

export function monthRange(year: number, min: Date, max: Date): UnitRange {
  return {
    first: year === min.getFullYear() ? min.getMonth() + 1 : 1,
    last: year === max.getFullYear() ? max.getMonth() + 1 : 12,
  };
}

export function dayRange(year: number, month: number, min: Date, max: Date): UnitRange {
  const atMin = year === min.getFullYear() && month === min.getMonth() + 1;
  const atMax = year === max.getFullYear() && month === max.getMonth() + 1;
  return {
    first: atMin ? min.getDate() : 1,
    last: atMax ? max.getDate() : daysInMonth(year, month),
  };
}

/** Where the date wheels open: year, then month, then day, each clamped in turn. */
export function openingDate(initial: Date, min: Date, max: Date): DateUnits {
  const year = clampInto(initial.getFullYear(), yearRange(min, max));
  const month = clampInto(initial.getMonth() + 1, monthRange(year, min, max));
  const day = clampInto(initial.getDate(), dayRange(year, month, min, max));
  return { year, month, day };
}

// ---- time wheels (only the time of day of min, max and the value counts) ----

export function hourRange(min: Date, max: Date): UnitRange {
  return { first: min.getHours(), last: max.getHours() };
}

export function minuteRange(hour: number, min: Date, max: Date): UnitRange {
  return {
    first: hour === min.getHours() ? min.getMinutes() : 0,
    last: hour === max.getHours() ? max.getMinutes() : 59,
  };
}

export function secondRange(hour: number, minute: number, min: Date, max: Date): UnitRange {
  const atMin = hour === min.getHours() && minute === min.getMinutes();
  const atMax = hour === max.getHours() && minute === max.getMinutes();
  return { first: atMin ? min.getSeconds() : 0, last: atMax ? max.getSeconds() : 59 };
}

/** Where the time wheels open: hour, then minute, then second, each clamped in turn. */
export function openingTime(initial: Date, min: Date, max: Date): TimeUnits {
  const hour = clampInto(initial.getHours(), hourRange(min, max));
  const minute = clampInto(initial.getMinutes(), minuteRange(hour, min, max));
  const second = clampInto(initial.getSeconds(), secondRange(hour, minute, min, max));
  return { hour, minute, second };
}

/**
 * The value the picker shows when it opens on `initial` with this format: the units of
 * its wheels clamped as the wheels clamp them, everything else kept. An initial value
 * inside the range comes back unchanged.
 */
export function pickerOpeningValue(
  initial: Date,
  minDate: Date | null,
  maxDate: Date | null,
  format: string,
): Date {
  const min = minDate ?? defaultPickerMin();
  const max = maxDate ?? defaultPickerMax();
  const result = new Date(initial);
  if (format === '' || isDateFormat(format)) {
    const { year, month, day } = openingDate(initial, min, max);
    result.setFullYear(year, month - 1, day);
  } else {
    const { hour, minute, second } = openingTime(initial, min, max);
    result.setHours(hour, minute, second);
  }
  return result;
}

// ---- date-time wheels (a day wheel, then the time of that day) ----

const DAY_MILLIS = 86_400_000;

/** Midnight UTC of a calendar date; years below 100 stay as they are. */
function utcDay(year: number, monthIndex: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.getTime();
}

const BASELINE_DAY = utcDay(1900, 0, 1);

/**
 * The day's number from 1900-01-01 (day 0): calendar days, so a day whose midnight lies
 * an hour off after a daylight-saving change still counts whole.
 */
export function dayNumberOf(date: Date): number {
  const day = utcDay(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day - BASELINE_DAY) / DAY_MILLIS);
}

/** The local date-time of the numbered day at the time given. */
export function dateOfDayNumber(dayNumber: number, hour = 0, minute = 0, second = 0): Date {
  const day = new Date(BASELINE_DAY + dayNumber * DAY_MILLIS);
  return localDateTime(
    day.getUTCFullYear(),
    day.getUTCMonth() + 1,
    day.getUTCDate(),
    hour,
    minute,
    second,
  );
}
