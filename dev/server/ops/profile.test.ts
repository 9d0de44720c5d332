/*
 * Runs the profile load as four kinds of session and checks who gets a menu and who is refused.
 * Each test goes through one helper that calls the op with a user id and a session key. The
 * context is built anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import ops from './profile.ts';
import { NO_RIGHT } from './profile-access.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    child: 'child01',
    supporter: 'supporter01',
  });
});

const menu = (userId: number, session: string | null) =>
  callOp(ops, ctx, 'smt/siteCommon/profile/findById', { userId }, session);

describe('demo profile menu', () => {
  // 3001 is in the op's school-hours set, so it yields 1 and '1'. 3002 and 3090 are readable for
  // these sessions but outside the set, so they yield 0 and '0'.
  it.each([
    ['staff', 3001, 1, '1'],
    ['staff', 3002, 0, '0'],
    ['guardian', 3001, 1, '1'],
    ['guardian', 3090, 0, '0'],
  ])('answers %s for %i', async (session, userId, count, flag) => {
    const reply = await menu(userId, session);
    expect(reply.resultStatus).toBe('success');
    const data = reply.data as JsonMap;
    expect(data).toMatchObject({
      schoolYearCountForSummary: count,
      appearTakeSubjectTabFlag: flag,
    });
    expect((data.userInfo as JsonMap).userId).toBe(userId);
  });

  // Being staff is not enough: 9999 gets them the same message as a guardian asking for 3002.
  it.each([
    ['guardian', 3002],
    ['supporter', 3001],
    ['child', 3001],
    ['staff', 9999],
  ])('refuses %s for %i', async (session, userId) => {
    const reply = await menu(userId, session);
    expect(reply.resultStatus).toBe('fail');
    expect(reply.common?.message).toBe(NO_RIGHT);
  });

  it('gives the session-lost reply without a session', async () => {
    expect((await menu(3001, null)).status).toBe(302);
  });
});
