// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ActivitySchoolHoursRecord } from '@/model/activity/activity-school-hours.record';
import { UserComment } from '@/model/comment/user-comment.record';
import {
  displayName,
  fiscalYearChoices,
  fullName,
  groupPathLines,
  mediaMarkerIds,
  mediaMarkers,
  nameColumnCaption,
  nameWithAge,
  pathFromSecondSlash,
  pathPart,
  postalAddress,
  reflectionTitle,
  relatedTargetCaption,
  slashCount,
  splitByMediaMarkers,
  subjectsText,
  userChoices,
  userNamesText,
} from '@/model/common/display-texts';
import { NickNameLabelType } from '@/model/enums/nick-name-label-type';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';

/**
 * Goes through fromJson, so each case names just the fields it needs.
 */
const user = (map: JsonMap): UserRecord => {
  const record = new UserRecord();
  record.fromJson(map);
  return record;
};
/**
 * Has a kana reading for the last name only, so a kana session mixes both scripts in the expected
 * name.
 */
const yamada = user({ userId: 1, lastName: '山田', firstName: '太郎', lastNameKana: 'やまだ' });

// The session is shared state, and tests here set its label type, flags, setting labels and code
// lists. Without the reset those values would leak into later tests.
afterEach(() => SessionUser.reset());

describe('names', () => {
  // A non-empty middle name alone decides the separator. A null first name becomes empty text,
  // which leaves the trailing space in 'A '.
  it.each([
    ['A', 'B', 'C', 'A・B・C'],
    ['A', null, 'C', 'A C'],
    ['A', '', null, 'A '],
  ])('fullName(%s, %s, %s) is %j', (last, middle, first, expected) => {
    expect(fullName(last, middle, first)).toBe(expected);
  });

  // displayName swaps in kana per part and only where it is non-empty, so the last name changes
  // while 太郎 stays.
  it('shows kana parts one by one when the session shows kana', () => {
    expect(displayName(yamada)).toBe('山田 太郎');
    SessionUser.instance.labelDisplayType = '1';
    expect(displayName(yamada)).toBe('やまだ 太郎');
  });

  // An empty nickname falls back to the full name. The last row has no first name, so that
  // fallback gives empty text and the middle name is not shown.
  it.each([
    [{ lastName: 'A', firstName: 'B', nickname: 'nick' }, 'nick'],
    [{ lastName: 'A', firstName: 'B', nickname: '' }, 'A B'],
    [{ lastName: 'A', middleName: 'M', nickname: '' }, ''],
  ])('the nickname label of %j is %j', (map, expected) => {
    expect(displayName(user(map), NickNameLabelType.nickname)).toBe(expected);
  });

  it('lists names and builds the reflection title', () => {
    expect(userNamesText([])).toBe('-');
    expect(userNamesText(null)).toBe('-');
    expect(userNamesText([yamada, user({ lastName: '佐藤', firstName: '花' })])).toBe(
      '山田 太郎 , 佐藤 花',
    );
    expect(reflectionTitle(yamada)).toBe('山田 太郎 さんの 振り返り');
    expect(userChoices([yamada]).map((o) => [o.id, o.label])).toEqual([[1, '山田 太郎']]);
  });

  // Needs a fresh session for the first expectation, because flag '0' then hides the nickname for
  // the rest of the test.
  it('captions the name column by the nickname setting', () => {
    expect(nameColumnCaption()).toBe('氏名 / ニックネーム');
    SessionUser.instance.applyRemoteFlags({ appear_nickname_flag: '0' });
    expect(nameColumnCaption()).toBe('氏名');
  });

  it.each([
    ['花子', '7', true, '花子 (7歳)'],
    ['花子', '7', false, '花子'],
    ['花子', null, true, '花子'],
  ])('nameWithAge(%s, %s, %s) is %j', (text, age, show, expected) => {
    expect(nameWithAge(text, age, show)).toBe(expected);
  });
});

