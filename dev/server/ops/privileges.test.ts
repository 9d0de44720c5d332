// The privileges the demo grants must match what it answers: an account offered a screen by
// its privilege has that screen's first call answered, not refused.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoOps } from '../core/types.ts';
import { DEMO_ACCOUNTS, type DemoAccount } from '../data/accounts.ts';
import { DEMO_FAMILY } from '../data/home-menu.ts';
import attendanceOps from './attendance-list.ts';
import { demoSessionPrivileges } from './auth.ts';
import iccardOps from './iccard.ts';
import myGroupOps from './my-group.ts';
import qrOps from './school-attendance.ts';

/** The child a call of the account is about: itself, its first child, or a pupil for the others. */
function subjectOf(account: DemoAccount): number {
  if (account.userType === '1') return account.userId;
  const family = DEMO_FAMILY[account.loginId] ?? [];
  return account.userType === '2' ? (family[0]?.userId as number) : 3001;
}

/**
 * Each body is a function because two of the probes must name a child the account may read, and
 * that child differs from account to account.
 */
const PROBES: readonly [
  privilege: string,
  ops: DemoOps,
  op: string,
  body: (a: DemoAccount) => JsonMap,
][] = [
  [
    'PROFILE_ATTENDANCE_REFERENCE',
    attendanceOps,
    'smt/siteCommon/profile/attendance/initList',
    () => ({}),
  ],
  ['MYGROUP_REFERENCE', myGroupOps, 'smt/portal/myGroup/initList', () => ({ fiscalYear: '2026' })],
  [
    'IC_CARD_OPERATION',
    iccardOps,
    'smt/portal/iccard/findById',
    (account) => ({ userId: subjectOf(account) }),
  ],
  [
    'SCHOOL_ATTENDANCE_QR_CONFIRM',
    qrOps,
    'smt/portal/schoolAttendance/findByIdForQr',
    (account) => ({ userId: subjectOf(account) }),
  ],
];

/**
 * The product of accounts, their schools and the probes whose privilege they hold. An account with
 * two schools and three such privileges gives six cases; one that holds none gives no case at all.
 */
const cases = DEMO_ACCOUNTS.flatMap((account) =>
  account.schools.flatMap((school) =>
    PROBES.filter(([privilege]) => demoSessionPrivileges(account.loginId).includes(privilege)).map(
      ([privilege, ops, op, body]) => ({ account, school, privilege, ops, op, body }),
    ),
  ),
);

describe('what the demo grants, it answers', () => {
  it('probes every attendance privilege for some account', () => {
    // Guards against an empty pass: the table below runs only the cases that exist, so a privilege
    // that no account holds would go unprobed without any test failing.
    expect(new Set(cases.map((entry) => entry.privilege))).toEqual(
      new Set(PROBES.map(([privilege]) => privilege)),
    );
  });

  // The first three items of a row fill the title; the whole entry rides along as the fourth, so
  // the test body can take the operation and its body from it.
  it.each(cases.map((entry) => [entry.account.loginId, entry.school, entry.privilege, entry]))(
    '%s at %s holds %s and is answered',
    async (_login, school, _privilege, { account, ops, op, body }) => {
      const ctx = opContext({ s: { school, loginId: account.loginId } });
      const reply = await callOp(ops, ctx, op, body(account), 's', { school });
      // A reply that leaves out its error message or its status counts as answered; only a stated
      // error or another status fails the case.
      expect(reply.common?.errorMessage ?? null).toBeNull();
      expect(reply.resultStatus ?? 'success').toBe('success');
    },
  );

  it.each(['supporter01', 'supporter02', 'supporter03'])(
    '%s holds no attendance, card or QR right',
    (loginId) => {
      const held = demoSessionPrivileges(loginId);
      // Names the privilege, so a right granted by mistake shows up in the failure.
      for (const [privilege] of PROBES) expect(held).not.toContain(privilege);
    },
  );
});
