// Dates travel as texts ("yyyyMMdd", "yyyyMMddHHmm"); screens show "yyyy/MM/dd" and the like.
// Reading is our own, strict and in the device's local zone: Date.parse guesses too much.

import type { Day, Locale, Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { appLogger } from '@/lib/logging/app-logger';
import { FormatError } from '@/lib/value-tests';
import { pickerOpeningValue } from '@/lib/wheel-ranges';
import type { DialogContext } from '@/ui/framework/dialog/dialog-util';
import { type DateParts, localDate, parseIso } from '@/ui/framework/util/date-text';
import type {
  WheelDatePicker,
  WheelPickerHandle,
  WheelPickerTheme,
} from '@/ui/framework/util/wheel-date-picker.port';
import {
  registeredWheelDatePicker,
  setWheelDatePicker,
} from '@/ui/framework/util/wheel-date-picker.registry';

export const DEFAULT_DATE_PATTERN = 'yyyy/MM/dd';
export const DEFAULT_PICKER_FORMAT = 'yyyy年, MM月|dd日';
/** The app is Japanese throughout; callers may still name another locale. */
export const DEFAULT_LOCALE = 'ja_JP';

export interface DatePickerOptions {
  maxDate?: Date | null;
  minDate?: Date | null;
  format?: string;
  /**
   * Where the wheels open when that is not the initial value (an emptied date field opens
   * on the date it held); "キャンセル" still hands back the initial value.
   */
  openAt?: Date | null;
}

// ---- patterns ----

type PatternToken = { field: string; count: number } | { literal: string };

const FIELD_LETTERS = new Set(['y', 'M', 'd', 'E', 'H', 'h', 'm', 's', 'S', 'a']);
const tokenCache = new Map<string, PatternToken[]>();

/** Runs of one field letter; text in single quotes and every other character is literal. */
function tokenize(pattern: string): PatternToken[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: PatternToken[] = [];
  const pushLiteral = (text: string) => {
    const last = tokens.at(-1);
    if (last && 'literal' in last) last.literal += text;
    else tokens.push({ literal: text });
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      pushLiteral(pattern.slice(i + 1, stop));
      i = stop + 1;
      continue;
    }
    if (FIELD_LETTERS.has(ch)) {
      let j = i;
      while (pattern.charAt(j) === ch) j++;
      tokens.push({ field: ch, count: j - i });
      i = j;
      continue;
    }
    pushLiteral(ch);
    i++;
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function localeOf(name: string | null | undefined): Locale {
  const language = (name ?? DEFAULT_LOCALE).split(/[-_]/)[0]?.toLowerCase();
  return language === 'en' ? enUS : ja;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatField(field: string, count: number, date: Date, locale: Locale): string {
  switch (field) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M': {
      const month = date.getMonth() as Month;
      if (count >= 4) return locale.localize.month(month, { width: 'wide' });
      if (count === 3) return locale.localize.month(month, { width: 'abbreviated' });
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return locale.localize.day(date.getDay() as Day, {
        width: count >= 4 ? 'wide' : 'abbreviated',
      });
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 || 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    default: // 'a'
      return locale.localize.dayPeriod(date.getHours() < 12 ? 'am' : 'pm', {
        width: 'abbreviated',
      });
  }
}

// ---- reading ----

let weekdayNameCache: string[] | null = null;

function weekdayNames(): string[] {
  if (weekdayNameCache) return weekdayNameCache;
  const names: string[] = [];
  for (const locale of [ja, enUS]) {
    for (let index = 0; index < 7; index++) {
      const day = index as Day;
      names.push(locale.localize.day(day, { width: 'wide' }));
      names.push(locale.localize.day(day, { width: 'abbreviated' }));
    }
  }
  // Longest first, so "月曜日" is not read as "月".
  weekdayNameCache = names.sort((a, b) => b.length - a.length);
  return weekdayNameCache;
}

function parsePattern(pattern: string, text: string): Date {
  const parts: DateParts = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  let pm: boolean | null = null;
  let pos = 0;
  const fail = (): never => {
    throw new FormatError(`not a date of the form ${pattern}`, text);
  };
  const digits = (count: number): number => {
    const exact = count >= 2;
    let end = pos;
    while (end < text.length && /\d/.test(text.charAt(end)) && (!exact || end - pos < count)) end++;
    if (end === pos || (exact && end - pos !== count)) fail();
    const value = Number(text.slice(pos, end));
    pos = end;
    return value;
  };
  for (const token of tokenize(pattern)) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, pos)) fail();
      pos += token.literal.length;
      continue;
    }
    const { field, count } = token;
    switch (field) {
      case 'y':
        parts.year = count === 2 ? 2000 + digits(2) : digits(count);
        break;
      case 'M':
        parts.month = digits(count);
        break;
      case 'd':
        parts.day = digits(count);
        break;
      case 'H':
      case 'h':
        parts.hour = digits(count);
        break;
      case 'm':
        parts.minute = digits(count);
        break;
      case 's':
        parts.second = digits(count);
        break;
      case 'S': {
        const start = pos;
        digits(count);
        parts.millisecond = Number(text.slice(start, pos).slice(0, 3).padEnd(3, '0'));
        break;
      }
      case 'E': {
        const name = weekdayNames().find((candidate) => text.startsWith(candidate, pos));
        if (name === undefined) fail();
        pos += name?.length ?? 0;
        break;
      }
      default: {
        const rest = text.slice(pos).toUpperCase();
        const word = ['午前', '午後', 'AM', 'PM'].find((candidate) => rest.startsWith(candidate));
        if (word === undefined) fail();
        pm = word === '午後' || word === 'PM';
        pos += word?.length ?? 0;
      }
    }
  }
  if (pos !== text.length) fail();
  if (pm !== null) {
    if (parts.hour < 1 || parts.hour > 12) fail();
    parts.hour = (parts.hour % 12) + (pm ? 12 : 0);
  }
  return localDate(parts, text);
}

function stepDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

// ---- the picker ----

const PICKER_TEXT_COLOR = 0xff000046;

function pickerTheme(onCancel: () => void, onClear: () => void, onDone: () => void) {
  const theme: WheelPickerTheme = {
    backgroundColor: 0xffffffff,
    leftButtons: [
      { label: 'キャンセル', width: 88, onPress: onCancel },
      { label: 'クリア', width: 68, onPress: onClear },
    ],
    rightButtons: [{ label: '完了', width: 120, onPress: onDone }],
    showTitleBar: true,
    wheelAreaHeight: 210,
    titleBarHeight: 44,
    rowHeight: 36,
    rowTextStyle: { fontSize: 16, color: PICKER_TEXT_COLOR },
  };
  return theme;
}

export class DateUtil {
  /** The wheel picker that `showDatePicker` opens; the picker module registers itself. */
  static setWheelDatePicker(picker: WheelDatePicker | null): void {
    setWheelDatePicker(picker);
  }

  /**
   * An ISO 8601 text: "yyyyMMdd", "yyyy-MM-dd", optionally "T" or a blank and
   * HH[:mm[:ss[.fraction]]] with an optional zone. Throws FormatError for any other text.
   */
  static parse(text: string | null | undefined): Date | null {
    return text == null ? null : parseIso(text);
  }

  static parseWithPattern(pattern: string, text: string | null | undefined): Date | null {
    return text == null ? null : parsePattern(pattern, text);
  }

  static format(
    pattern: string | null | undefined,
    date: Date | null | undefined,
    locale: string = DEFAULT_LOCALE,
  ): string {
    if (date == null) return '';
    const dateLocale = localeOf(locale);
    return tokenize(pattern || DEFAULT_DATE_PATTERN)
      .map((token) =>
        'literal' in token
          ? token.literal
          : formatField(token.field, token.count, date, dateLocale),
      )
      .join('');
  }

