/*
 * Runs the record list, its opening choices, pins and read marks as staff, guardian, child and
 * supporter. Each call goes through the operation table with a session key, and the tests compare
 * ids, counts or single flags of the reply. State is seeded before each test, and the expected ids
 * and totals rest on that seed, so a change to the seeded records has to be matched here.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { tokyoToday } from '../data/day-activities.ts';
import { seedLargeRecords } from '../data/noticed-records.ts';
import ops, { NO_RIGHT, RECORD_NOT_FOUND, seed } from './noticed-record.ts';

const PATH = 'smt/portal/noticedRecord';
let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ s: 'staff01', g: 'guardian01', c: 'child01', p: 'supporter01' });
  seed(ctx.state);
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `${PATH}/${op}`, body, session);
const data = (reply: DemoReply) => reply.data as JsonMap;
const ids = (reply: DemoReply) =>
  (data(reply).noticedRecordList as JsonMap[]).map((row) => row.noticedRecordId);
/**
 * The day is taken once, when the module loads, and shared by the tests that ask for comment
 * cards.
 */
const card = { userGroupId: 112, targetDate: tokyoToday(), activityRedoFlag: '1' };

it('pages staff01 through its groups in charge: eleven children and two groups', async () => {
  const first = await call(
    'findByCondition',
    { onlyUserGroupAndChildFlag: '1', userCommentCardCondition: card },
    's',
  );
  // Eleven children and two groups make 13 records, which at ten a page fill two pages.
  expect(first.paging).toMatchObject({ totalCount: 13, totalPageCount: 2 });
  expect(ids(first)).toHaveLength(10);
  const comments = data(first).userCommentList as JsonMap[];
  expect(comments.length).toBeGreaterThan(0);
  expect(comments.every((row) => row.userCommentInsertType === '3')).toBe(true);
  // Without the limit to the groups in charge, the same account gets 22 records.
  const all = await call('findByCondition', { onlyUserGroupAndChildFlag: '0' }, 's');
  expect(all.paging).toMatchObject({ totalCount: 22 });
});

it.each([
  ['g', [7001, 7090]],
  ['c', [7001]],
  ['p', [7002]],
])('lists only the own records of session %s', async (session, expected) => {
  const reply = await call('findByCondition', { onlyUserGroupAndChildFlag: '0' }, session);
  // The default sort compares as text, which matches number order here because the ids all have
  // four digits.
  expect([...ids(reply)].sort()).toEqual(expected);
});

it('refuses the comment cards and another family’s pin to a guardian', async () => {
  expect(
    (await call('findByConditionForCard', { userCommentCardCondition: card }, 'g')).common,
  ).toMatchObject({
    message: NO_RIGHT,
  });
  // The pin on a record outside the family is answered as not found, whereas the cards above are
  // refused for lack of right.
  expect(
    (await call('modifyByIdForFavorite', { noticedRecordId: 7007, favoriteFlag: '1' }, 'g')).common,
  ).toMatchObject({
    message: RECORD_NOT_FOUND,
  });
});

it('pins for the signed-in account and clears its new marks on reading all', async () => {
  await call('modifyByIdForFavorite', { noticedRecordId: 7001, favoriteFlag: '1' }, 'g');
  await call('modifyByUserIdForReadManage', {}, 'g');
  const rows = data(await call('findByCondition', {}, 'g')).noticedRecordList as JsonMap[];
  const own = rows.find((row) => row.noticedRecordId === 7001);
  expect(own).toMatchObject({ favoriteFlag: '1', newRecordFlag: '0' });
  // Staff still see new marks after the guardian has read everything, so the marks must be kept
  // per account and not on the record.
  const staffRows = data(await call('findByCondition', {}, 's')).noticedRecordList as JsonMap[];
  expect(staffRows.some((row) => row.newRecordFlag === '1')).toBe(true);
});

it('answers the init with the groups and the sort conditions', async () => {
  const init = data(await call('initList', { apName: '00.13.01.01', fiscalYear: '2026' }, 's'));
  expect(init).toMatchObject({
    onlyUserGroupAndChildFlag: '1',
    classInCharge: '1',
    userGroupId: 112,
    sortConditionId: 21,
  });
  expect((init.userGroupList as JsonMap[]).map((option) => option.label)).toEqual(['1組', '2組']);
});

