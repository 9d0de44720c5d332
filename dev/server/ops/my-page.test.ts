/*
 * Checks the next stages and the personal records of my page through their operations, each test
 * on a fresh context with four signed-in demo users. The next stage tests go from listing to
 * refusals and then through creating, changing and removing one stage. The record tests compare
 * what each kind of user gets, and the last one saves through the profile operations to show that
 * both sets of operations read the same state.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import ops from './my-page.ts';
import { NO_RIGHT } from './profile-access.ts';
import profileUserinfoOps from './profile-userinfo.ts';

let ctx: DemoContext;

// Ids, versions and row counts below rest on the seeded state, so no test may see what another one
// wrote.
beforeEach(() => {
  ctx = opContext({
    child: 'child01',
    guardian: 'guardian01',
    staff: 'staff01',
    supporter: 'supporter01',
  });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/${op}`, body, session);
/**
 * Always asks as child01, and returns just the rows of the reply.
 */
const listOf = async (year: string) =>
  (
    (await call('portal/myPage/nextStage/findByCondition', { fiscalYear: year }, 'child'))
      .data as JsonMap
  ).nextStages as JsonMap[];

it('gives child01 its years and two next stages of 2026, none of 2027', async () => {
  const init = (await call('portal/myPage/nextStage/initList', {}, 'child')).data as JsonMap;
  expect(init).toMatchObject({ fiscalYearList: ['2026', '2027'], initNextStageYear: '2026' });
  // The second stage has row status "2", which the operations treat as locked; the removal test
  // below relies on it.
  expect((await listOf('2026')).map((row) => row.rowStatus)).toEqual(['0', '2']);
  expect(await listOf('2027')).toEqual([]);
  // The reply's data is the bare number, not an object.
  expect(
    (
      await call(
        'portal/myPage/nextStage/findByConditionForMaxNextStageDisplayOrderNo',
        {},
        'child',
      )
    ).data,
  ).toBe(4);
});

it('refuses a guardian on my page, a locked removal and another family in the profile', async () => {
  // The empty body does not matter: the user type is checked before the body is read.
  expect((await call('portal/myPage/nextStage/create', {}, 'guardian')).common?.message).toBe(
    NO_RIGHT,
  );
  // 6002 belongs to child01 itself, so the refusal comes from its lock and not from its owner.
  expect(
    (await call('portal/myPage/nextStage/remove', { nextStageId: 6002 }, 'child')).common?.message,
  ).toBe(NO_RIGHT);
  // guardian01 asks for child 3002, who is outside its family. The staff session below reads child
  // 3001 with the same operation and gets both stages.
  expect(
    (await call('siteCommon/profile/userinfo/findByIdForNextStage', { userId: 3002 }, 'guardian'))
      .common?.message,
  ).toBe(NO_RIGHT);
  const read = (
    await call('siteCommon/profile/userinfo/findByIdForNextStage', { userId: 3001 }, 'staff')
  ).data as JsonMap;
  expect(((read.personalInfoModel as JsonMap).nextStages as JsonMap[]).length).toBe(2);
});

it('creates, changes and removes child01’s own next stage', async () => {
  const created = await call(
    'portal/myPage/nextStage/create',
    { nextStageType: '1', nextStageName: 'デモ大学', nextStageYear: '2027', displayOrderNo: '4' },
    'child',
  );
  // The id is taken from the reply, as the operation counts it up from the highest one kept.
  const id = (created.data as JsonMap).nextStageId ?? null;
  // The order number was sent as the text "4" and is kept as the number 4.
  expect((await listOf('2027')).map((row) => [row.nextStageId, row.displayOrderNo])).toEqual([
    [id, 4],
  ]);
  // A new stage starts at version 1, so that is the version to send. The year is sent again
  // because a change replaces all fields, and a missing year would be stored as null.
  const modified = await call(
    'portal/myPage/nextStage/modify',
    { nextStageId: id, versionNo: 1, nextStageYear: '2027', nextStageName: '別の大学' },
    'child',
  );
  expect(modified.resultStatus).toBe('success');
  expect(
    (await call('portal/myPage/nextStage/remove', { nextStageId: id }, 'child')).resultStatus,
  ).toBe('success');
  // An empty 2027 list, as before the creation, shows that the stage is gone from the kept list
  // and not merely marked.
  expect(await listOf('2027')).toEqual([]);
});

