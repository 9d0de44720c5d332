/*
 * Pins the results of small text, number, date, file-type and list helpers, mostly through tables
 * of inputs and expected values. The first table covers plain values and the none or unreadable
 * inputs that come back as null or as an empty text. The week steps then run again under a time
 * zone with clock changes, which is state of the whole process. The list helpers are checked last,
 * with small rows built here, for what counts as equal and what is kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listsEqualByKeys, maskText, withoutFlagged } from '@/lib/common-helpers';
import { FileIconTable } from '@/lib/file-icon-table';
import { mimeTypeOf } from '@/lib/file-types';
import { StringUtil } from '@/lib/string-util';
import { NumberUtil } from '@/lib/value-tests';
import { DateUtil } from '@/ui/framework/util/date-util';
import { FileUtil } from '@/ui/framework/util/file-util';

describe('app-wide helpers', () => {
  // Each row holds a function rather than a result, so the helper runs inside its own test and a
  // throw fails that row alone. The expected values are strings or null, which toBe can compare
  // directly.
  it.each([
    ['parenthesized("A")', () => StringUtil.parenthesized('A'), ' (A）'],
    ['parenthesized of none', () => StringUtil.parenthesized(null), ''],
    ['padTwoDigits(7)', () => NumberUtil.padTwoDigits(7), '07'],
    ['padTwoDigits(123)', () => NumberUtil.padTwoDigits(123), '123'],
    ['padTwoDigits of none', () => NumberUtil.padTwoDigits(null), null],
    ['nextWeek("20240226")', () => DateUtil.nextWeek('20240226'), '20240304'],
    ['previousWeek("20240301")', () => DateUtil.previousWeek('20240301'), '20240223'],
    ['nextWeek over the year end', () => DateUtil.nextWeek('20241228'), '20250104'],
    ['nextWeek of none', () => DateUtil.nextWeek(null), null],
    ['nextWeek of an unreadable text', () => DateUtil.nextWeek('2024/02/26'), null],
    ['maskText("abc")', () => maskText('abc'), '●●●'],
    ['maskText of an empty text', () => maskText(''), null],
    ['mimeTypeOf("REPORT.PDF")', () => mimeTypeOf('REPORT.PDF'), 'application/pdf'],
    ['mimeTypeOf("a.tar.gz")', () => mimeTypeOf('a.tar.gz'), null],
    ['mimeTypeOf("png")', () => mimeTypeOf('png'), 'image/png'],
    ['mimeTypeOf("voice.m4a")', () => mimeTypeOf('voice.m4a'), 'audio/aac'],
    ['FileUtil.mimeTypeOf of none', () => FileUtil.mimeTypeOf(null), null],
    ['iconOf("IMAGE/PNG")', () => FileIconTable.iconOf('IMAGE/PNG'), null],
    [
      'iconOf("image/png")',
      () => FileIconTable.iconOf('image/png'),
      'assets/images/icon-image.png',
    ],
    ['iconOf("audio/aac")', () => FileIconTable.iconOf('audio/aac'), null],
    [
      'iconOf("video/quicktime")',
      () => FileIconTable.iconOf('video/quicktime'),
      'assets/images/icon-movie.png',
    ],
    ['formatThousands(2345678)', () => NumberUtil.formatThousands(2345678), '2,345,678'],
    ['formatThousands(999)', () => NumberUtil.formatThousands(999), '999'],
    ['formatThousands of none', () => NumberUtil.formatThousands(null), null],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The ending comes off once and only at the end: "10.0.0" keeps its first ".0", and "10.05"
  // stays whole because its ".0" is followed by a digit.
  it.each([
    ['36.0', '36'],
    ['10.05', '10.05'],
    ['36.5', '36.5'],
    ['10.0.0', '10.0'],
    ['100', '100'],
  ])('stripPointZero(%s) removes only a trailing ".0"', (text, expected) => {
    expect(NumberUtil.stripPointZero(text)).toBe(expected);
  });
});

describe('week steps in a zone with daylight saving', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('go by calendar days, so the change of clocks moves no day', () => {
    // The zone must be set before the dates below are computed, since local date arithmetic reads
    // it at that time.
    process.env.TZ = 'America/New_York';
    // Clocks went forward on 10 March 2024 there: 168 hours back from 12 March is 4 March, 23:00.
    expect(DateUtil.previousWeek('20240312')).toBe('20240305');
    // Clocks go back on 3 November 2024 there, so 168 hours after midnight on 1 November is 7
    // November, 23:00, one day short.
    expect(DateUtil.nextWeek('20241101')).toBe('20241108');
    expect(DateUtil.previousWeek('20241108')).toBe('20241101');
  });
});

/**
 * The least that listsEqualByKeys accepts: it reads values through toJson, so the map must carry
 * the names used as keys.
 */
class Row {
  constructor(
    readonly attachFileId: number | null,
    readonly deleteStatus: string | null,
  ) {}
  toJson() {
    return { attachFileId: this.attachFileId, deleteStatus: this.deleteStatus };
  }
}

describe('listsEqualByKeys', () => {
  const keys = ['attachFileId', 'deleteStatus'];
  it.each([
    ['both none', null, null, true],
    ['one none', [new Row(1, '0')], null, false],
    ['two empty lists', [], [], true],
    ['other lengths', [new Row(1, '0')], [], false],
    ['equal rows', [new Row(1, '0'), new Row(2, '0')], [new Row(1, '0'), new Row(2, '0')], true],
    [
      'one key differs',
      [new Row(1, '0'), new Row(2, '0')],
      [new Row(1, '0'), new Row(2, '1')],
      false,
    ],
    [
      'same rows in another order',
      [new Row(1, '0'), new Row(2, '0')],
      [new Row(2, '0'), new Row(1, '0')],
      false,
    ],
  ])('%s', (_, first, second, expected) => {
    // The order row fails at the first position, where attachFileId 1 meets 2; the lists are not
    // compared as sets.
    expect(listsEqualByKeys(first, second, keys)).toBe(expected);
  });

  it('ignores keys it is not asked about', () => {
    // The rows differ in deleteStatus, "0" against "1", but only attachFileId is compared.
    expect(listsEqualByKeys([new Row(1, '0')], [new Row(1, '1')], ['attachFileId'])).toBe(true);
  });
});

describe('withoutFlagged', () => {
  it('returns an empty list itself and drops retired options otherwise', () => {
    const empty: { deleteStatus: string | null }[] = [];
    // toBe checks identity here: the very same array comes back, not a new empty one.
    expect(withoutFlagged(empty)).toBe(empty);
    expect(withoutFlagged(null)).toBeNull();
    const options = [
      { id: 1, deleteStatus: '0' },
      { id: 2, deleteStatus: '1' },
      { id: 3, deleteStatus: null },
    ];
    // A null status counts as not retired, so ids 1 and 3 stay in their order and only "1" drops
    // out.
    expect(withoutFlagged(options).map((option) => option.id)).toEqual([1, 3]);
  });
});
