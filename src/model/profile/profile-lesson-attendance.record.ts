// The records inside the answer of a child's attendance by lesson
// ("授業別出欠"): the subjects with their month and semester counts, the
// child's mark per lesson of the week, the semesters, and the week grid of
// days, periods and lessons. Beside them the helpers the answer's readers
// share: the semester ids and options, and the month and semester totals.
//
// Lists of records are none when absent, null or empty; lists of texts and
// users are [] when absent. A value of another type fails the whole fill.

import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';

/** The child's attendance at one lesson: the lesson and its kind (code type 155). */
export class ProfileLessonAttendanceEntry extends record({
  activityId: field.int(),
  activityStartDay: field.any().checkOnly(),
  timeType: field.text().checkOnly(),
  subjectTypeId: field.int().checkOnly(),
  activityScheduleId: field.int().checkOnly(),
  activityAttendanceType: field.text(),
  noAggregationFlag: field.text().checkOnly(),
  versionNo: field.int().checkOnly(),
}) {}

/** One total of a month or semester: the number of lessons of one kind. */
export class ProfileLessonSummaryRecord extends record({
  subjectTypeId: field.int().checkOnly(),
  activityAttendanceType: field.text().checkOnly(),
  attendanceCount: field.int(),
  absenceThreshold1: field.int().checkOnly(),
  absenceThreshold2: field.int().checkOnly(),
  absenceThreshold3: field.int().checkOnly(),
  absentDayNameList: field.list(field.text()).checkOnly(),
}) {}

/** The totals of one month or semester, one per kind of "attendanceSummaryNameList". */
export class ProfileLessonSummaryList extends record(() => ({
  summaryList: field.list(ProfileLessonSummaryRecord).or(null).emptyAsNone(),
})) {}

/** One subject: its name and its totals per month and per semester. */
export class ProfileLessonSubjectRecord extends record(() => ({
  subjectTypeId: field.int(),
  subjectName: field.text(),
  weekAttendanceList: field.list(ProfileLessonAttendanceEntry).checkOnly(),
  weekSummaryList: field.list(ProfileLessonSummaryRecord).checkOnly(),
  /** One entry per name of "monthYearNameList". */
  monthSummaryInfoList: field.list(ProfileLessonSummaryList).or(null).emptyAsNone(),
  /** One entry per semester of "semesterList". */
  semesterSummaryInfoList: field.list(ProfileLessonSummaryList).or(null).emptyAsNone(),
})) {}

/** "targetUser": the child's marks of the week's lessons. */
export class ProfileLessonTargetUserRecord extends record(() => ({
  weekAttendanceList: field.list(ProfileLessonAttendanceEntry).or(null).emptyAsNone(),
})) {}

/** One semester; the first without an id gets -1 (`withSemesterIds`). */
export class ProfileLessonPeriodRecord extends record({
  id: field.int(),
  name: field.text(),
  startDate: field.text().checkOnly(),
  endDate: field.text().checkOnly(),
  type: field.text().checkOnly(),
}) {}

/** A day of the week grid: "value" is "yyyyMMdd". */
export class ProfileLessonDateRecord extends record({
  value: field.text(),
  label: field.text().checkOnly(),
  holidayFlag: field.text().checkOnly(),
  dayOfWeek: field.int().checkOnly(),
  dayOfType: field.text().checkOnly(),
  dayOfWeekName: field.text().checkOnly(),
}) {}

/** One lesson of the week grid, in its colours, with its teachers. */
export class ProfileLessonActivityRecord extends record({
  activityId: field.int(),
  activityName: field.text(),
  activityStartDay: field.any().checkOnly(),
  activityEndDay: field.any().checkOnly(),
  /** Six or eight hexadecimal digits, "#" optional. */
  letterColorCode: field.text(),
  backgroundColorCode: field.text(),
  attendanceFlag: field.text().checkOnly(),
  displayOrderNo: field.int().checkOnly(),
  timeType: field.text().checkOnly(),
  teacherList: field.list(UserRecord),
}) {}

/** One period of a day with its lessons. */
export class ProfileLessonTimeSlotRecord extends record(() => ({
  time: field.text().checkOnly(),
  activityList: field.list(ProfileLessonActivityRecord).or(null).emptyAsNone(),
})) {}

/** One school day of the week with its periods, in order. */
export class ProfileLessonDayRecord extends record(() => ({
  attendanceLessonDay: field.record(ProfileLessonDateRecord),
  attendanceLessonTimeList: field.list(ProfileLessonTimeSlotRecord).or(null).emptyAsNone(),
})) {}

/** One period of the timetable; no screen shows it. */
export class ProfileLessonTimeTypeRecord extends record({
  timeType: field.text().checkOnly(),
  timeName: field.text().checkOnly(),
  timeNameKana: field.text().checkOnly(),
}) {}

// ---- helpers of the answer's readers ----

/** The semester id of the first semester sent without one, so that it can be chosen. */
export const SEMESTER_WITHOUT_ID = -1;

/** Gives the first semester without an id the id -1; later ones keep none. The same list. */
export function withSemesterIds(
  semesters: ProfileLessonPeriodRecord[] | null,
): ProfileLessonPeriodRecord[] | null {
  const first = semesters?.find((semester) => semester.id == null);
  if (first) first.id = SEMESTER_WITHOUT_ID;
  return semesters;
}

/** The semester choices: id and name of each semester; none without semesters. */
export function lessonSemesterOptions(
  semesters: readonly ProfileLessonPeriodRecord[] | null,
): SelectOptionWithExtras[] | null {
  if (semesters == null) return null;
  return semesters.map(
    (semester) => new SelectOptionWithExtras({ id: semester.id, label: semester.name }),
  );
}

type PeriodLists = (subject: ProfileLessonSubjectRecord) => ProfileLessonSummaryList[] | null;

/**
 * The totals per period and kind: for period p and kind k the sum over the
 * subjects of the "attendanceCount" of entry k of their period p; a subject
 * without the period list adds nothing. None without subjects or periods.
 */
export function lessonTotals(
  subjects: readonly ProfileLessonSubjectRecord[] | null,
  periodCount: number,
  kindCount: number,
  periodsOf: PeriodLists,
): number[][] | null {
  if (subjects == null || subjects.length === 0 || periodCount === 0) return null;
  return Array.from({ length: periodCount }, (_, period) =>
    Array.from({ length: kindCount }, (_, kind) =>
      subjects.reduce((sum, subject) => {
        const count = periodsOf(subject)?.[period]?.summaryList?.[kind]?.attendanceCount;
        return sum + (count ?? 0);
      }, 0),
    ),
  );
}

/** The month totals (`monthSummaryInfoList`). */
export function lessonMonthTotals(
  subjects: readonly ProfileLessonSubjectRecord[] | null,
  monthCount: number,
  kindCount: number,
): number[][] | null {
  return lessonTotals(subjects, monthCount, kindCount, (subject) => subject.monthSummaryInfoList);
}

/** The semester totals (`semesterSummaryInfoList`). */
export function lessonSemesterTotals(
  subjects: readonly ProfileLessonSubjectRecord[] | null,
  semesterCount: number,
  kindCount: number,
): number[][] | null {
  return lessonTotals(
    subjects,
    semesterCount,
    kindCount,
    (subject) => subject.semesterSummaryInfoList,
  );
}