  /** The text unchanged when it cannot be read. */
  static formatText(
    text: string | null | undefined,
    pattern: string | null | undefined,
    locale: string = DEFAULT_LOCALE,
  ): string {
    if (text == null) return '';
    let date: Date | null;
    try {
      date = DateUtil.parse(text);
    } catch (error) {
      if (error instanceof FormatError) return text;
      throw error;
    }
    return DateUtil.format(pattern, date, locale);
  }

  static reformat(
    inputPattern: string,
    text: string | null | undefined,
    outputPattern: string,
  ): string | null {
    if (text == null) return null;
    const date =
      inputPattern === 'yyyyMMdd'
        ? DateUtil.parse(text)
        : DateUtil.parseWithPattern(inputPattern, text);
    return DateUtil.format(outputPattern, date, DEFAULT_LOCALE);
  }

  /** "yyyyMMddHHmm" becomes "yyyyMMddTHHmm00"; "yyyyMMdd" becomes "yyyyMMddT00". */
  static toIsoText(text: string): string;
  static toIsoText(text: string | null | undefined): string | null | undefined;
  static toIsoText(text: string | null | undefined): string | null | undefined {
    if (text == null || text === '') return text;
    let result = '';
    for (let start = 0; start < text.length; start += 8) {
      const run = text.slice(start, start + 8);
      result += run.length === 8 ? `${run}T` : run;
    }
    return `${result}00`;
  }

  static isSameDay(first: string | null | undefined, second: string | null | undefined): boolean {
    return DateUtil.formatText(first, 'yyyyMMdd') === DateUtil.formatText(second, 'yyyyMMdd');
  }

  static joinRange(
    from: string | null | undefined,
    to: string | null | undefined,
    separator: string,
  ): string {
    if (from == null && to == null) return '';
    return `${from ?? ''} ${separator} ${to ?? ''}`;
  }

  /** Server texts "yyyyMMddHHmm"; all-day "1" shows days only. */
  static periodText(
    start: string | null | undefined,
    end: string | null | undefined,
    allDay: string | null | undefined,
  ): string {
    return DateUtil.period(start, end, allDay, false);
  }

  /** As periodText, with a period over several days broken after "～ ". */
  static periodTextTwoLines(
    start: string | null | undefined,
    end: string | null | undefined,
    allDay: string | null | undefined,
  ): string {
    return DateUtil.period(start, end, allDay, true);
  }

  private static period(
    start: string | null | undefined,
    end: string | null | undefined,
    allDay: string | null | undefined,
    twoLines: boolean,
  ): string {
    const from = DateUtil.toIsoText(start);
    const to = DateUtil.toIsoText(end);
    const isAllDay = allDay === '1';
    if (DateUtil.isSameDay(from, to)) {
      if (isAllDay) return `${DateUtil.formatText(from, 'yyyy/MM/dd (E)', 'ja_JP')} 終日`;
      return DateUtil.joinRange(
        DateUtil.formatText(from, 'yyyy/MM/dd (E) HH:mm', 'ja_JP'),
        DateUtil.formatText(to, 'HH:mm', 'ja_JP'),
        '～',
      );
    }
    const pattern = isAllDay ? 'yyyy/MM/dd (E)' : 'yyyy/MM/dd (E) HH:mm';
    const first = DateUtil.formatText(from, pattern, 'ja_JP');
    const last = DateUtil.formatText(to, pattern, 'ja_JP');
    return twoLines ? `${first} ～ \n${last}` : DateUtil.joinRange(first, last, '～');
  }

  /** "yyyy/MM/dd" of "yyyy/MM/dd HH:mm". */
  static datePart(text: string): string;
  static datePart(text: string | null | undefined): string | null | undefined;
  static datePart(text: string | null | undefined): string | null | undefined {
    return text == null || text.length < 10 ? text : text.slice(0, 10);
  }

  /** "yyyyMMdd" as "yyyy/MM/dd"; the characters are not checked. */
  static slashDate(text: string | null | undefined): string | null {
    if (text == null || text.length !== 8) return null;
    return `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6, 8)}`;
  }

