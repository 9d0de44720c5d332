/*
 * Runs the home menu operations as a guardian, a staff member and a child, and checks that the
 * same call answers each of them differently. The session decides who asks, and the user type and
 * privileges decide what may be seen. The last test goes through the login itself, to check the
 * remote values and roles an account receives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { DEMO_PASSWORD } from '../data/accounts.ts';
import { DEMO_CHILD_CARD, DEMO_CHILD_QR } from '../data/home-menu.ts';
import auth, { proxyData, remoteValuesFor, seed } from './auth.ts';
import ops from './home-menu.ts';

let ctx: DemoContext;

// The letters are the session names passed to call: g for the guardian, s for the staff member, c
// for the child.
beforeEach(() => {
  ctx = opContext({ g: 'guardian01', s: 'staff01', c: 'child01' });
  seed(ctx.state);
});

/**
 * A null session stands for a user who is not signed in; the operations then answer with the
 * redirect of a lost session.
 */
const call = (op: string, body: JsonMap, session: string | null): Promise<DemoReply> =>
  callOp(ops, ctx, `smt/${op}`, body, session);

/**
 * Keeps the order of the avatar list, so the comparisons also prove that the user comes before the
 * children.
 */
const ids = (reply: DemoReply) =>
  ((reply.data as JsonMap).avatarList as JsonMap[]).map((user) => user.userId);

describe('demo home menu', () => {
  it('lists the user first, then a guardian two children', async () => {
    expect(ids(await call('portal/myPage/initList', {}, 'g'))).toEqual([2001, 3001, 3090]);
    expect(ids(await call('portal/myPage/initList', {}, 's'))).toEqual([1001]);
    expect((await call('portal/myPage/initList', {}, null)).status).toBe(302);
  });

  it('raises one profile alert, for guardian01', async () => {
    const guardian = (await call('clientPrepare/alert/findByCondition', {}, 'g')).data as JsonMap;
    expect(guardian).toMatchObject({ allergyAlertFlag: true, nicknameModel: { userId: 3001 } });
    const child = (await call('clientPrepare/alert/findByCondition', {}, 'c')).data as JsonMap;
    // Looks at all values rather than at named flags, so an alert raised under another key would
    // fail the test too.
    expect(Object.values(child).some((flag) => flag === true)).toBe(false);
  });

  // The same child card has an owner under type "1" and none under "0", because the card store is
  // asked for children alone. An unknown card is also a success with a null userId, not a failure.
  it.each([
    [DEMO_CHILD_CARD, '1', 3001],
    [DEMO_CHILD_CARD, '0', null],
    ['FFFFFFFFFFFFFFFF', '1', null],
  ])('names the owner of card %s among user type %s', async (iccardIdm, userType, owner) => {
    const reply = await call('portal/schoolAttendance/findById', { iccardIdm, userType }, 's');
    expect((reply.data as JsonMap).userId).toBe(owner);
  });

  it('answers the QR owner check to staff only', async () => {
    const refused = await call(
      'portal/schoolAttendance/confirmForQr',
      { qrCode: DEMO_CHILD_QR },
      'g',
    );
    expect(refused.resultStatus).toBe('fail');
    const answered = await call(
      'portal/schoolAttendance/confirmForQr',
      { qrCode: DEMO_CHILD_QR },
      's',
    );
    expect(answered.resultStatus).toBe('success');
  });

  // Type "0" and type "1" ask for different privileges, but neither helps here: a caller who is
  // not staff is refused whichever kind of card is named.
  it.each([
    ['g', '1'],
    ['g', '0'],
    ['c', '1'],
  ])('refuses the card check to session %s for user type %s', async (session, userType) => {
    const reply = await call(
      'portal/schoolAttendance/findById',
      { iccardIdm: DEMO_CHILD_CARD, userType },
      session,
    );
    expect(reply).toMatchObject({ resultStatus: 'fail' });
    // Searches the whole reply as text, so the test does not depend on which field holds the
    // message.
    expect(JSON.stringify(reply)).toContain('この操作を行う権限がありません。');
  });

  it('names the owner of the child QR code and refuses others', async () => {
    const known = await call(
      'portal/schoolAttendance/confirmForQr',
      { qrCode: DEMO_CHILD_QR },
      's',
    );
    expect(known.data).toMatchObject({
      userId: 3001,
      userGroupInfo: [{ userGroupPathName: '3年/1組' }],
    });
    // Unlike an unknown card, an unknown QR code is a failure.
    const unknown = await call('portal/schoolAttendance/confirmForQr', { qrCode: 'x' }, 's');
    expect(unknown.resultStatus).toBe('fail');
  });

  it('gives each account its privileges and staff01 the staff attendance flag', async () => {
    // The login is called directly with a hand-made request, since call puts "smt/" before the
    // name and this operation has no such prefix.
    const login = auth['auth/login'];
    const reply = await login!(
      {
        school: 'demo01',
        op: 'auth/login',
        method: 'POST',
        headers: {},
        body: { loginId: 'staff01', loginPassword: DEMO_PASSWORD },
        files: [],
        cookies: {},
        query: {},
      },
      ctx,
    );
    const token = (reply.data as JsonMap).cToken as string;
    // The values are looked up by the token from the login reply, and a token nobody was given
    // yields an empty object instead of an error.
    expect(remoteValuesFor(ctx.state, token)).toEqual({ enabled_staff_attendance_touch: '1' });
    expect(remoteValuesFor(ctx.state, 'unknown')).toEqual({});
    // proxyData takes the account as an argument, so the role list can be checked without a
    // session.
    const staff = proxyData({ ...fakeAccount('staff01') }, 'demo01');
    expect(staff.systemRoleList).toContainEqual({
      privilegeName: 'SCHOOL_STAFF_ATTENDANCE_QR_CONFIRM',
    });
  });
});

/**
 * Fills in the account fields with fixed values; just the login id varies, while the user id and
 * staff type stay those of staff01.
 */
function fakeAccount(loginId: string) {
  return {
    loginId,
    userId: 1001,
    userType: '0' as const,
    lastName: '山田',
    firstName: '花子',
    middleName: null,
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: null,
  };
}
