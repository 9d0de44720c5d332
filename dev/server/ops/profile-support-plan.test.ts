/*
 * Tests the support plans in the profile: the rule that opens them to staff only, the refusal of
 * guardian and child on each operation, and the search and single read for staff. The rule is
 * tested directly as a function and again through the handlers, which share a context rebuilt
 * before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops, { supportPlansOpenTo } from './profile-support-plan.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01', child: 'child01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/supportPlan/${op}`, body, session);
const ids = (data: unknown) =>
  ((data as JsonMap).supportPlanList as JsonMap[]).map((row) => row.supportPlanId);

// Neither half is enough alone: staff without the privilege are refused, and so are types '1' and
// '2' that hold it.
it.each([
  ['0', ['PROFILE_SUPPORTPLAN_REFERENCE'], true],
  ['0', [], false],
  ['2', ['PROFILE_SUPPORTPLAN_REFERENCE'], false],
  ['1', ['PROFILE_SUPPORTPLAN_REFERENCE'], false],
])('opens the plans to user type %s with %j: %s', (userType, privileges, open) => {
  expect(supportPlansOpenTo(userType, privileges)).toBe(open);
});

it.each(['guardian', 'child'])('refuses %s on every operation', async (session) => {
  for (const [op, body] of [
    ['initList', { userId: 3001 }],
    ['findByCondition', { userId: 3001 }],
    ['findById', { supportPlanId: 8101 }],
  ] as const) {
    expect((await call(op, body, session)).common?.message).toBe(NO_RIGHT);
  }
});

it('answers staff by year and words, and one plan with its files', async () => {
  expect(
    ids((await call('findByCondition', { userId: 3001, fiscalYear: '2026' }, 'staff')).data),
  ).toEqual([8101, 8102]);
  // '-1' lifts the year filter, so 8001 of 2025 joins in and comes first, as rows are sorted by
  // id.
  expect(
    ids((await call('findByCondition', { userId: 3001, fiscalYear: '-1' }, 'staff')).data),
  ).toEqual([8001, 8101, 8102]);
  // The words occur in the plain text of 8102 only, so one row is left.
  expect(
    ids(
      (
        await call(
          'findByCondition',
          { userId: 3001, fiscalYear: '-1', supportPlan: '連絡帳' },
          'staff',
        )
      ).data,
    ),
  ).toEqual([8102]);
  const plan = (await call('findById', { supportPlanId: 8101 }, 'staff')).data as JsonMap;
  expect(plan.gdriveAttachFile).toBeTruthy();
  expect((await call('findById', { supportPlanId: 9999 }, 'staff')).resultStatus).toBe('fail');
});
