/*
 * Checks the words and the month and weekday names the picker shows, and what stands in when a
 * locale's row lacks them. Some cases go through WheelPickerTexts, which looks up a row by locale,
 * Japanese unless told otherwise. Others pass a handmade row straight to the list functions, to
 * reach fallbacks with a row that is not in the table.
 */
import { describe, expect, it } from 'vitest';
import { enumMembers } from '@/model/enums/enum';
import {
  DateTimePickerLocale,
  type WheelPickerLocaleTexts,
  wheelPickerLocaleTable,
} from '@/ui/picker/date-time-picker-locale';
import { monthNamesOf, WheelPickerTexts, weekdayNamesOf } from '@/ui/picker/wheel-picker-texts';

describe('WheelPickerTexts', () => {
  it('speaks Japanese by default', () => {
    expect(WheelPickerTexts.cancelText()).toBe('キャンセル');
    expect(WheelPickerTexts.doneText()).toBe('完了');
    expect(WheelPickerTexts.monthNames()).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
    expect(WheelPickerTexts.weekdayNames(false)).toEqual([
      '月',
      '火',
      '水',
      '木',
      '金',
      '土',
      '日',
    ]);
    // No short Japanese months: the English ones stand in.
    expect(WheelPickerTexts.monthNames(false).slice(4, 6)).toEqual(['May', 'Jun']);
  });

  it('has a complete row for each of the 24 locales', () => {
    // Walking the enum rather than the table makes a locale added without a row fail here, with
    // its name as the message.
    for (const locale of enumMembers(DateTimePickerLocale)) {
      const row = wheelPickerLocaleTable.get(locale);
      expect(row, locale).toBeDefined();
      expect(row!.monthNames, locale).toHaveLength(12);
      expect(row!.weekdayNames, locale).toHaveLength(7);
      // A missing short list counts as complete, since the name functions have a fallback for it;
      // a list that is present must have full length.
      expect(row!.shortMonthNames?.length ?? 12, locale).toBe(12);
      expect(row!.shortWeekdayNames?.length ?? 7, locale).toBe(7);
    }
  });

  // The cut counts code points, so an accented letter stored as one, as in Mié, takes one of the
  // three places.
  it('cuts full weekday names to three characters when a row has no short ones', () => {
    expect(WheelPickerTexts.weekdayNames(false, DateTimePickerLocale.es)).toEqual([
      'Lun',
      'Mar',
      'Mié',
      'Jue',
      'Vie',
      'Sáb',
      'Dom',
    ]);
  });

  it('falls back to the English lists for missing or short-handed rows', () => {
    const english = wheelPickerLocaleTable.get(DateTimePickerLocale.en_us)!;
    // Each list breaks a different rule: the full ones are empty, the short months are two instead
    // of twelve, and the short weekdays are null.
    const odd: WheelPickerLocaleTexts = {
      cancelText: 'x',
      doneText: 'y',
      monthNames: [],
      shortMonthNames: ['a', 'b'],
      weekdayNames: [],
      shortWeekdayNames: null,
    };
    expect(monthNamesOf(odd)).toEqual(english.monthNames);
    expect(monthNamesOf(odd, false)).toEqual(english.shortMonthNames);
    expect(weekdayNamesOf(odd)).toEqual(english.weekdayNames);
    // With no full names to cut, the English short list is used as it stands; the four-letter Thur
    // shows that it was not trimmed to three characters.
    expect(weekdayNamesOf(odd, false)).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
  });
});
