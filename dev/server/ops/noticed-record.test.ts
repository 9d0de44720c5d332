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
const card = { userGroupId: 112, targetDate: tokyoToday(), activityRedoFlag: '1' };

it('pages staff01 through its groups in charge: eleven children and two groups', async () => {
  const first = await call(
    'findByCondition',
    { onlyUserGroupAndChildFlag: '1', userCommentCardCondition: card },
    's',
  );
  expect(first.paging).toMatchObject({ totalCount: 13, totalPageCount: 2 });
  expect(ids(first)).toHaveLength(10);
  const comments = data(first).userCommentList as JsonMap[];
  expect(comments.length).toBeGreaterThan(0);
  expect(comments.every((row) => row.userCommentInsertType === '3')).toBe(true);
  const all = await call('findByCondition', { onlyUserGroupAndChildFlag: '0' }, 's');
  expect(all.paging).toMatchObject({ totalCount: 22 });
});

it.each([
  ['g', [7001, 7090]],
  ['c', [7001]],
  ['p', [7002]],
])('lists only the own records of session %s', async (session, expected) => {
  const reply = await call('findByCondition', { onlyUserGroupAndChildFlag: '0' }, session);
  expect([...ids(reply)].sort()).toEqual(expected);
});

it('refuses the comment cards and another family’s pin to a guardian', async () => {
  expect(
    (await call('findByConditionForCard', { userCommentCardCondition: card }, 'g')).common,
  ).toMatchObject({
    message: NO_RIGHT,
  });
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
  seedLargeRecords(ctx.state);
  const reply = await call('findByCondition', { onlyUserGroupAndChildFlag: '1' }, 's');
  expect(reply.paging).toMatchObject({ totalCount: 1013, maxCountOverflow: '0' });
});
