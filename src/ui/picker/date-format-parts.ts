// A picker format ("yyyy年, MM月|dd日", "HH時:mm分") as wheel columns: one part per column,
// and the text of one wheel item in its part.

import { isDateFormat } from '@/lib/wheel-ranges';
import { DateTimePickerMode } from '@/ui/picker/date-time-picker-mode';
import { WheelPickerTexts } from '@/ui/picker/wheel-picker-texts';

// "," to "/" is a range: it takes in the hyphen and the full stop.
const SEPARATORS = /[|,-/._: ]+/;
const DATE_LETTERS = /[yMdE]/;
const TIME_LETTERS = /[Hms]/;
const DEFAULT_DAY_PART = 'yyyy-MM-dd';

const decimal = (value: number) => String(value);
const two = (value: number) => String(value).padStart(2, '0');
// Replacement by function, so no "$" pattern in a name is read.
const replaceEvery = (text: string, search: string | RegExp, value: string) =>
  typeof search === 'string'
    ? text.replaceAll(search, () => value)
    : text.replace(search, () => value);

const pad3 = (value: number) => String(value).padStart(3, '0');

/** The date's plain text, as shown when a part rewrites nothing. */
function standardText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${yearText}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    pad3(date.getMilliseconds())
  );
}

export const DateFormatParts = {
  isDateFormat(format: string): boolean {
    return isDateFormat(format);
  },

  /**
   * One part per wheel column. In date-time mode the date parts become one day part
   * (with the text between them) placed first, followed by the time parts.
   */
  splitFormat(format: string, mode?: DateTimePickerMode | null): string[] {
    if (format === '') return [];
    const parts = format.split(SEPARATORS);
    if (mode !== DateTimePickerMode.datetime) return parts;
    let day = '';
    const times: string[] = [];
    parts.forEach((part, index) => {
      if (DATE_LETTERS.test(part)) {
        const start = format.indexOf(part);
        if (start > 0) {
          const previous = index > 0 ? parts[index - 1] : undefined;
          const from = previous === undefined ? 0 : format.indexOf(previous) + previous.length;
          day += format.slice(from, start);
        }
        day += part;
      } else if (TIME_LETTERS.test(part)) {
        times.push(part);
      }
    });
    return [day === '' ? DEFAULT_DAY_PART : day, ...times];
  },

  /** The text of one wheel item: (2024, "yyyy年") gives "2024年", (5, "MM月") "05月". */
  formatValue(value: number, part: string | null | undefined): string {
    if (part == null || part === '') return decimal(value);
    let text = part;
    if (part.includes('y')) text = DateFormatParts.formatYear(value, text);
    if (part.includes('M')) text = DateFormatParts.formatMonth(value, text);
    if (part.includes('d')) text = DateFormatParts.formatDay(value, text);
    if (part.includes('E')) text = DateFormatParts.formatWeekday(value, text);
    if (part.includes('H')) text = DateFormatParts.formatHour(value, text);
    if (part.includes('m')) text = DateFormatParts.formatMinute(value, text);
    if (part.includes('s')) text = DateFormatParts.formatSecond(value, text);
    return text !== part ? text : decimal(value);
  },

  /** One day of the date-time wheels; the plain date text when the part rewrites nothing. */
  formatDate(date: Date, part: string | null | undefined): string {
    if (part == null || part === '') return standardText(date);
    let text = part;
    if (part.includes('y')) text = DateFormatParts.formatYear(date.getFullYear(), text);
    if (part.includes('M')) text = DateFormatParts.formatMonth(date.getMonth() + 1, text);
    if (part.includes('d')) text = DateFormatParts.formatDay(date.getDate(), text);
    if (part.includes('E')) text = DateFormatParts.formatWeekday(date.getDay() || 7, text);
    return text !== part ? text : standardText(date);
  },

  /** "yyyy" the whole year, "yy" its last two digits, a lone "y" the year alone. */
  formatYear(value: number, text: string): string {
    if (text.includes('yyyy')) return replaceEvery(text, 'yyyy', decimal(value));
    if (text.includes('yy')) return replaceEvery(text, 'yy', decimal(value).slice(-2));
    return decimal(value);
  },

  formatMonth(value: number, text: string): string {
    if (text.includes('MMMM')) {
      return replaceEvery(text, 'MMMM', WheelPickerTexts.monthNames(true)[value - 1] ?? '');
    }
    if (text.includes('MMM')) {
      return replaceEvery(text, 'MMM', WheelPickerTexts.monthNames(false)[value - 1] ?? '');
    }
    return DateFormatParts.padLetter(value, text, 'M');
  },

  formatDay(value: number, text: string): string {
    return DateFormatParts.padLetter(value, text, 'd');
  },

  /** Value 1 is Monday. */
  formatWeekday(value: number, text: string): string {
    if (text.includes('EEEE')) {
      return replaceEvery(text, 'EEEE', WheelPickerTexts.weekdayNames(true)[value - 1] ?? '');
    }
    return replaceEvery(text, /E+/g, WheelPickerTexts.weekdayNames(false)[value - 1] ?? '');
  },

  formatHour(value: number, text: string): string {
    return DateFormatParts.padLetter(value, text, 'H');
  },

  formatMinute(value: number, text: string): string {
    return DateFormatParts.padLetter(value, text, 'm');
  },

  formatSecond(value: number, text: string): string {
    return DateFormatParts.padLetter(value, text, 's');
  },

  /** A doubled letter becomes two digits, a single one the plain number. */
  padLetter(value: number, text: string, letter: string): string {
    const pair = letter + letter;
    if (text.includes(pair)) return replaceEvery(text, pair, two(value));
    if (text.includes(letter)) return replaceEvery(text, letter, decimal(value));
    return decimal(value);
  },
} as const;
