/*
 * Checks the plain functions behind the basic-information view: the rows built from a personal
 * record, the rules for the add buttons, and the arguments handed to the editors. Records are
 * filled through fromJson, so a case starts from a map and not from ready-made fields. Rights and
 * settings are read from the shared SessionUser, which signIn replaces and afterEach resets; the
 * row and editor-argument cases need no session and don't sign in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  basicInfoRows,
  nameOf,
} from '@/feature/profile/basic-info/profile-basic-info-detail.screen';
import {
  canAddEvacuationSchool,
  canAddRoute,
  evacuationEditorArguments,
  routeEditorArguments,
} from '@/feature/profile/basic-info/profile-basic-info-detail.view-model';
import {
  ProfileEvacuationSchoolRecord,
  ProfileSchoolRouteRecord,
} from '@/feature/profile/model/profile-route.record';
import type { JsonMap } from '@/model/json';
import { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';

/**
 * Turns short lists into the shapes fill takes: ['A'] becomes [{ privilegeName: 'A' }] and { X:
 * '3' } becomes [{ systemEnvName: 'X', systemEnvValue: '3' }]. Setting values are text, limits
 * included.
 */
function signIn(privileges: readonly string[], settings: Record<string, string> = {}) {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
  });
  SessionUser.reset(session);
}
// The session is shared, so without this the rights and settings of one case would carry over into
// the next.
afterEach(() => SessionUser.reset());

const personal = (map: JsonMap) => {
  const record = new UserPersonalInfoRecord();
  record.fromJson(map);
  return record;
};
/**
 * Gives undefined when no row has the label, but null when the row is there without a value.
 */
const value = (rows: { label: string; value: string | null }[], label: string) =>
  rows.find((row) => row.label === label)?.value;
const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

describe('the basic information rows', () => {
  // Null and '' differ here: a null code leaves the row out, while an empty one still shows it.
  it.each([
    [{ examineeCode: null }, false],
    [{ examineeCode: '' }, true],
  ])('shows "受験番号" for %o: %s', (map, shown) => {
    expect(
      labels(basicInfoRows(null, null, personal(map), null).register).includes('受験番号'),
    ).toBe(shown);
  });

  it('leaves out the high-school rows without the flag', () => {
    const rows = basicInfoRows(
      null,
      null,
      personal({ appearHighSchoolInfoFlag: '0' }),
      null,
    ).register;
    // Comparing the whole list fixes the order of the rows as well as their number.
    expect(labels(rows)).toEqual(['学籍状態', '学籍番号']);
  });

  // With the last part null the name is empty, even though '山田' is known. A middle part changes
  // the separator from a space to '・'.
  it.each([
    [['山田', null, '太郎'], '山田 太郎'],
    [['山田', 'J', '太郎'], '山田・J・太郎'],
    [['山田', null, null], ''],
  ] as const)('writes the name %o as %o', (parts, text) => {
    expect(nameOf(parts[0], parts[1], parts[2])).toBe(text);
  });

  // The age is added only when there is one, and a birthday that is no date is shown as it came.
  it.each([
    [{ birthday: '2019/04/02', age: '7' }, '2019/04/02 (7歳)'],
    [{ birthday: '2019/04/02' }, '2019/04/02'],
    [{ birthday: 'abc', age: '7' }, 'abc (7歳)'],
  ])('shows the birthday %o as %o', (map, text) => {
    expect(value(basicInfoRows(null, null, personal(map), null).body, '生年月日')).toBe(text);
  });

  it('shows the postal code alone without a prefecture, no other address when empty, " / " for unknown codes', () => {
    const rows = basicInfoRows(null, null, personal({ postalCode: '100-0001' }), null);
    expect(value(rows.contacts, '住所')).toBe('〒100-0001');
    expect(labels(rows.contacts)).not.toContain('住所 (追加がある場合)');
    expect(value(rows.body, '性別 / 血液型')).toBe(' / ');
  });
});

/**
 * Id and order share one number, so routes([1, 3]) gives ids 1 and 3 with orders 1 and 3.
 */
const routes = (orders: number[]) =>
  orders.map((order) => {
    const route = new ProfileSchoolRouteRecord();
    route.fromJson({ schoolRouteId: order, displayOrderNo: order });
    return route;
  });
/**
 * The entry ids (5, 6) differ from the external school ids (11, 12), so mixing up the two would
 * show in the results.
 */
const schools = () =>
  [
    {
      childEmergencyEvacuationSchoolsId: 5,
      displayOrderNo: 1,
      externalSchoolInfo: { externalSchoolId: 11 },
    },
    {
      childEmergencyEvacuationSchoolsId: 6,
      displayOrderNo: 2,
      externalSchoolInfo: { externalSchoolId: 12 },
    },
  ].map((map) => {
    const school = new ProfileEvacuationSchoolRecord();
    school.fromJson(map);
    return school;
  });

describe('the add buttons and the editors’ arguments', () => {
  // With a limit of 3, two routes still allow another and three don't. An empty list ignores the
  // limit, even 0. The last case sets no limit, so its false comes from the switched-off route
  // changes alone.
  it.each([
    [[1, 2], { SCHOOL_ROUTE_MAX_COUNT: '3' }, true],
    [[1, 2, 3], { SCHOOL_ROUTE_MAX_COUNT: '3' }, false],
    [[], { SCHOOL_ROUTE_MAX_COUNT: '0' }, true],
    [
      [1],
      { PROTECTOR_PROFILE_EDIT_SETTING: '[{"name":"disabledSchoolRoteChangeFlag","value":"1"}]' },
      false,
    ],
  ])('routes %o with %o: add %s', (orders, settings, shown) => {
    signIn(['PROFILE_USER_OPERATION'], settings);
    expect(canAddRoute(routes(orders))).toBe(shown);
  });

  it('adds no school without a school code, and the route setting leaves schools alone', () => {
    signIn(['PROFILE_USER_OPERATION'], {
      PROTECTOR_PROFILE_EDIT_SETTING: '[{"name":"disabledSchoolRoteChangeFlag","value":"1"}]',
    });
    // A code count of 0 refuses at once; with 1, the missing list is enough to allow a first
    // school.
    expect(canAddEvacuationSchool(null, 0)).toBe(false);
    expect(canAddEvacuationSchool(null, 1)).toBe(true);
  });

  // Editing route 3 leaves order 1 as the highest of the others; null leaves no route out, so the
  // base is 3.
  it.each([
    [3, { priorityBase: 1, usedPriorities: [1] }],
    [null, { priorityBase: 3, usedPriorities: [1, 3] }],
  ])('gives the route editor of %o %o', (id, args) => {
    expect(routeEditorArguments(routes([1, 3]), id)).toEqual(args);
  });

  // Entry 6 keeps its own order 2 as the base, and its school 12 doesn't count as used. Without an
  // id the base is the highest order, also 2, but both orders and both schools are used.
  it.each([
    [6, { priorityBase: 2, usedPriorities: [1], usedSchoolIds: ['11'] }],
    [null, { priorityBase: 2, usedPriorities: [1, 2], usedSchoolIds: ['11', '12'] }],
  ])('gives the evacuation-school editor of %o %o', (id, args) => {
    expect(evacuationEditorArguments(schools(), id)).toEqual(args);
  });
});