it('gives staff01 a thousand more records with the large seed', async () => {
  // The large seed adds to the normal one: 13 records plus 1000 make 1013, still without the
  // overflow flag.
  seedLargeRecords(ctx.state);
  const reply = await call('findByCondition', { onlyUserGroupAndChildFlag: '1' }, 's');
  expect(reply.paging).toMatchObject({ totalCount: 1013, maxCountOverflow: '0' });
});

const choices = (reply: DemoReply) => ({
  groups: (data(reply).userGroupList as JsonMap[]).map((option) => option.value),
  userGroupId: data(reply).userGroupId,
  classInCharge: data(reply).classInCharge,
});

// A requested group is kept only if it is among the choices: 113 stays in 2026, but in 2025 it
// gives way to the first choice, 171. Without a request the first one, 112, is taken, and an empty
// list gives null.
it.each([
  [{ fiscalYear: '2026', classInCharge: '1' }, ['112', '113'], 112],
  [{ fiscalYear: '2026', classInCharge: '1', userGroupId: '113' }, ['112', '113'], 113],
  [{ fiscalYear: '2025', classInCharge: '0', userGroupId: '113' }, ['171', '172'], 171],
  [{ fiscalYear: '2025', classInCharge: '1' }, [], null],
])('answers the filter’s group choices for %o', async (body, groups, userGroupId) => {
  const reply = await call('initList', { apName: '00.13.01.01', ...body }, 's');
  expect(choices(reply)).toEqual({ groups, userGroupId, classInCharge: body.classInCharge });
  // Turning off the limit to groups in charge widens the choices, yet only within the year: 171
  // belongs to 2025 and stays out.
  const all = await call('initList', { fiscalYear: '2026', classInCharge: '0' }, 's');
  expect(choices(all).groups).toEqual(expect.arrayContaining(['112', '113', '115', '122']));
  expect(choices(all).groups).not.toContain('171');
});

it('gives no activity for a group on a day without one', async () => {
  const withActivity = await call('initList', { targetDate: tokyoToday() }, 's');
  const activity = data(withActivity).activity as JsonMap | undefined;
  // Nine hours are added because toISOString prints UTC: 16:00 UTC is already 01:00 of the next
  // day in Tokyo. Without the shift the day would be one too early for part of each day.
  const dayAfterTomorrow = new Date(Date.now() + 2 * 86_400_000 + 9 * 3_600_000)
    .toISOString()
    .slice(0, 10)
    .replaceAll('-', '');
  const without = await call('initList', { targetDate: dayAfterTomorrow }, 's');
  expect(data(without).activity).toBeUndefined();
  // Whether today has an activity is left open, so the test does not depend on the day it runs.
  expect(activity === undefined || typeof activity.activityId === 'number').toBe(true);
});

// The user name search also finds group records by their name, as "2組" does with 7102, and status
// "4" leaves just the two groups.
it.each([
  [{ userName: '佐藤' }, 's', [7001, 7090]],
  [{ userName: '2組' }, 's', [7102]],
  [{ groupName: '1組' }, 's', [7101]],
  [{ fiscalYear: '2025' }, 's', []],
  [{ schoolRegisterStatus: '4' }, 's', [7101, 7102]],
])('narrows the records by %o', async (body, session, expected) => {
  const reply = await call(
    'findByCondition',
    { onlyUserGroupAndChildFlag: '0', pageNumber: 1, ...body },
    session,
  );
  expect([...ids(reply)].sort()).toEqual(expected);
});

it('sorts by the last view when asked with condition 22', async () => {
  const reply = await call(
    'findByCondition',
    { onlyUserGroupAndChildFlag: '0', sortConditionId: 22 },
    's',
  );
  // A record never viewed counts as an empty string, which the reversed sort puts last, after the
  // oldest view.
  const dates = (data(reply).noticedRecordList as JsonMap[]).map((row) =>
    String(row.latestViewDate ?? ''),
  );
  expect(dates).toEqual([...dates].sort().reverse());
});
