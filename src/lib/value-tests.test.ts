/*
 * Checks the helpers that read the server's short texts as flags, numbers, colours and sort
 * conditions, together with the code master lookups that turn codes into names. Most cases pin
 * down strictness: texts are compared whole, and a malformed number or colour throws instead of
 * being guessed. The lookups read the code list and label type from the `SessionUser` singleton,
 * so a test fills it first and then calls them. It is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  CollectionUtil,
  defaultSortConditionId,
  FormatError,
  FormTypeCheck,
  isFlagOff,
  isFlagOn,
  isFlagSetAt,
  isOn,
  NumberUtil,
  parseColor,
  SchoolCodeUtil,
  selectedSortInfo,
} from '@/lib/value-tests';
import {
  codeData,
  codeDataList,
  codeDataMap,
  codeName,
  displayLabel,
  flagPositionNames,
} from '@/model/common/code-master';
import { RecordFillError } from '@/model/json';
import { SortConditionOption } from '@/model/select-option.record';

/**
 * The code values "0" to "3" are also the positions in a user-type flag text. The empty and null
 * kana entries exercise incomplete data.
 */
const userTypes = {
  codeTypeId: 32,
  codeDataList: [
    { codeValue: '0', codeName: 'スタッフ', codeNameKana: 'すたっふ' },
    { codeValue: '1', codeName: 'こども', codeNameKana: '' },
    { codeValue: '2', codeName: '保護者', codeNameKana: 'ほごしゃ' },
    { codeValue: '3', codeName: 'サポーター', codeNameKana: null },
  ],
};

// The code list and label type live on one shared instance, and the test without a code master
// relies on finding none.
beforeEach(() => {
  SessionUser.reset();
});

describe('CollectionUtil', () => {
  // Only the number of elements or keys counts, so `[0]` is not empty although its element is
  // falsy.
  it.each([
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [new Map(), false],
    ['a', true],
    [[0], true],
    [{ a: 1 }, true],
  ])('isNotEmpty(%j) is %s', (value, expected) => {
    expect(CollectionUtil.isNotEmpty(value)).toBe(expected);
    expect(CollectionUtil.isNullOrEmpty(value)).toBe(!expected);
  });
});

describe('flag tests', () => {
  // Only the exact text "1" is on; the number 1 and padded forms are off because nothing is
  // converted or trimmed.
  it.each([
    ['1', true],
    [1, false],
    ['1 ', false],
    [' 1', false],
    ['01', false],
    [null, false],
  ])('isFlagOn(%j) is %s', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
    expect(isOn(value)).toBe(expected);
  });

  it('treats null as off', () => {
    expect(isFlagOff(null)).toBe(true);
  });

  // The position counts from the left, so "2" reads the third character of "0010". "4" names no
  // position, and "3" lies beyond the end of "01", which counts as off.
  it.each([
    ['2', '0010', true],
    ['0', '0010', false],
    ['4', '1111', false],
    ['', '1111', false],
    ['3', '01', false],
    [null, '1111', false],
  ])('isFlagSetAt(%j, %j) is %s', (position, flags, expected) => {
    expect(isFlagSetAt(position, flags)).toBe(expected);
  });
});

describe('NumberUtil.parseInt and SchoolCodeUtil', () => {
  it('reads signed decimal texts and refuses anything else', () => {
    expect(NumberUtil.parseInt(null)).toBeNull();
    expect(NumberUtil.parseInt('-12')).toBe(-12);
    expect(NumberUtil.parseInt('+7')).toBe(7);
    // `Number` alone would accept some of these, reading "" as 0, " 1" as 1 and "0x10" as 16, so
    // the pattern test has to come first.
    for (const bad of ['', '1.5', ' 1', '0x10', 'abc']) {
      expect(() => NumberUtil.parseInt(bad)).toThrow(FormatError);
    }
  });

  it.each([
    ['demo123', true],
    ['Demo123', false],
    ['xdemo1', false],
    [null, false],
  ])('isDemoSchool(%j) is %s', (code, expected) => {
    expect(SchoolCodeUtil.isDemoSchool(code)).toBe(expected);
  });
});

describe('FormTypeCheck', () => {
  it('tests list and code-list attribute types', () => {
    // 27 and 28 sit on either side of the border between the two type ranges, and 39 is the
    // inclusive end of the second.
    expect(FormTypeCheck.isListAttribute('27')).toBe(true);
    expect(FormTypeCheck.isListAttribute('28')).toBe(false);
    expect(FormTypeCheck.isCodeListAttribute('28')).toBe(true);
    expect(FormTypeCheck.isCodeListAttribute('39')).toBe(true);
    expect(FormTypeCheck.isCodeListAttribute('4')).toBe(false);
    expect(FormTypeCheck.isType3('3')).toBe(true);
    expect(FormTypeCheck.isType9(null)).toBe(false);
  });
});

