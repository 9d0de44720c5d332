// Reading date texts strictly, in the device's local zone: apart from the
// date utilities so that a field check that reads dates brings no locale
// tables or date library along.
import { FormatError } from '@/lib/value-tests';

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The local date of checked parts; years below 100 are kept as they are. */
export function localDate(parts: DateParts, source: string): Date {
  const { year, month, day, hour, minute, second, millisecond } = parts;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError('not a valid date', source);
  }
  const date = new Date(2000, 0, 1, hour, minute, second, millisecond);
  date.setFullYear(year, month - 1, day);
  return date;
}

const ISO_DATE =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** An ISO 8601 date text as a Date; throws FormatError for any other text. */
export function parseIso(text: string): Date {
  const match = ISO_DATE.exec(text);
  if (!match) throw new FormatError('not an ISO 8601 date', text);
  const number = (index: number) => Number(match[index] ?? 0);
  const fraction = match[7] ?? '';
  const parts: DateParts = {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
    millisecond: fraction === '' ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  const local = localDate(parts, text);
  const utc = match[8] !== undefined || match[9] !== undefined;
  if (!utc) return local;
  const sign = match[9] === '-' ? -1 : 1;
  const offsetMinutes = sign * (number(10) * 60 + number(11));
  const instant = new Date(0);
  instant.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  instant.setUTCHours(parts.hour, parts.minute - offsetMinutes, parts.second, parts.millisecond);
  return instant;
}
