/*
 * Checks the session from the server's map to its getters. Helpers build a valid map with two
 * schools, 10 and 20, and each case overrides just the keys it is about. The cases follow the life
 * of a session: a fill that works or fails as a whole, a school switch, a clear, then the answers
 * computed from the kept fields and the remote flags. Most cases work on their own session object
 * rather than on the shared instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlueRedPalette, GreenPalette, StandardPalette } from '@/core/session/color-palette';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';
import { type JsonMap, RecordFillError } from '@/model/json';

/**
 * The texts carry the id, so an expectation shows which school a value came from: school 20 has
 * 'icon20' and 'S20'. The extra keys come last and replace the defaults.
 */
const school = (schoolId: number, extra: JsonMap = {}): JsonMap => ({
  schoolId,
  schoolName: `学校${schoolId}`,
  iconCode: `icon${schoolId}`,
  abbreviation: `S${schoolId}`,
  staffName: '先生',
  childName: '児童',
  protectorName: '保護者さま',
  supporterName: '支援者',
  thisFiscalYear: `20${schoolId}`,
  belongFiscalYear: ['2024', '2025'],
  ...extra,
});

/**
 * The initial school is 20, the second in the list, so a fill that simply took the first school
 * would be noticed.
 */
const data = (extra: JsonMap = {}): JsonMap => ({
  userId: 42,
  userType: '0',
  lastName: '山田',
  middleName: null,
  firstName: '花子',
  nickname: 'はな',
  iconCode: 'u42',
  labelDisplayType: '1',
  themeType: '0',
  initialDisplaySchoolId: 20,
  locale: 'ja_JP',
  timeZone: 'Asia/Tokyo',
  systemRoleList: [{ privilegeName: 'MESSAGE_BOARD_OPERATION' }],
  settingLabelList: [],
  belongSchoolList: [school(10), school(20)],
  systemEnvList: [],
  codeTypeList: [],
  ...extra,
});

function filled(extra: JsonMap = {}): SessionUser {
  const session = new SessionUser();
  session.fill(data(extra));
  return session;
}

// Drops the shared instance, so a case that reads SessionUser.instance leaves nothing behind for
// the next one.
afterEach(() => SessionUser.reset());

describe('SessionUser.fill', () => {
  // An id in the list is taken; 30 is in no entry and null names none, so both fall back to the
  // first school, 10.
  it.each([
    [20, 20],
    [30, 10],
    [null, 10],
  ])('with initial school %s selects %s', (initial, selected) => {
    const session = filled({ initialDisplaySchoolId: initial });
    expect(session.loggedIn).toBe(true);
    expect(session.selectedSchoolId).toBe(selected);
    expect(session.schoolIconCode).toBe(`icon${selected}`);
    expect(session.abbreviation).toBe(`S${selected}`);
  });

  it('builds the role options of the present words, in order', () => {
    // The school has no word for the child role, so that option is left out and the other three
    // keep their order.
    const session = filled({ belongSchoolList: [school(20, { childName: '' })] });
    expect(session.roleOptions).toEqual([
      { value: 'スタッフ', label: '先生' },
      { value: '保護者', label: '保護者さま' },
      { value: 'サポーター', label: '支援者' },
    ]);
  });

  it('leaves no selected school after a clear and an empty school list', () => {
    const session = filled();
    // The clear matters: a fill with no schools keeps the current school fields, so without it
    // school 20 would stay selected.
    session.clear();
    session.fill(data({ belongSchoolList: [] }));
    expect(session.selectedSchoolId).toBeNull();
    expect(session.roleOptions).toBeNull();
  });

  it.each([
    ['0', StandardPalette],
    ['1', StandardPalette],
    [null, StandardPalette],
    ['2', GreenPalette],
    ['3', BlueRedPalette],
  ])('theme %s gives %o', (themeType, palette) => {
    expect(filled({ themeType }).palette).toBeInstanceOf(palette);
  });

  // Each row spoils one value at a different stage of reading: a user field, a list, a list entry,
  // the id used to find the school, the chosen school's name, and the time zone, which is checked
  // but not kept.
  it.each([
    ['userId as text', { userId: '42' }],
    ['a list as text', { codeTypeList: 'x' }],
    ['a school entry that is no map', { belongSchoolList: [school(10), 5] }],
    ['a text school id', { belongSchoolList: [school(10, { schoolId: '10' })] }],
    ['a numeric school name', { belongSchoolList: [school(20, { schoolName: 7 })] }],
    ['a numeric time zone', { timeZone: 9 }],
  ])('fails on %s and keeps the session signed out and untouched', (_name, bad) => {
    const session = new SessionUser();
    session.idToken = 't1';
    // The spread copies the instance's own fields, not its getters, which makes it a snapshot to
    // compare after the failed fill. The token set before it shows that earlier values survive
    // too.
    const before = { ...session };
    expect(() => session.fill(data(bad))).toThrow(RecordFillError);
    expect(session.loggedIn).toBe(false);
    expect({ ...session }).toEqual(before);
  });
});

