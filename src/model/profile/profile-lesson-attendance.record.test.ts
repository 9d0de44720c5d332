/*
 * Checks the records of a child's attendance by lesson and the helpers that read them. The records
 * are filled from small JSON maps through `fromJson`, so type checks and the null or [] rules for
 * lists run as in real use. The filled subjects then go to the month and semester totals, and the
 * filled semesters to the id and option helpers.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, RecordFillError } from '@/model/json';
import {
  lessonMonthTotals,
  lessonSemesterOptions,
  lessonSemesterTotals,
  ProfileLessonActivityRecord,
  ProfileLessonDayRecord,
  ProfileLessonPeriodRecord,
  ProfileLessonSubjectRecord,
  ProfileLessonTargetUserRecord,
  withSemesterIds,
} from '@/model/profile/profile-lesson-attendance.record';

/**
 * Builds one month's entry. The position of a number is its kind, so `counts(3, 1)` means 3
 * lessons of kind 0 and 1 of kind 1.
 */
const counts = (...values: number[]) => ({
  summaryList: values.map((attendanceCount) => ({ attendanceCount, subjectTypeId: 1 })),
});
const subject = (fields: Record<string, unknown>) => {
  // The cast to `never` lets a test pass wrongly typed values past the compiler, so that the fill
  // itself has to reject them.
  const record = new ProfileLessonSubjectRecord();
  record.fromJson(fields as never);
  return record;
};

describe('the lesson attendance records', () => {
  // Each row holds a function, because the fill must throw inside `expect`. Values are not
  // converted: "3" and "7" fail as integers, and the number 20260511 fails as a text.
  it.each([
    [
      'a text count',
      () => subject({ monthSummaryInfoList: [{ summaryList: [{ attendanceCount: '3' }] }] }),
    ],
    [
      'a text activity id',
      () =>
        new ProfileLessonTargetUserRecord().fromJson({ weekAttendanceList: [{ activityId: '7' }] }),
    ],
    [
      'a text day',
      () => new ProfileLessonDayRecord().fromJson({ attendanceLessonDay: { value: 20260511 } }),
    ],
  ])('fails the fill on %s', (_, fill) => {
    expect(fill).toThrow(RecordFillError);
  });

  it('sums the counts of each month and kind over the subjects, skipping a subject without months', () => {
    const subjects = [
      subject({
        subjectTypeId: 1,
        subjectName: '国語',
        monthSummaryInfoList: [counts(3, 1), counts(4, 0)],
      }),
      subject({
        subjectTypeId: 2,
        subjectName: '算数',
        monthSummaryInfoList: [counts(2, 2), counts(1, 1)],
      }),
      subject({ subjectTypeId: 3, subjectName: '体育', monthSummaryInfoList: [] }),
    ];
    // The empty month list was filled as null, and the totals below count such a subject as 0.
    expect(subjects[2]?.monthSummaryInfoList).toBeNull();
    // Month 0 gives 3 + 2 = 5 and 1 + 2 = 3; month 1 gives 4 + 1 = 5 and 0 + 1 = 1.
    expect(lessonMonthTotals(subjects, 2, 2)).toEqual([
      [5, 3],
      [5, 1],
    ]);
    // No subject has semester lists, yet there are subjects, so the result is a full grid of
    // zeros, 3 semesters by 2 kinds. Null is kept for having no subjects or no periods.
    expect(lessonSemesterTotals(subjects, 3, 2)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(lessonMonthTotals([], 12, 4)).toBeNull();
    expect(lessonMonthTotals(null, 12, 4)).toBeNull();
  });

  it('gives the first semester without an id -1 and offers the semesters by id and name', () => {
    const sent: JsonMap[] = [{ name: '1学期' }, { id: 10, name: '2学期' }, { name: '3学期' }];
    const semesters = sent.map((json) => {
      const record = new ProfileLessonPeriodRecord();
      record.fromJson({ ...json, startDate: '20260401' });
      return record;
    });
    // Changes the records in place, so the return value is not needed. Only the first semester
    // without an id gets -1; the third keeps null, otherwise two choices would share one id.
    withSemesterIds(semesters);
    expect(semesters.map((semester) => semester.id)).toEqual([-1, 10, null]);
    expect(lessonSemesterOptions(semesters)?.map((option) => [option.id, option.label])).toEqual([
      [-1, '1学期'],
      [10, '2学期'],
      [null, '3学期'],
    ]);
    expect(lessonSemesterOptions(null)).toBeNull();
  });

  it('keeps the lesson and kind of the child marks and drops the rest', () => {
    const target = new ProfileLessonTargetUserRecord();
    target.fromJson({
      weekAttendanceList: [
        {
          activityId: 7,
          activityAttendanceType: '1',
          timeType: '2',
          versionNo: 3,
          activityStartDay: 1,
        },
      ],
    });
    const entry = target.weekAttendanceList?.[0];
    expect([entry?.activityId, entry?.activityAttendanceType]).toEqual([7, '1']);
    // `versionNo` is a `checkOnly` field: its type is checked during the fill, but no property is
    // set.
    expect(Object.keys(entry ?? {})).not.toContain('versionNo');
  });

  it('reads an absent user list as [] and absent record lists as none', () => {
    const lesson = new ProfileLessonActivityRecord();
    lesson.fromJson({ activityId: 7, activityName: '国語' });
    // `teacherList` has no null default, unlike the record lists with `emptyAsNone`, so callers
    // can loop over it directly.
    expect(lesson.teacherList).toEqual([]);
    const day = new ProfileLessonDayRecord();
    day.fromJson({ attendanceLessonDay: { value: '20260511', dayOfWeek: 1 } });
    expect(day.attendanceLessonDay?.value).toBe('20260511');
    expect(day.attendanceLessonTimeList).toBeNull();
  });
});
