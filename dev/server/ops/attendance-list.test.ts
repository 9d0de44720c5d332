/*
 * Calls the attendance operations through a helper and checks who may read which child, how a
 * month is laid out and how a fiscal year is counted. Each case builds a new context, passes a
 * path, a body and a role, then inspects the reply. Refusals are recognised by their message,
 * successes by their data or result status. The expected ids, dates and counts belong to the demo
 * data, so a change there can break a case although the operations still work.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { NO_RIGHT } from './absent-contact.ts';
import ops from './attendance-list.ts';

const MY_PAGE = 'smt/portal/myPage/attendance';
const PROFILE = 'smt/siteCommon/profile/attendance';
const people = {
  staff: 'staff01',
  guardian: 'guardian01',
  child: 'child01',
  supporter: 'supporter01',
};
/**
 * Leaves the fiscal year null, so that the reply carries a month and no counts. The default, May
 * 2026, lies after the first contact day, 1 April 2026.
 */
const month = (userId: number | null, targetMonthYear = '202605') => ({
  userId,
  targetMonthYear,
  attendanceSummaryFiscalYear: null,
});

describe('the attendance list of the demo school', () => {
  it('names the guardian and the children, the day and the classifications', async () => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${PROFILE}/initList`,
      { setting: null, userId: null },
      'guardian',
    );
    const data = reply.data as JsonMap;
    expect((data.avatarList as JsonMap[]).map((user) => user.userId)).toEqual([2001, 3001, 3090]);
    // The day comes from the clock, so only its eight-digit form can be checked.
    expect(data.systemDate).toMatch(/^\d{8}$/);
    expect(data.fiscalYear).toBe('2026');
    expect(data.belongFiscalYearList).toEqual(['2026', '2025']);
    // The reply carries the whole classification list; the three expected names are left after
    // filtering by the flag.
    const drawn = (data.attendanceClassificationList as JsonMap[]).filter(
      (entry) => entry.manageDrawingFlag === '1',
    );
    expect(drawn.map((entry) => entry.description)).toEqual(['出席', '欠席', '遅刻']);
  });

  it('gives May 2026 as weeks of seven days, Sunday first, with the holidays named', async () => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${MY_PAGE}/findByCondition`,
      month(null),
      'child',
    );
    const data = reply.data as JsonMap;
    expect(
      (data.attendanceCalendarHeaderList as JsonMap[]).map((entry) => entry.targetName),
    ).toEqual(['日', '月', '火', '水', '木', '金', '土']);
    const weeks = data.attendanceMonthList as (JsonMap | null)[][];
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const days = weeks.flat().filter((cell): cell is JsonMap => cell !== null);
    // With five empty cells before them and six after, the 31 days fill 42 cells, or six weeks.
    expect(days).toHaveLength(31);
    // 1 May 2026 is a Friday.
    expect(weeks[0]?.slice(0, 5)).toEqual([null, null, null, null, null]);
    const third = days[2];
    // 3 May 2026 is a Sunday, yet its type is 3 and not 2, because a holiday outranks the weekday.
    expect([third?.targetDayType, third?.targetDayName]).toEqual(['3', '憲法記念日']);
    expect(days[1]?.targetDayType).toBe('1');
    expect(days.find((day) => day.targetDay === '20260522')?.attendanceClassificationId).toBe(30);
    expect(days.every((day) => day.unsetFlag === false)).toBe(true);
  });

  it('marks the days before April 2026 unset', async () => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${PROFILE}/findByCondition`,
      month(3001, '202603'),
      'staff',
    );
    const days = (reply.data as JsonMap).attendanceMonthList as (JsonMap | null)[][];
    // March 2026 starts on a Sunday and ends with four null cells, which carry no flag and must be
    // let through.
    expect(days.flat().every((cell) => cell === null || cell.unsetFlag === true)).toBe(true);
  });

  // The rows cover a child outside the guardian's own, adults on the child's page, a child on the
  // profile page or asking for another child, and a supporter.
  it.each([
    ['guardian', PROFILE, 3002],
    ['guardian', MY_PAGE, 3001],
    ['child', PROFILE, 3001],
    ['child', MY_PAGE, 3090],
    ['supporter', PROFILE, 3001],
    ['staff', MY_PAGE, 3001],
  ])('refuses %s on %s for %s', async (who, path, userId) => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${path}/findByCondition`,
      month(userId),
      who,
    );
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });

  // No child is named here, so the case shows that rights are checked before a missing id is
  // accepted.
  it('refuses the supporter the first load', async () => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${PROFILE}/initList`,
      { setting: null, userId: null },
      'supporter',
    );
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });

  it('answers staff for any child and the guardian for its own', async () => {
    for (const [who, userId] of [
      ['staff', 3002],
      ['guardian', 3090],
    ] as const) {
      const reply = await callOp(
        ops,
        opContext(people),
        `${PROFILE}/findByCondition`,
        month(userId),
        who,
      );
      expect(reply.resultStatus).toBe('success');
    }
  });

  it("counts child01's fiscal year by month and semester, one summer month without counts", async () => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${MY_PAGE}/findByCondition`,
      { userId: 3001, targetMonthYear: null, attendanceSummaryFiscalYear: '2026' },
      'child',
    );
    const data = reply.data as JsonMap;
    // A null month fails the format test, so the key is left out and not sent as an empty list.
    expect(data.attendanceMonthList).toBeUndefined();
    const summary = data.attendanceSummary as JsonMap;
    const months = summary.attendanceSummaryMonthList as JsonMap[];
    expect(months.map((month) => month.key)).toEqual([
      '20260401',
      '20260501',
      '20260601',
      '20260701',
      '20260801',
      '20260901',
      '20261001',
      '20261101',
      '20261201',
      '20270101',
      '20270201',
      '20270301',
    ]);
    expect(months.map((month) => month.label).slice(0, 2)).toEqual(['4月', '5月']);
    // The fiscal year starts in April, so index 4 is August.
    expect(months[4]?.attendanceSummary).toBeUndefined();
    const april = months[0]?.attendanceSummary as JsonMap;
    expect([april.attendAbsenceDays, april.attendLateOnlyDays]).toEqual([1, 0]);
    const semesters = summary.attendanceSummarySemesterList as JsonMap[];
    expect(semesters.map((semester) => semester.label)).toEqual(['1学期', '2学期', '3学期']);
    const total = summary.attendanceSummaryTotal as JsonMap;
    // Checks the totals against each other, so no fixed number of school days is needed.
    expect(total.attendPresenceDays).toBe(
      (total.attendRequiredDays as number) - (total.attendAbsenceDays as number),
    );
  });

  it.each([
    ['guardian', PROFILE, 3002],
    ['child', PROFILE, 3001],
  ])('refuses %s the counts on %s for %s', async (who, path, userId) => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${path}/findByCondition`,
      { userId, targetMonthYear: null, attendanceSummaryFiscalYear: '2026' },
      who,
    );
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });
});
