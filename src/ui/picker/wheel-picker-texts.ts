import {
  DateTimePickerLocale,
  type WheelPickerLocaleTexts,
  wheelPickerLocaleTable,
} from '@/ui/picker/date-time-picker-locale';

const english = (): WheelPickerLocaleTexts => {
  const row = wheelPickerLocaleTable.get(DateTimePickerLocale.en_us);
  if (!row) throw new Error('the picker texts have no English row');
  return row;
};

/** The row of the locale, else the English one. */
export function localeTextsOf(locale: DateTimePickerLocale): WheelPickerLocaleTexts {
  return wheelPickerLocaleTable.get(locale) ?? english();
}

const firstCharacters = (name: string, count: number) => [...name].slice(0, count).join('');

/** Monday first. Short names fall back to the row's full names cut to three characters. */
export function weekdayNamesOf(row: WheelPickerLocaleTexts, full = true): readonly string[] {
  if (full) return row.weekdayNames.length > 0 ? row.weekdayNames : english().weekdayNames;
  if (row.shortWeekdayNames && row.shortWeekdayNames.length > 0) return row.shortWeekdayNames;
  if (row.weekdayNames.length === 0) return english().shortWeekdayNames ?? [];
  return row.weekdayNames.map((name) => firstCharacters(name, 3));
}

/** January first. A short list that is not exactly twelve names gives the English ones. */
export function monthNamesOf(row: WheelPickerLocaleTexts, full = true): readonly string[] {
  if (full) return row.monthNames.length > 0 ? row.monthNames : english().monthNames;
  if (row.shortMonthNames && row.shortMonthNames.length === 12) return row.shortMonthNames;
  return english().shortMonthNames ?? [];
}

/** The picker's words; the picker always speaks Japanese. */
export const WheelPickerTexts = {
  doneText(locale: DateTimePickerLocale = DateTimePickerLocale.jp): string {
    return localeTextsOf(locale).doneText;
  },
  cancelText(locale: DateTimePickerLocale = DateTimePickerLocale.jp): string {
    return localeTextsOf(locale).cancelText;
  },
  weekdayNames(
    full = true,
    locale: DateTimePickerLocale = DateTimePickerLocale.jp,
  ): readonly string[] {
    return weekdayNamesOf(localeTextsOf(locale), full);
  },
  monthNames(
    full = true,
    locale: DateTimePickerLocale = DateTimePickerLocale.jp,
  ): readonly string[] {
    return monthNamesOf(localeTextsOf(locale), full);
  },
} as const;
