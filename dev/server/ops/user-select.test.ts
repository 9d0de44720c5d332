/*
 * Calls the user search and its first load as staff, as a guardian or without a session, and
 * checks the replies against the users of the demo school. The expected counts depend on that
 * data, so adding or moving a demo user can change several of them. Most searches look at the
 * total in the paging data, others at the rows of a single page. A new context with both sessions
 * is made before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import ops from './user-select.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string | null = 'staff') =>
  callOp(ops, ctx, `smt/siteCommon/${op}`, body, session);

/**
 * The rows carry the id under useId, while the userName map inside them uses userId.
 */
const rows = (reply: DemoReply) =>
  ((reply.data as JsonMap).userSelectList as JsonMap[]).map((row) => row.useId);
const names = (reply: DemoReply) =>
  ((reply.data as JsonMap).userSelectList as JsonMap[]).map(
    (row) => `${(row.userName as JsonMap).lastName}`,
  );

describe('demo user search', () => {
  // Forty users make pages of 15, 15 and 10, hence three pages and ten rows on the last.
  it('pages fifteen rows at a time with a maximum of a hundred', async () => {
    const first = await call('userSelect/findByCondition.smt', {
      pageNumber: 1,
      userType: '-1',
      includeStaffOnly: '1',
    });
    expect(rows(first)).toHaveLength(15);
    expect(first.paging).toMatchObject({
      totalCount: 40,
      pageNumber: 1,
      totalPageCount: 3,
      maxCount: 100,
      maxCountOverflow: '0',
    });
    const third = await call('userSelect/findByCondition.smt', {
      pageNumber: 3,
      userType: '-1',
      includeStaffOnly: '1',
    });
    expect(rows(third)).toHaveLength(10);
  });

  // The counts support each other. Staff-only groups account for two of the five hits for 山田.
  // Leaving out types '0' and '2' keeps 19 pupils and 3 supporters, which makes 22.
  it.each([
    [{ nameSearchString: '山田', userType: '-1', includeStaffOnly: '1' }, 5],
    [{ nameSearchString: '山田', userType: '-1', includeStaffOnly: '0' }, 3],
    [{ userType: '1' }, 19],
    [{ userType: '1', classInChargeForChild: '1' }, 11],
    [{ userType: '1', userGroupList: [111] }, 11],
    [{ userType: '-1', ignoreUserTypeList: ['0', '2'], includeStaffOnly: '1' }, 22],
    [{ userType: '1', schoolRegisterStatus: '4' }, 0],
  ])('condition %j finds %d users', async (body, count) => {
    const reply = await call('userSelect/findByCondition.smt', body);
    expect(reply.paging?.totalCount).toBe(count);
  });

  it('sends the user as a map and the group as a path of names', async () => {
    // The keyword contains a space, which only the spaced form of the name can match. No user type
    // is sent, so all types are searched.
    const reply = await call('userSelect/findByCondition.smt', { nameSearchString: '佐藤 太郎' });
    expect(reply.data).toEqual({
      userSelectList: [
        {
          useId: 3001,
          userName: expect.objectContaining({ userId: 3001, lastName: '佐藤', userType: '1' }),
          groupName: 'デモ学園/小学部/1年/1組',
        },
      ],
    });
    // The list is compared in order, so this also fixes the display order of the supporters.
    expect(names(await call('userSelect/findByCondition.smt', { userType: '3' }))).toEqual([
      'スミス',
      '岡田',
      '前田',
    ]);
  });

  it('gives the demo staff two classes in charge and others none', async () => {
    const staff = (await call('userSelect/initList.smt', {})).data as JsonMap;
    expect((staff.userGroupList as JsonMap[]).map((group) => group.fullPathName)).toEqual([
      'デモ学園/小学部/1年/1組',
      'デモ学園/小学部/1年/2組',
    ]);
    // Having no classes in charge is a normal answer with an empty list, not a failure.
    const guardian = (await call('userSelect/initList.smt', {}, 'guardian')).data as JsonMap;
    expect(guardian.userGroupList).toEqual([]);
  });

  it('answers a call without a session as the school server does', async () => {
    // Both operations have to check the session themselves, so each is called once without one.
    expect((await call('userSelect/findByCondition.smt', {}, null)).status).toBe(302);
    expect((await call('userSelect/initList.smt', {}, null)).status).toBe(302);
  });
});
