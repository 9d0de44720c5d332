/*
 * Checks the DOM-free chip logic: reading colour codes, choosing chip and badge colours, filtering
 * tags and shortening mention names. Most cases pass plain records in and compare the returned
 * numbers, so colours appear as ARGB literals with alpha in the top byte. Code and tag names also
 * depend on the label setting of the shared session, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import { CodeDataRecord } from '@/model/code-data.record';
import type { JsonMap } from '@/model/json';
import { MentionEntry } from '@/model/mention-entry.record';
import { TagRecord } from '@/model/tag.record';
import {
  BADGE_ORANGE_DOT,
  BADGE_RED_DOT,
  badgeDotColor,
  CHIP_BLACK,
  CHIP_GREY,
  CHIP_WHITE,
  chipTextColor,
  codeChipColors,
  mentionName,
  StatusBadgeLooks,
  tagChip,
  visibleTags,
} from '@/ui/widgets/chip/chip-styles';
import { HexCodeColor } from '@/ui/widgets/chip/hex-code-color';

// The kana test writes to the shared session instance; without this reset its setting could leak
// into later tests that expect the plain names.
afterEach(() => SessionUser.reset());

describe('HexCodeColor', () => {
  // Eight digits bring their own alpha, so #801a2b3c keeps 0x80, while six digits get 0xff in
  // front. The last two rows show that the hash may be absent or doubled and that upper case reads
  // the same.
  it.each([
    ['#801a2b3c', 0x801a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['##ffffff', 0xffffffff],
  ])('reads %s alpha first', (code, value) => {
    expect(HexCodeColor.parse(code)).toBe(value);
  });

  // Null and the empty string return before any parsing; the other rows reach parseColor, whose
  // exception orNull turns into null.
  it.each([[null], [''], ['#'], ['#zz0000'], ['red']])(
    'gives no colour for %s, so the caller keeps its default',
    (code) => {
      expect(HexCodeColor.orNull(code)).toBeNull();
    },
  );
});

describe('chip colours', () => {
  // As ARGB, 0 is fully transparent, so used as it is the text would be invisible; chipTextColor
  // treats it like a missing colour.
  it('shows a text colour of value 0 or none in black', () => {
    expect(chipTextColor(0)).toBe(CHIP_BLACK);
    expect(chipTextColor(null)).toBe(CHIP_BLACK);
    expect(chipTextColor(0xff112233)).toBe(0xff112233);
  });

  // Both the plain and the kana name are filled in, so the session setting alone decides which one
  // a chip shows.
  const code = (letter: string | null, fill: string | null): JsonMap => ({
    codeValue: '1',
    codeName: '出席',
    codeNameKana: 'しゅっせき',
    letterColorCode: letter,
    backgroundColorCode: fill,
  });

  // Each row gives the title, letter code, fill code, expected text colour and expected fill. A
  // null text colour is drawn black later by chipTextColor. In the second row both codes read as
  // 0xffffffff, so the letter is dropped; in the last, "xyz" fails to parse and the fill becomes
  // null, but the letter stays because it is not white.
  it.each([
    ['white on a dark fill stays white', '#FFFFFF', '#FF003366', 0xffffffff, 0xff003366],
    ['white on a white fill turns black', '#FFFFFF', '#FFFFFFFF', null, 0xffffffff],
    ['lower-case white with no fill turns black', '#ffffff', null, null, null],
    ['white with an empty fill turns black', '#FFFFFF', '', null, null],
    ['another letter colour stays', '#FF0000', '#FFFFFF', 0xffff0000, 0xffffffff],
    ['an unreadable fill counts as none', '#123456', 'xyz', 0xff123456, null],
  ])('%s', (_, letter, fill, textColor, fillColor) => {
    const colors = codeChipColors(code(letter, fill));
    expect(colors.textColor).toBe(textColor);
    // Border and fill come from the same code, so one expected value serves both.
    expect(colors.backgroundColor).toBe(fillColor);
    expect(colors.borderColor).toBe(fillColor);
  });

  // The same code is read twice with only the session setting changed, which shows that the name
  // is chosen at call time.
  it('names the code in kana when the session shows kana', () => {
    SessionUser.instance.labelDisplayType = '1';
    expect(codeChipColors(code(null, null)).text).toBe('しゅっせき');
    SessionUser.instance.labelDisplayType = '0';
    expect(codeChipColors(code(null, null)).text).toBe('出席');
  });

  it('leaves a code that is not in the master empty', () => {
    expect(codeChipColors(null)).toEqual({
      text: null,
      textColor: null,
      borderColor: null,
      backgroundColor: null,
    });
  });
});

/**
 * Fields are copied onto a real TagRecord, so whatever a test leaves out keeps the record's own
 * initial value.
 */
function tag(fields: Partial<TagRecord>): TagRecord {
  return Object.assign(new TagRecord(), fields);
}