  static timeText(text: string | null | undefined): string {
    try {
      return DateUtil.format('HH:mm', DateUtil.parse(text));
    } catch (error) {
      if (error instanceof FormatError) return '';
      throw error;
    }
  }

  /** Midnight of the same day number n months on; a day past the month's end rolls over. */
  static addMonths(date: Date, months: number): Date {
    const result = new Date(2000, 0, 1);
    result.setFullYear(date.getFullYear(), date.getMonth() + months, date.getDate());
    return result;
  }

  /** The day seven calendar days later, as "yyyyMMdd"; none for no or an unreadable text. */
  static nextWeek(text: string | null | undefined): string | null {
    return DateUtil.shiftDays(text, 7);
  }

  /** The day seven calendar days earlier, as "yyyyMMdd"; none for no or an unreadable text. */
  static previousWeek(text: string | null | undefined): string | null {
    return DateUtil.shiftDays(text, -7);
  }

  /** The day one calendar day later, as "yyyyMMdd"; none for no or an unreadable text. */
  static nextDay(text: string | null | undefined): string | null {
    return DateUtil.shiftDays(text, 1);
  }

  /** The day one calendar day earlier, as "yyyyMMdd"; none for no or an unreadable text. */
  static previousDay(text: string | null | undefined): string | null {
    return DateUtil.shiftDays(text, -1);
  }

  // Calendar days, not 24-hour steps, so a daylight-saving change cannot move the day.
  private static shiftDays(text: string | null | undefined, days: number): string | null {
    let date: Date | null;
    try {
      date = DateUtil.parse(text);
    } catch (error) {
      if (error instanceof FormatError) return null;
      throw error;
    }
    return date === null ? null : DateUtil.format('yyyyMMdd', stepDays(date, days));
  }

  /** The Monday on or before the day, as "yyyy/MM/dd". */
  static weekStart(text: string | null | undefined): string | null {
    let date = DateUtil.parse(text);
    if (date === null) return null;
    while (date.getDay() !== 1) date = stepDays(date, -1);
    return DateUtil.format('yyyy/MM/dd', date);
  }

  /** The Sunday on or after the day, as "yyyy/MM/dd". */
  static weekEnd(text: string | null | undefined): string | null {
    let date = DateUtil.parse(text);
    if (date === null) return null;
    while (date.getDay() !== 0) date = stepDays(date, 1);
    return DateUtil.format('yyyy/MM/dd', date);
  }

  /**
   * Opens the wheel picker in a bottom sheet and returns at once; onDone gets the date the
   * wheels show, the initial one after "キャンセル", or none after "クリア".
   */
  static showDatePicker(
    context: DialogContext,
    initial: Date | null,
    onDone: ((date: Date | null) => void) | null,
    options: DatePickerOptions = {},
  ): void {
    const picker = registeredWheelDatePicker();
    if (picker === null) throw new Error('no wheel date picker is registered');
    const format = options.format ?? DEFAULT_PICKER_FORMAT;
    const minDate = options.minDate ?? null;
    const maxDate = options.maxDate ?? null;
    // The wheels open on the initial value clamped into the range without reporting it,
    // so the pending value starts from the same clamped value.
    const opening = options.openAt ?? initial;
    let picked: Date | null = pickerOpeningValue(opening ?? new Date(), minDate, maxDate, format);
    let handle: WheelPickerHandle | null = null;
    const close = () => handle?.close();
    const theme = pickerTheme(
      () => {
        picked = initial;
        close();
      },
      () => {
        picked = null;
        close();
      },
      close,
    );
    handle = picker.show({
      context,
      format,
      initial: opening,
      maxDate,
      minDate,
      onCancel: () => {
        picked = null;
      },
      onChange: (date) => {
        picked = date;
      },
      onClose: () => {
        // Whether a date was taken, not which: it may be a birthday.
        appLogger.info('date picker closed', { picked: picked !== null });
        onDone?.(picked);
      },
      theme,
    });
  }
}