describe('captions', () => {
  // Only labelKana passes through the setting labels: 年度 is replaced by ねんど there, while label
  // keeps the fixed word.
  it('words fiscal years with the school labels in the kana label', () => {
    SessionUser.instance.settingLabelList = [{ value: '年度', label: 'ねんど' }];
    const [choice] = fiscalYearChoices(['2024']);
    expect([choice?.value, choice?.label, choice?.labelKana]).toEqual([
      '2024',
      '2024年度',
      '2024ねんど',
    ]);
    expect(fiscalYearChoices(null)).toEqual([]);
  });

  it('builds the postal address with the prefecture name', () => {
    // The type id must equal the prefecture code type that postalAddress looks up, or the name
    // would come out empty.
    SessionUser.instance.codeTypeList = [
      { codeTypeId: 26, codeDataList: [{ codeValue: '13', codeName: '東京都' }] },
    ];
    expect(postalAddress('100-0001', '13', '千代田区', '1-1')).toBe(
      '〒100-0001\n東京都千代田区\n1-1',
    );
    // A null postal code still leaves the line break that starts the prefecture line.
    expect(postalAddress(null, '13', null, null)).toBe('\n東京都');
    // Without a prefecture code the function returns right after the postal code, so 'x' and 'y'
    // are dropped.
    expect(postalAddress('1', null, 'x', 'y')).toBe('〒1');
  });

  it('writes school hours with one decimal', () => {
    const hours = (name: string, schoolHours: number | null) => {
      const record = new ActivitySchoolHoursRecord();
      record.fromJson({ subjectTypeName: name, schoolHours });
      return record;
    };
    // 1.25 is held exactly in binary, and toFixed takes the larger neighbour on a tie, hence 1.3.
    // Hours that are not a number leave the parentheses empty.
    expect(subjectsText([hours('国語', 2), hours('算数', 1.25), hours('理科', null)])).toBe(
      '国語 (2.0) , 算数 (1.3) , 理科 ()',
    );
    expect(subjectsText([])).toBe('');
  });

  // Null marks kinds without a target, while empty text marks a known kind whose name is missing.
  // In the last row the project caption is already built, but the missing activity name discards
  // it.
  it.each<[JsonMap, string | null]>([
    [{ userCommentInsertType: '0' }, null],
    [{ userCommentInsertType: '3' }, null],
    [{ userCommentInsertType: '4' }, ''],
    [{ userCommentInsertType: '6', projectName: 'P' }, '[プロジェクト名] P'],
    [{ userCommentInsertType: '1', activityName: 'A' }, '[活動名] A'],
    [
      { userCommentInsertType: '5', activityName: 'A', projectName: 'P' },
      '[プロジェクト名] P\n[活動名] A',
    ],
    [{ userCommentInsertType: '1', projectName: 'P' }, ''],
  ])('the related target of %j is %j', (map, expected) => {
    const comment = new UserComment();
    comment.fromJson(map);
    expect(relatedTargetCaption(comment)).toBe(expected);
  });
});

describe('group paths', () => {
  // In '/a/b/c' the slashes sit at 0 and 2, so the slice starts at 2. With fewer than two slashes
  // the text comes back whole.
  it.each([
    ['/a/b/c', '/b/c'],
    ['a/b', 'a/b'],
    ['/a', '/a'],
    ['', ''],
  ])('pathFromSecondSlash(%j) is %j', (text, expected) => {
    expect(pathFromSecondSlash(text)).toBe(expected);
  });

  it('splits and counts paths', () => {
    expect(groupPathLines('/s/g1/c1\n/s/g2')).toBe('/g1/c1\n/g2');
    // The leading slash makes part 0 empty, so the parts are '', 'school' and 'grade', and index 3
    // lies past the end.
    expect(pathPart('/school/grade', 1)).toBe('school');
    expect(pathPart('/school/grade', 3)).toBeNull();
    expect(pathPart('', 0)).toBeNull();
    expect(slashCount('/a/b')).toBe(2);
    expect(slashCount(null)).toBe(0);
  });
});

describe('media markers', () => {
  // The last two markers touch and the third ends the text, which gives the two empty pieces in
  // the split test.
  const text = 'intro canvas(f1) middle video(f2)audio(f3)';

  it('finds markers and their ids in order', () => {
    expect(mediaMarkers(text)).toEqual(['canvas(f1)', 'video(f2)', 'audio(f3)']);
    expect(mediaMarkerIds(text)).toEqual(['f1', 'f2', 'f3']);
    expect(mediaMarkerIds('plain')).toEqual([]);
    // Null text stays null, whereas text without markers gives an empty list.
    expect(mediaMarkerIds(null)).toBeNull();
  });

  it('splits at every marker, with empty pieces where markers touch', () => {
    expect(splitByMediaMarkers(text)).toEqual(['intro ', ' middle ', '', '']);
  });

  // The marker name may not contain parentheses, so the match stops at the first ")" and the later
  // one stays in the plain text.
  it('ends a marker at its own closing parenthesis', () => {
    const later = 'x canvas(a.png) y) z';
    expect(mediaMarkers(later)).toEqual(['canvas(a.png)']);
    expect(splitByMediaMarkers(later)).toEqual(['x ', ' y) z']);
  });
});
