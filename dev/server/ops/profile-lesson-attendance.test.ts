/*
 * Calls the lesson attendance operations on the profile's path and on my page's, building a new
 * context for each call. The refusals cross readers with paths, and the two answers cover the week
 * view and the year view. Both views go through findByCondition and differ by displayMode.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-lesson-attendance.ts';

const PROFILE = 'smt/siteCommon/profile/attendanceLesson';
const MY_PAGE = 'smt/portal/myPage/attendanceLesson';
const people = { staff: 'staff01', guardian: 'guardian01', child: 'child01' };
/**
 * Mode "0" selects the week around the target date; 20260513 is a Wednesday, so the week runs from
 * the 11th to the 15th.
 */
const week = (userId: number | null) => ({
  fiscalYear: '2026',
  targetDate: '20260513',
  displayMode: '0',
  userId,
});

describe('the attendance by lesson of the demo school', () => {
  // The path decides as much as the child: guardian01 may read 3001 on the profile but not on my
  // page, and child01 is refused on the profile even for itself.
  it.each([
    ['child', PROFILE, 3001],
    ['guardian', PROFILE, 3002],
    ['guardian', MY_PAGE, 3001],
    ['staff', MY_PAGE, 3001],
    ['child', MY_PAGE, 3090],
  ])('refuses %s on %s for %s', async (who, path, userId) => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${path}/findByCondition`,
      week(userId),
      who,
    );
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });

  it('answers guardian01 for 3001 with Monday to Friday, Wednesday without lessons', async () => {
    const reply = await callOp(
      ops,
      opContext(people),
      `${PROFILE}/findByCondition`,
      week(3001),
      'guardian',
    );
    const data = reply.data as JsonMap;
    const days = data.lessonInfoList as JsonMap[];
    expect(days.map((day) => (day.attendanceLessonDay as JsonMap).value)).toEqual([
      '20260511',
      '20260512',
      '20260513',
      '20260514',
      '20260515',
    ]);
    // Index 2 is Wednesday the 13th. A day without lessons stays in the week with an empty list,
    // which keeps the five columns aligned.
    expect(days[2]?.attendanceLessonTimeList).toEqual([]);
  });

  it('answers child01 for itself with the months and semesters of a year', async () => {
    // A null userId on my page means the signed-in child. displayMode follows the spread so that
    // "1" replaces the "0" of the week body.
    const reply = await callOp(
      ops,
      opContext(people),
      `${MY_PAGE}/findByCondition`,
      { ...week(null), displayMode: '1' },
      'child',
    );
    const data = reply.data as JsonMap;
    expect((data.subjectList as JsonMap[]).map((subject) => subject.subjectName)).toHaveLength(5);
    // Fiscal year 2026 starts in April, so its first month is 2026/04 and not January.
    expect((data.monthYearNameList as string[])[0]).toBe('2026/04');
    expect((data.semesterList as JsonMap[])[0]?.id).toBeUndefined();
    const initial = await callOp(
      ops,
      opContext(people),
      `${MY_PAGE}/initList`,
      { userId: 3001 },
      'child',
    );
    // toMatchObject leaves systemDay out of the comparison, as its value changes with the day of
    // the run.
    expect(initial.data).toMatchObject({
      fiscalYear: '2026',
      belongFiscalYearList: ['2026', '2025'],
    });
  });
});