describe('tags', () => {
  const open = tag({ tagName: '行事', letterColorCode: '#FFFFFF', backgroundColorCode: '#1A73E8' });
  const staffOnly = tag({
    tagName: '職員連絡',
    staffOnlyFlag: '1',
    backgroundColorCode: '#000000',
  });

  // The second argument is isNotStaff, so true gives the restricted list and false the full one.
  it('hides staff-only tags from everyone but staff', () => {
    expect(visibleTags([open, staffOnly], true)).toEqual([open]);
    expect(visibleTags([open, staffOnly], false)).toEqual([open, staffOnly]);
  });

  // The black fill given to this tag must not appear in the result: the staff-only branch returns
  // before the tag's own colours are read.
  it('draws a staff-only tag red on white whatever its own colours', () => {
    expect(tagChip(staffOnly, '#')).toEqual({
      text: '#職員連絡',
      textColor: 0xffc74228,
      borderColor: 0xffc74228,
      backgroundColor: CHIP_WHITE,
    });
  });

  // A null prefix leaves the bare name. Missing colour codes stay null here, since the defaults
  // are filled in by the chip that draws them.
  it('draws other tags in their colours, and missing codes in the defaults', () => {
    expect(tagChip(open, null)).toEqual({
      text: '行事',
      textColor: 0xffffffff,
      borderColor: 0xff1a73e8,
      backgroundColor: 0xff1a73e8,
    });
    expect(tagChip(tag({ tagName: '連絡' }), '#')).toEqual({
      text: '#連絡',
      textColor: null,
      borderColor: null,
      backgroundColor: null,
    });
  });
});

describe('mention names', () => {
  // Seven characters stay whole and the eighth triggers the cut. The last name has ten characters
  // but twelve UTF-16 units, because 𠮷 takes two; cutting by units would keep only five characters
  // instead of seven.
  it.each([
    ['あいうえおかき', 'あいうえおかき'],
    ['あいうえおかきく', 'あいうえおかき...'],
    ['𠮷野家の𠮷田さんです', '𠮷野家の𠮷田さ...'],
  ])('shows %s as %s', (name, shown) => {
    expect(mentionName(new MentionEntry(name))).toBe(shown);
  });

  it('shows nothing without an entry', () => {
    expect(mentionName(null)).toBe('');
  });
});

describe('status badges', () => {
  // The second code has no colours, which exercises the fallbacks of a code that is found but
  // unstyled.
  const codes = [
    Object.assign(new CodeDataRecord(), {
      codeValue: '1',
      abbreviation: '出',
      letterColorCode: '#FFFFFF',
      backgroundColorCode: '#2E7D32',
    }),
    Object.assign(new CodeDataRecord(), { codeValue: '2', abbreviation: '欠' }),
  ];

  it('draws a found activity attendance code in its colours', () => {
    expect(StatusBadgeLooks.activityAttendance('1', codes)).toEqual({
      text: '出',
      textColor: 0xffffffff,
      decoration: { backgroundColor: 0xff2e7d32, borderColor: 0xff2e7d32, radius: 32 },
    });
  });

  // The missing fill becomes 0, which is transparent, and the missing letter colour selects both
  // the default text colour and the grey border.
  it('draws a code without colours in text colour with a grey border and no fill', () => {
    expect(StatusBadgeLooks.healthStatus('2', codes)).toEqual({
      text: '欠',
      textColor: 0xde222222,
      decoration: { backgroundColor: 0, borderColor: CHIP_GREY, radius: 0 },
    });
  });

  // The two cases differ in decoration: null means no box at all, whereas "9" gets a box whose
  // background is null and whose border is white.
  it('shows "未" undecorated for no code and with a white border for an unknown one', () => {
    expect(StatusBadgeLooks.activityAttendance(null, codes).decoration).toBeNull();
    expect(StatusBadgeLooks.activityAttendance('9', codes)).toEqual({
      text: '未',
      textColor: 0xde222222,
      decoration: { backgroundColor: null, borderColor: CHIP_WHITE, radius: 32 },
    });
  });

  it('shows a grey "未" in a grey circle for an unknown classification', () => {
    const late = Object.assign(new AttendanceClassificationRecord(), {
      attendanceClassificationId: 3,
      abbreviation: '遅',
      letterColorCode: '#000000',
      backgroundColorCode: '#FFD54F',
    });
    expect(StatusBadgeLooks.attendanceClassification(99, [late])).toEqual({
      text: '未',
      textColor: CHIP_GREY,
      decoration: { backgroundColor: CHIP_WHITE, borderColor: CHIP_GREY, radius: 27 },
    });
    expect(StatusBadgeLooks.attendanceClassification(3, [late])).toEqual({
      text: '遅',
      textColor: 0xff000000,
      decoration: { backgroundColor: 0xffffd54f, borderColor: 0xffffd54f, radius: 27 },
    });
    // An id sent as text finds the same classification.
    expect(StatusBadgeLooks.attendanceClassification('3', [late]).text).toBe('遅');
    // An empty id is turned into null before the search, so it gets the same mark as an unknown
    // id.
    expect(StatusBadgeLooks.attendanceClassification('', [late]).text).toBe('未');
  });
});

// The orange flag is tested first, so the red flag matters only when orange is off.
it('shows only the orange dot when both are set', () => {
  expect(badgeDotColor(true, true)).toBe(BADGE_ORANGE_DOT);
  expect(badgeDotColor(true, false)).toBe(BADGE_RED_DOT);
  expect(badgeDotColor(false, false)).toBeNull();
});
