/*
 * Tests the school-hours summary in the profile: who may read it and which year is answered. The
 * context is rebuilt before each test, and hours reads it when called.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-school-hours.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01', child: 'child01' });
});

const hours = (body: JsonMap, session: string) =>
  callOp(ops, ctx, 'smt/siteCommon/profile/schoolHoursSummary/findByCondition', body, session);

it.each(['guardian', 'child'])('refuses %s, whatever its rights', async (session) => {
  expect((await hours({ fiscalYear: null, userId: 3001 }, session)).common?.message).toBe(NO_RIGHT);
});

it('answers staff with the year the server chooses, and a year without summaries', async () => {
  // A null year is not a string, so the handler falls back to '2026', the year that has summaries
  // for this child.
  const first = (await hours({ fiscalYear: null, userId: 3001 }, 'staff')).data as JsonMap;
  expect(first).toMatchObject({ fiscalYear: '2026', summaryCriteriaDate: '2026/05/31' });
  const semesters = (first.schoolHoursSummaryList as JsonMap[])[0]
    ?.semesterSummaryList as JsonMap[];
  expect(semesters.map((s) => s.semesterName)).toEqual(['1学期', '2学期', '3学期', '年間']);
  // A year without summaries is still a successful answer, with an empty list in place of a
  // refusal.
  const last = (await hours({ fiscalYear: '2025', userId: 3001 }, 'staff')).data as JsonMap;
  expect(last.schoolHoursSummaryList).toEqual([]);
});