const ownRecord = async (session: string, body: JsonMap = {}) =>
  (await call('portal/myPage/userinfo/initList', body, session)).data as JsonMap;

// The columns are session, user id, user type and the flag that lets names be edited; only the
// guardian has it.
it.each([
  ['child', 3001, '1', '0'],
  ['staff', 1001, '0', '0'],
  ['guardian', 2001, '2', '1'],
  ['supporter', 4001, '3', '0'],
])('gives %s its own record, whatever the body names', async (session, userId, type, nameEdit) => {
  // The body names user 3090, and the record must still be that of the session.
  const record = await ownRecord(session, { userId: 3090 });
  expect(record).toMatchObject({
    userId,
    userType: type,
    enabledUserNameEditFlag: nameEdit,
    fiscalYearList: ['2026', '2025'],
  });
  const years = (list: JsonValue | undefined) => (list as JsonMap[]).map((row) => row.fiscalYear);
  // Compared as sets, so the order of the schools and several rows in one year do not matter.
  expect(new Set(years(record.belongSchoolList))).toEqual(new Set(['2026', '2025']));
});

it('gives child01 its profile record with its class and card, staff01 its memo and groups', async () => {
  const child = await ownRecord('child');
  // The note is null here although staff01 gets one below: a child's record blanks the staff memo.
  expect(child).toMatchObject({ bloodType: '3', age: '7', examineeCode: null, note: null });
  expect((child.childUserGroupInfo as JsonMap[])[0]?.userGroupPathName).toBe(
    'デモ学園/小学部/1年/1組',
  );
  expect((child.iccardList as JsonMap[]).length).toBe(1);
  const staff = await ownRecord('staff');
  expect(staff.note).not.toBeNull();
  // Only the staff room groups are compared, and there the order counts: this year's comes before
  // last year's.
  expect(
    (staff.userGroupInfo as JsonMap[])
      .filter((row) => String(row.userGroupPathName).includes('職員室'))
      .map((row) => row.fiscalYear),
  ).toEqual(['2026', '2025']);
});

it("gives guardian01 a phone 1 that one of its children's emergency contacts holds", async () => {
  const guardian = await ownRecord('guardian');
  expect(guardian).toMatchObject({
    occupationType: '1',
    workplace: 'デモ商事',
    disabledAddressSyncFlag: '0',
  });
  // The match matters for saving: a changed phone follows into a contact only where that contact
  // holds the guardian's old number.
  const phones = (guardian.emergencyContactList as JsonMap[]).map((row) => row.phoneNumber);
  expect(phones).toContain(guardian.phoneNumber1);
});

it('answers a call without a session with the session-lost reply', async () => {
  // "nobody" is not among the opened sessions, so no login id is found and the reply is a redirect
  // status, not a failure message.
  expect((await call('portal/myPage/userinfo/initList', {}, 'nobody')).status).toBe(302);
});

it("shows child01 the profile's save of its phone", async () => {
  // The guardian saves the child's profile at version 1, the version of the fresh state.
  const saved = await callOp(
    profileUserinfoOps,
    ctx,
    'smt/siteCommon/profile/userinfo/modifyForBase',
    {
      userId: 3001,
      versionNo: 1,
      emailAddress1: 'sato.family@example.jp',
      phoneNumber1: '03-9999-0000',
    },
    'guardian',
  );
  expect(saved.resultStatus).toBe('success');
  // My page has no edits of its own for this child yet, so the profile's value shows through.
  expect((await ownRecord('child')).phoneNumber1).toBe('03-9999-0000');
});