describe('SessionUser school switch and clear', () => {
  it('re-reads the school fields of the new school and keeps the lists', () => {
    const session = filled();
    const roles = session.systemRoleList;
    session.selectSchool(10);
    expect([session.selectedSchoolId, session.schoolIconCode]).toEqual([10, 'icon10']);
    // toBe compares identity: the switch must leave the very same list in place, not an equal
    // copy.
    expect(session.systemRoleList).toBe(roles);
  });

  it('sets an id that no school has and keeps the other school fields', () => {
    const session = filled();
    session.selectSchool(99);
    // Only the id moves to 99. The icon is still that of school 20, since there is no entry to
    // read a new one from.
    expect([session.selectedSchoolId, session.schoolIconCode]).toEqual([99, 'icon20']);
    expect(session.selectedSchool).toBeNull();
  });

  it('clears to the signed-out state but keeps the second application name', () => {
    const session = filled({ themeType: '2' });
    session.idToken = 't1';
    session.applyRemoteFlags({ appear_nickname_flag: '0' });
    session.clear();
    expect(session).toMatchObject({
      loggedIn: false,
      idToken: null,
      userId: null,
      belongSchoolList: null,
      remoteFlags: null,
      secondaryAppName: 'secondaryKey',
    });
    // Theme '2' had given the green palette, so this shows that the palette is reset along with
    // the theme.
    expect(session.palette).toBeInstanceOf(StandardPalette);
    // The flag '0' had hidden the nickname; with the flags gone the default, shown, applies again.
    expect(session.appearNickname).toBe(true);
  });
});

describe('SessionUser queries', () => {
  it('answers from the school list', () => {
    const session = filled();
    expect(session.selectedSchool?.schoolId).toBe(20);
    expect(session.otherSchools.map((s) => s.schoolId)).toEqual([10]);
    expect(session.schoolOptions.map((o) => [o.id, o.label])).toEqual([
      [10, '学校10'],
      [20, '学校20'],
    ]);
    expect(session.fiscalYearOptions.map((o) => [o.value, o.label])).toEqual([
      ['2024', '2024年度'],
      ['2025', '2025年度'],
    ]);
    // '2010' belongs to school 10, the first in the list, although school 20 is selected; the
    // selected school's year would be '2020'.
    expect(session.thisFiscalYear).toBe('2010');
  });

  it('answers empty lists and none without a school list', () => {
    const session = new SessionUser();
    // Lists come back empty rather than null, so callers can loop over them before a fill.
    expect([session.otherSchools, session.schoolOptions, session.fiscalYearOptions]).toEqual([
      [],
      [],
      [],
    ]);
    expect(session.thisFiscalYear).toBeNull();
  });

  it('describes the user', () => {
    const session = filled();
    // The missing middle name leaves no second space between the two names.
    expect(session.fullName).toBe('山田 花子');
    expect(session.asUserRecord.toJson()).toMatchObject({
      userId: 42,
      userType: '0',
      iconCode: 'u42',
      lastName: '山田',
      firstName: '花子',
      nickname: 'はな',
      middleName: null,
    });
    expect([session.isNotStaff, session.isNotChild, session.usesAlternativeLabels]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('is one instance until reset', () => {
    expect(SessionUser.instance).toBe(SessionUser.instance);
    const first = SessionUser.instance;
    // Without an argument reset forgets the instance, and the next read creates a new one.
    SessionUser.reset();
    expect(SessionUser.instance).not.toBe(first);
  });
});

describe('remote flags through the session', () => {
  const withFlags = (values: Record<string, string> | null) => {
    const session = new SessionUser();
    // With null no flags are applied at all, which differs from applying an empty object; both
    // ways must lead to the same defaults.
    if (values) session.applyRemoteFlags(values);
    return session;
  };

  it.each([
    [{ appear_nickname_flag: '0' }, false],
    [{ appear_nickname_flag: '1' }, true],
    [{}, true],
    [null, true],
  ])('nickname flag %o appears: %s', (values, appear) => {
    expect(withFlags(values).appearNickname).toBe(appear);
    expect(withFlags(values).hideNickname).toBe(!appear);
  });

  // '9' is not a known code and ends at the week view, which is also the answer when the flag is
  // missing.
  it.each([
    ['0', 'month'],
    ['2', 'day'],
    ['3', 'list'],
    ['9', 'week'],
  ])('activity list type %s opens the %s view', (flag, view) => {
    expect(withFlags({ init_activity_list_type: flag }).initialActivityCalendarType).toBe(view);
  });

  it('gives the defaults without flags', () => {
    const session = withFlags(null);
    expect(session.initialActivityCalendarType).toBe('week');
    expect([
      session.userInfoForTakeSubjectsColumn,
      session.fixedGradeNeedsSchoolYearEnd,
      session.revokeScrollEnabled,
      session.appearActivitySubmission,
      session.appearAttendanceReason,
    ]).toEqual([true, false, true, true, true]);
    expect(session.remoteValue('check_family_alert_flag')).toBeNull();
  });

  it('reads platform values and the staff touch switch', () => {
    // Stands for a platform value, which gives its text through asString() instead of being a
    // string.
    const value = (text: string) => ({ asString: () => text });
    const session = new SessionUser();
    session.applyRemoteFlags(
      new Map([
        ['enabled_staff_attendance_touch', value('1')],
        ['disabled_revoke_scroll_flag', value('1')],
        ['check_family_alert_flag', value('1')],
      ]),
    );
    expect(session.remoteFlags?.staffAttendanceTouchEnabled).toBe(true);
    // The flag has the reverse sense: '1' means disabled, so the getter answers false.
    expect(session.revokeScrollEnabled).toBe(false);
    // This key has no field of its own in RemoteFlags and is reached only by name.
    expect(session.remoteValue('check_family_alert_flag')).toBe('1');
  });

  it('logs the fetched values', () => {
    const lines: string[] = [];
    appLogger.setSink((record) => lines.push(`${record.message} ${JSON.stringify(record.data)}`));
    try {
      withFlags({ appear_nickname_flag: '0' });
    } finally {
      // The logger is shared, so the sink is removed even when the case fails; otherwise later log
      // records would still land in this array.
      appLogger.setSink(null);
    }
    expect(lines).toEqual(['remote flags {"appear_nickname_flag":"0"}']);
  });
});
