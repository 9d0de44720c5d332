/*
 * Checks the rules that turn user and facility records into table rows, without drawing anything.
 * Code names such as user types are looked up in lists held by the session, so a session with
 * small code lists is installed before each test and replaced by an empty one afterwards. The
 * helpers build records through fromJson with plausible defaults, and a test passes just the
 * fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import { FacilityDetailResponse } from '@/model/select/user-detail.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRoleRecord } from '@/model/user-group.record';
import {
  availablePeriod,
  facilityInfoTexts,
  groupRows,
  NOTE_NONE,
  staffOnlyRows,
  userInfoRows,
} from '@/ui/select/detail/detail-rows';

/**
 * Builds one code type in the shape of the session's code list, from a plain map of value to name.
 */
const codes = (codeTypeId: number, names: Record<string, string>) => ({
  codeTypeId,
  codeDataList: Object.entries(names).map(([codeValue, codeName]) => ({
    codeValue,
    codeName,
    codeNameKana: null,
    deleteStatus: '0',
  })),
});

// The four lists match the code types the row functions ask for: 32 user types, 39 facility types,
// 119 courses and 120 departments.
beforeEach(() => {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    labelDisplayType: '0',
    codeTypeList: [
      codes(32, { '0': 'スタッフ', '1': 'こども', '2': '保護者', '3': 'サポーター' }),
      codes(39, { '1': '教室' }),
      codes(119, { '1': '普通科' }),
      codes(120, { '2': '理数' }),
    ],
  });
  SessionUser.reset(session);
});
// The session is shared by the whole module graph, so the filled one must not stay behind for
// later tests.
afterEach(() => SessionUser.reset(new SessionUser()));

function fill<T extends { fromJson(map: JsonMap): void }>(record: T, map: JsonMap): T {
  record.fromJson(map);
  return record;
}
/**
 * The given map is spread last, so its fields win over the defaults.
 */
const user = (map: JsonMap = {}) =>
  fill(new UserRecord(), { userId: 2001, userType: '2', nickname: 'いちろう', ...map });
/**
 * Course "1" and department "2" exist in just one of their two lists, so a lookup in the wrong
 * list would not give the expected name. The high school flag is left unset, which keeps both rows
 * out by default.
 */
const personal = (map: JsonMap = {}) =>
  fill(new UserPersonalInfoRecord(), {
    studentCode: 'S-1',
    emailAddress1: 'guardian01',
    courseType: '1',
    departmentType: '2',
    ...map,
  });
const facility = (map: JsonMap) => fill(new FacilityDetailResponse(), map);
const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

describe('ユーザー情報', () => {
  it('shows the id, student code, type and login id in order, with the nickname', () => {
    expect(userInfoRows(user(), personal(), true)).toEqual([
      { label: 'ユーザーID', value: '2001' },
      { label: '学籍番号', value: 'S-1' },
      { label: 'ユーザー種別', value: '保護者' },
      { label: 'ニックネーム', value: 'いちろう' },
      { label: 'ログインID', value: 'guardian01' },
    ]);
  });

  it('leaves the nickname out where the school hides nicknames', () => {
    expect(labels(userInfoRows(user(), personal(), false))).not.toContain('ニックネーム');
  });

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', null, false],
  ])('shows course and department only when the flag is "1" (%s)', (_case, flag, shown) => {
    const rows = userInfoRows(user(), personal({ appearHighSchoolInfoFlag: flag }), true);
    if (shown) {
      // The two rows are appended after the login id, department first and course second.
      expect(rows.slice(-2)).toEqual([
        { label: '専攻', value: '理数' },
        { label: 'コース', value: '普通科' },
      ]);
    } else {
      expect(labels(rows)).not.toContain('専攻');
      expect(labels(rows)).not.toContain('コース');
    }
  });

  it('shows empty cells for the records the reply left out', () => {
    // Five rows remain: the nickname row depends on the argument, not on the record, while the
    // missing flag leaves out course and department.
    expect(userInfoRows(null, null, true).map((row) => row.value)).toEqual(['', '', '', '', '']);
  });
});

describe('所属グループ', () => {
  const group = (map: JsonMap) => fill(new UserGroupRoleRecord(), map);

  it('shows the full name, else the path name, and the role', () => {
    expect(
      groupRows([
        group({ userGroupFullName: 'デモ学園/職員室', roleName: '教員' }),
        group({ userGroupPathName: '1年/1組', roleName: '担任', roleNameKana: 'たんにん' }),
      ]),
    ).toEqual([
      { name: 'デモ学園/職員室', role: '教員' },
      { name: '1年/1組', role: '担任' },
    ]);
  });

  it('has no rows without groups', () => {
    // A null list is treated as an empty one.
    expect(groupRows(null)).toEqual([]);
  });
});

describe('設備情報', () => {
  it('formats both ends of the period, a missing end left empty', () => {
    expect(
      availablePeriod(facility({ availableStartDate: '20240401', availableEndDate: '20250331' })),
    ).toEqual(['2024/04/01', '2025/03/31']);
    expect(availablePeriod(facility({ availableStartDate: '20240401' }))).toEqual([
      '2024/04/01',
      '',
    ]);
  });

  it('names the type by its code', () => {
    // The numeric id 21 becomes the text "21", and the absent description becomes an empty text.
    expect(facilityInfoTexts(facility({ facilityId: 21, facilityType: '1' }))).toEqual({
      number: '21',
      type: '教室',
      contents: '',
    });
  });
});

describe('スタッフ専用', () => {
  // Picks one row's value by its label; a label that is not there gives undefined and fails the
  // comparison.
  const value = (map: JsonMap, label: string) =>
    staffOnlyRows(facility(map)).find((row) => row.label === label)?.value;

  it('lists its rows in order', () => {
    expect(
      staffOnlyRows(
        facility({ facilityManageCode: 'F-1', purchaseDate: '20150401', note: '土足厳禁' }),
      ),
    ).toEqual([
      { label: '設備管理番号', value: 'F-1' },
      { label: '購入日', value: '2015/04/01' },
      { label: '利用可能ユーザ種別', value: '' },
      { label: '備考', value: '土足厳禁' },
    ]);
  });

  // The position of a "1" is the user type's code: "1010" has it at 0 and 2, giving the names of
  // codes "0" and "2", joined by "、". The text "10" is shorter than four characters and names
  // nobody, although its first flag is set.
  it.each([
    ['1010', 'スタッフ、保護者'],
    ['1111', 'スタッフ、こども、保護者、サポーター'],
    ['0000', ''],
    ['10', ''],
    [null, ''],
  ])('names the user types flagged in %j', (flags, names) => {
    expect(value({ availableUserType: flags }, '利用可能ユーザ種別')).toBe(names);
  });

  // The note is tested for truth and not for null, so an empty text gets the placeholder too.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('says "(記載なし)" for a note that is %s', (_case, note) => {
    expect(value({ note }, '備考')).toBe(NOTE_NONE);
  });
});
