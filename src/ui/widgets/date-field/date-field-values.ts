// The texts the date and time fields keep and show: dates travel as "yyyyMMdd",
// times as "HHmm", date and hour as "yyyyMMddHHmm". Dates are calendar days in
// the device's zone.

import { format, isValid, parse } from 'date-fns';
import { padTwoDigits } from '@/lib/number-format';
import { wholeNumberOrNull } from '@/lib/value-tests';
import { SelectOption } from '@/model/select-option.record';

export const DATE_VALUE_PATTERN = 'yyyyMMdd';
export const DATE_SHOWN_PATTERN = 'yyyy/MM/dd';
export const TIME_VALUE_PATTERN = 'HHmm';
/** The time wheels of the date helper: hours and minutes. */
export const TIME_PICKER_FORMAT = 'HH時:mm分';

/** The day of an eight-character "yyyyMMdd" text; none for any other text or no real day. */
export function dateOfValue(text: string | null | undefined): Date | null {
  if (text == null || text.length !== 8) return null;
  const date = parse(text, DATE_VALUE_PATTERN, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

export function dateValueOf(date: Date | null | undefined): string | null {
  return date == null ? null : format(date, DATE_VALUE_PATTERN);
}

export function shownDateOf(date: Date): string {
  return format(date, DATE_SHOWN_PATTERN);
}

/** "HHmm" as "HH:mm"; none for a text that is not four characters long. */
export function shownTimeOf(text: string | null | undefined): string | null {
  if (text == null || text.length !== 4) return null;
  return `${text.slice(0, 2)}:${text.slice(2)}`;
}

export function timeValueOf(moment: Date | null | undefined): string | null {
  return moment == null ? null : format(moment, TIME_VALUE_PATTERN);
}

/**
 * The moment the time wheels open on for an "HHmm" value: that time today; none
 * (the present moment) for no value or one that is no time of day.
 */
export function timeOpening(
  text: string | null | undefined,
  today: Date = new Date(),
): Date | null {
  if (text == null || !/^\d{4}$/.test(text)) return null;
  const hour = Number(text.slice(0, 2));
  const minute = Number(text.slice(2));
  if (hour > 23 || minute > 59) return null;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
}

/** The parts of a "yyyyMMddHHmm" value; all none for a text of another length. */
export interface HourMinuteParts {
  date: string | null;
  hour: number | null;
  minute: number | null;
}

export function hourMinutePartsOf(text: string | null | undefined): HourMinuteParts {
  if (text == null || text.length !== 12) return { date: null, hour: null, minute: null };
  return {
    date: text.slice(0, 8),
    hour: wholeNumberOrNull(text.slice(8, 10)),
    minute: wholeNumberOrNull(text.slice(10, 12)),
  };
}

/**
 * "yyyyMMddHHmm" once the parts are complete: a date and an hour, and a minute
 * when the field has a minute box (without one the minutes are "00"); none before.
 */
export function composeHourMinute(parts: HourMinuteParts, withMinutes: boolean): string | null {
  if (parts.date == null || parts.hour == null) return null;
  const minute = withMinutes ? padTwoDigits(parts.minute) : '00';
  if (minute == null) return null;
  return `${parts.date}${padTwoDigits(parts.hour)}${minute}`;
}

export const QelTimePickerMode = { hour: 'hour', min: 'min' } as const;
export type QelTimePickerMode = (typeof QelTimePickerMode)[keyof typeof QelTimePickerMode];

/** Hours 0 to 23, or minutes 0 to 59 (only the multiples of a step of 2 or more). */
export function timePickerOptions(mode: QelTimePickerMode, step = 1): SelectOption[] {
  const last = mode === QelTimePickerMode.hour ? 23 : 59;
  const options: SelectOption[] = [];
  for (let i = 0; i <= last; i++) {
    if (mode === QelTimePickerMode.min && step >= 2 && i % step !== 0) continue;
    options.push(new SelectOption({ id: i, label: String(i) }));
  }
  return options;
}
