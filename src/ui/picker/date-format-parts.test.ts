/*
 * Pins the picker's format handling with tables of input and expected text: first the text of a
 * wheel item, then the split of a format into columns, then whole days. The rows record edge cases
 * as well as plain use, so a changed result here means a changed wheel.
 */
import { describe, expect, it } from 'vitest';
import { enumMembers, enumText } from '@/model/enums/enum';
import { DateFormatParts } from '@/ui/picker/date-format-parts';
import { DateTimePickerLocale } from '@/ui/picker/date-time-picker-locale';
import { DateTimePickerMode } from '@/ui/picker/date-time-picker-mode';

describe('DateFormatParts.formatValue', () => {
  // Letters are replaced in a fixed order, each doubled pair at every place: 'ddd' with 7 gives
  // '07' plus the leftover 'd'. A lone 'y' drops the text around it, and a part with no letter
  // gives the plain number.
  it.each([
    [2024, 'yyyy年', '2024年'],
    [5, 'MM月', '05月'],
    [7, 'dd日', '07日'],
    [9, 'HH時', '09時'],
    [5, 'mm分', '05分'],
    [5, 'M', '5'],
    [2024, 'yy', '24'],
    [2024, 'y年', '2024'],
    [7, 'ddd', '07d'],
    [7, '時', '7'],
    [3, 'MMMM', '3月'],
    [3, 'MMM', 'Mar.'],
    [2, 'EEEE', '火曜日'],
    [2, 'E', '火'],
    [7, 'EE曜', '日曜'],
    [12, 'mm:MM', '12:12'],
    [4, 'yyyy/yyyy', '4/4'],
    [8, '', '8'],
  ])('(%s, "%s") gives "%s"', (value, part, expected) => {
    expect(DateFormatParts.formatValue(value, part)).toBe(expected);
  });
});

describe('DateFormatParts.splitFormat', () => {
  // Without date-time mode, separators at the ends leave empty parts. With it, '時' alone has no
  // format letter and is dropped, and a format with no date part gets 'yyyy-MM-dd' in front.
  it.each([
    ['', undefined, []],
    ['yyyy年, MM月|dd日', undefined, ['yyyy年', 'MM月', 'dd日']],
    ['HH時:mm分', undefined, ['HH時', 'mm分']],
    ['yyyy-MM-dd', undefined, ['yyyy', 'MM', 'dd']],
    ['dd.MM.yyyy', undefined, ['dd', 'MM', 'yyyy']],
    ['yyyy_MM_dd', undefined, ['yyyy', 'MM', 'dd']],
    ['/MM/', undefined, ['', 'MM', '']],
    ['yyyy/MM/dd HH:mm', DateTimePickerMode.datetime, ['yyyy/MM/dd', 'HH', 'mm']],
    ['yyyy-MM-dd HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['MM月dd日 時 HH:mm', DateTimePickerMode.datetime, ['MM月dd日', 'HH', 'mm']],
    ['MM月dd日 時 HH:mm', DateTimePickerMode.date, ['MM月dd日', '時', 'HH', 'mm']],
  ] as const)('"%s" (%s) gives %j', (format, mode, expected) => {
    expect(DateFormatParts.splitFormat(format, mode)).toEqual(expected);
  });
});

describe('DateFormatParts.isDateFormat and formatDate', () => {
  it.each([
    ['HH時:mm分', false],
    ['h:mm', false],
    ['yyyy年, MM月', true],
    ['EEEE', true],
  ])('"%s" is a date format: %s', (format, expected) => {
    expect(DateFormatParts.isDateFormat(format)).toBe(expected);
  });

  it('renders a day of the date-time wheels, or the plain text when the part has no letter', () => {
    // Month 4 is May, as Date counts from 0. formatDate ignores 'HH', hence the plain text below.
    const date = new Date(2024, 4, 7, 9, 5, 3, 40);
    expect(DateFormatParts.formatDate(date, 'yyyy/MM/dd (E)')).toBe('2024/05/07 (火)');
    expect(DateFormatParts.formatDate(date, 'HH')).toBe('2024-05-07 09:05:03.040');
  });
});

describe('the picker enumerations', () => {
  it('name their members in their text form', () => {
    expect(enumText(DateTimePickerMode, DateTimePickerMode.date)).toBe('DateTimePickerMode.date');
    expect(enumText(DateTimePickerLocale, DateTimePickerLocale.sr_latn)).toBe(
      'DateTimePickerLocale.sr_latn',
    );
    expect(enumMembers(DateTimePickerLocale)).toHaveLength(24);
  });
});
