/*
 * Drives the notice inbox operations as a staff member, a guardian and a supporter, on notices
 * seeded anew before each test. The first group checks filters, paging, sort order and marking
 * everything read; the second opens one notice and checks who may see it. Reading changes the
 * state, so several tests list again afterwards and compare the total counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import ops, { seed } from './notice-inbox.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ s: 'staff01', g: 'guardian01', p: 'supporter01' });
  seed(ctx.state);
});

/**
 * Returns the rows of one page together with the paging, whose total covers all matches.
 */
const find = async (body: JsonMap, session = 's') => {
  const reply = await callOp(ops, ctx, 'smt/portal/notice/findByCondition', body, session);
  return { rows: (reply.data as JsonMap).noticeList as JsonMap[], paging: reply.paging as JsonMap };
};

describe('demo notice inbox', () => {
  // "-1" stands for no filter, and access status "0" for unread. The supporter has no notices,
  // which must give an empty list and not a failure.
  it.each([
    ['s', { accessStatus: '0', noticeTypeId: '-1' }, 30],
    ['s', { accessStatus: '-1', noticeTypeId: '-1' }, 45],
    ['s', { accessStatus: '-1', noticeTypeId: '7' }, 3],
    ['g', { accessStatus: '-1', noticeTypeId: '-1' }, 8],
    ['p', { accessStatus: '-1', noticeTypeId: '-1' }, 0],
  ])('%s %o counts %i', async (session, body, count) => {
    const { rows, paging } = await find(body, session);
    expect(paging.totalCount).toBe(count);
    // A page holds 20 rows at most: 45 matches give 20 rows, 3 matches give 3.
    expect(rows.length).toBe(Math.min(count, 20));
  });

  it('lists newest first, or by the first sort column it sorts by', async () => {
    const newest = await find({ accessStatus: '-1' });
    expect(newest.rows[0]?.noticeId).toBe(101);
    const byTitle = await find({
      accessStatus: '-1',
      sortInfoList: [{ sortKey: 'title', sortType: 'asc' }],
    });
    const titles = byTitle.rows.map((row) => row.title as string);
    // Sorts a copy, since sorting the titles in place would compare the array with itself.
    expect(titles).toEqual([...titles].sort());
  });

  it("marks only the session user's notices read", async () => {
    await callOp(ops, ctx, 'smt/portal/notice/modifyByUserIdForReadManage', {}, 's');
    expect((await find({ accessStatus: '0' })).paging.totalCount).toBe(0);
    // guardian01's five unread notices must survive staff01's marking.
    expect((await find({ accessStatus: '0' }, 'g')).paging.totalCount).toBe(5);
  });
});

describe('demo notice detail', () => {
  const detail = (body: JsonMap, session = 's') =>
    callOp(ops, ctx, 'smt/portal/notice/findById', body, session);

  it('gives the notice, marks it read, and refuses another receiver or another user', async () => {
    const reply = await detail({ noticeId: '103', receiveUserIdOriginal: '1001' });
    expect(reply.data).toMatchObject({
      title: 'アンケート「学年会の日程調整」への回答をお願いします',
      url: 'questionnaire',
      noticeTypeCode: '301',
      targetParameterMap: { formsUsersGroupsId: 801 },
    });
    // One fewer than the 30 unread notices of the seed.
    expect((await find({ accessStatus: '0' })).paging.totalCount).toBe(29);
    // Each row breaks one condition. The first asks for staff01's own notice with another
    // receiver; in the second the receiver is the session's user, but the notice belongs to
    // staff01.
    for (const [body, session] of [
      [{ noticeId: '103', receiveUserIdOriginal: '2001' }, 's'],
      [{ noticeId: '103', receiveUserIdOriginal: '2001' }, 'g'],
    ] as const) {
      expect((await detail(body, session)).common?.errorMessage).toBe('この通知は表示できません。');
    }
  });
});