describe('code master lookups', () => {
  it('gives nothing without a code master', () => {
    expect(codeName(32, '0')).toBe('');
    expect(codeDataList(32)).toBeNull();
    expect(codeDataMap(32, '0')).toBeNull();
    expect(codeData(32, '0')).toBeNull();
  });

  it('looks codes up by type and whole value', () => {
    SessionUser.instance.codeTypeList = [{ codeTypeId: 5, codeDataList: [] }, userTypes];
    // With a code master present, an unknown type gives an empty list; null is kept for having no
    // master at all.
    expect(codeDataList(99)).toEqual([]);
    expect(codeDataList(32)?.map((code) => code.codeName)).toEqual([
      'スタッフ',
      'こども',
      '保護者',
      'サポーター',
    ]);
    expect(codeName(32, '2')).toBe('保護者');
    // The code value is compared without conversion, so the number 2 does not find "2".
    expect(codeName(32, 2)).toBe('');
    expect(codeName(32, '9')).toBe('');
    expect(codeData(32, '3')?.codeName).toBe('サポーター');
  });

  it('shows kana when the session asks for kana labels', () => {
    SessionUser.instance.codeTypeList = [userTypes];
    SessionUser.instance.labelDisplayType = '1';
    // "0" has kana and shows it, while the empty kana of "1" falls back to the ordinary name.
    expect(codeName(32, '0')).toBe('すたっふ');
    expect(codeName(32, '1')).toBe('こども');
    expect(displayLabel('名前', 'なまえ')).toBe('なまえ');
    expect(displayLabel('名前', '')).toBe('名前');
    SessionUser.instance.labelDisplayType = '2';
    expect(displayLabel('名前', 'なまえ')).toBe('名前');
  });

  it('fails on a code name of the wrong kind', () => {
    SessionUser.instance.codeTypeList = [
      { codeTypeId: 1, codeDataList: [{ codeValue: '0', codeName: 5 }] },
    ];
    // The wrong kind is reported at lookup; assigning the list above does not throw.
    expect(() => codeName(1, '0')).toThrow(RecordFillError);
  });

  // Three flags are too few and give null, whereas four flags that are all off give an empty text.
  // "1001" selects positions 0 and 3, whose names are joined in that order.
  it.each([
    ['000', null],
    ['0000', ''],
    ['1001', 'スタッフ、サポーター'],
  ])('flagPositionNames(%j) is %j', (flags, expected) => {
    SessionUser.instance.codeTypeList = [userTypes];
    expect(flagPositionNames(flags)).toBe(expected);
  });
});

describe('parseColor', () => {
  // Six digits get "FF" in front, so "112233" becomes 0xff112233, while eight digits keep their
  // own alpha. Results stay positive even with the top bit set.
  it.each([
    [null, 0],
    ['#FFFFFF', 0xffffffff],
    ['112233', 0xff112233],
    ['#aabbcc', 0xffaabbcc],
    ['80112233', 0x80112233],
  ])('parseColor(%j) is %d', (text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => parseColor('#GGHHII')).toThrow(FormatError);
    expect(() => parseColor('')).toThrow(FormatError);
  });
});

describe('sort conditions', () => {
  function condition(value: string, flag: string | null, sortKey: string): SortConditionOption {
    const option = new SortConditionOption();
    // The sort columns arrive as JSON inside a text, and the record turns them into the
    // `sortInfoList` that the helpers read.
    option.fromJson({
      value,
      initialSelectFlag: flag,
      sortConditionText: JSON.stringify([{ sortKey, sortType: 'asc' }]),
    });
    return option;
  }

  const list = [condition('11', '0', 'a'), condition('12', '1', 'b'), condition('13', '1', 'c')];

  it('takes the first flagged condition, else the first one', () => {
    // Both 12 and 13 are flagged, so this proves that the first one wins. The id comes back as a
    // number although the record holds a text.
    expect(defaultSortConditionId(list)).toBe(12);
    expect(defaultSortConditionId([condition('7', null, 'x'), condition('8', '0', 'y')])).toBe(7);
    expect(defaultSortConditionId([])).toBeNull();
    expect(defaultSortConditionId(null)).toBeNull();
  });

  it('copies the sort columns of the matching condition, never null', () => {
    // The id may be a number or a text, because it is turned into text before it is compared.
    expect(selectedSortInfo(13, list).map((info) => info.sortKey)).toEqual(['c']);
    expect(selectedSortInfo('11', list).map((info) => info.sortKey)).toEqual(['a']);
    expect(selectedSortInfo(99, list)).toEqual([]);
    expect(selectedSortInfo(11, null)).toEqual([]);
  });
});
