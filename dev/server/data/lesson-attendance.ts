// A child's attendance by lesson in the demo school: the week's lessons of
// `activitiesOn` (Monday to Friday; Wednesday is a day without lessons) with
// the child's mark of code type 155 on most of them, and five subjects'
// counts per month and semester over four kinds. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { addDays } from './attendance.ts';
import { activitiesOn, LESSONS, PERIODS } from './day-activities.ts';

/**
 * The order matters: counts numbers its four figures '1' to '4' in this same order, so a name and
 * its count are matched by position.
 */
export const LESSON_KINDS = ['出席', '欠席', '遅刻', '早退'];
const SUBJECTS: readonly [number, string][] = [
  [1, '国語'],
  [2, '算数'],
  [3, '理科'],
  [4, '社会'],
  [5, '体育'],
];
/** The subject sent without month counts. */
const WITHOUT_MONTHS = 5;
/**
 * Pairs of letter colour and background; lessonWeek picks one by the lesson's place in LESSONS and
 * starts again after the seventh.
 */
const COLOURS: readonly [string, string][] = [
  ['#FFFFFF', '#1565C0'],
  ['#000000', '#FFE082'],
  ['#FFFFFF', '#2E7D32'],
  ['#000000', '#E1BEE7'],
  ['#000000', '#B2EBF2'],
  ['#FFFFFF', '#6D4C41'],
  ['#000000', '#F8BBD0'],
];
const TEACHER: JsonMap = {
  userId: 1001,
  userType: '0',
  lastName: '山田',
  firstName: '花子',
  lastNameKana: 'やまだ',
  firstNameKana: 'はなこ',
};

/**
 * Takes a day as YYYYMMDD and returns 0 for Sunday to 6 for Saturday. Building and reading the
 * date in UTC keeps the server's time zone from shifting the day.
 */
function weekday(day: string): number {
  return new Date(
    Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))),
  ).getUTCDay();
}

/** The Monday of the day's week (Monday first). */
export function mondayOf(day: string): string {
  const wd = weekday(day);
  // Sunday closes the week, so it goes back six days; a Wednesday (3) goes back two, by 1 - 3.
  return addDays(day, wd === 0 ? -6 : 1 - wd);
}

/** The mark of a lesson: mostly present, now and then absent or late, one unknown code. */
function markOf(activityId: number, index: number): string | null {
  // The index is the lesson's place in the week, so the fourth, the eleventh and so on get no
  // mark. The sixth gets '9', which is none of the four kinds. The others depend on the activity
  // id: id 9 leaves 2 when divided by 7 and gets '2'.
  if (index % 7 === 3) return null;
  if (index === 5) return '9';
  return ['1', '1', '2', '1', '3', '1', '4'][activityId % 7] ?? '1';
}

/** "lessonInfoList" and "targetUser" of the week around the day. */
export function lessonWeek(targetDate: string): { days: JsonMap[]; marks: JsonMap[] } {
  const monday = mondayOf(targetDate);
  const days: JsonMap[] = [];
  const marks: JsonMap[] = [];
  let index = 0;
  for (let i = 0; i < 5; i++) {
    const day = addDays(monday, i);
    // Wednesday gets no lessons, and activities without a period are left out because they fit no
    // slot.
    const lessons = i === 2 ? [] : activitiesOn(day).filter((entry) => entry.timeId !== null);
    const slots = PERIODS.map(([timeId, label]) => {
      const inSlot = lessons.filter((entry) => entry.timeId === timeId);
      return {
        time: label,
        activityList: inSlot.map((entry) => {
          const id = entry.activity.activityId as number;
          const name = String(entry.activity.activityName ?? '');
          // A name that ends with none of the lessons gives -1, which is raised to 0, so it takes
          // the first lesson's colours and subject id 1.
          const subject = Math.max(
            0,
            LESSONS.findIndex(([lesson]) => name.endsWith(lesson)),
          );
          const [letter, fill] = COLOURS[subject % COLOURS.length] ?? ['#000000', '#FFFFFF'];
          // The counter runs on through the whole week, also past lessons without a mark, so
          // changing the order of days or periods moves the marks to other lessons.
          const mark = markOf(id, index++);
          // An unmarked lesson still appears in the timetable; it just has no entry in marks.
          if (mark !== null) {
            marks.push({
              activityId: id,
              activityStartDay: entry.activity.activityStartDate ?? null,
              timeType: timeId,
              subjectTypeId: subject + 1,
              activityScheduleId: id * 10,
              activityAttendanceType: mark,
              noAggregationFlag: '0',
              versionNo: 1,
            });
          }
          return {
            activityId: id,
            activityName: name,
            activityStartDay: entry.activity.activityStartDate ?? null,
            activityEndDay: entry.activity.activityEndDate ?? null,
            letterColorCode: letter,
            backgroundColorCode: fill,
            attendanceFlag: '1',
            displayOrderNo: Number(timeId),
            timeType: timeId,
            teacherList: [TEACHER],
          };
        }),
      };
    }).filter((slot) => slot.activityList.length > 0);
    // Added even when no slot is left, so the week always has five days and Wednesday shows an
    // empty list.
    days.push({
      attendanceLessonDay: {
        value: day,
        label: `${Number(day.slice(4, 6))}/${Number(day.slice(6, 8))}`,
        holidayFlag: '0',
        dayOfWeek: i + 1,
        dayOfType: '0',
        dayOfWeekName: ['月', '火', '水', '木', '金'][i] ?? '',
      },
      attendanceLessonTimeList: slots,
    });
  }
  return { days, marks };
}

/**
 * Derives fixed figures from the seed, so the same request gets the same answer. Seed 8 gives 28
 * present, 2 absent, 0 late and 1 early.
 */
function counts(seed: number): JsonMap {
  const absent = seed % 3;
  const late = seed % 2;
  const early = seed % 4 === 0 ? 1 : 0;
  return {
    summaryList: [20 + (seed % 9), absent, late, early].map((attendanceCount, kind) => ({
      subjectTypeId: null,
      activityAttendanceType: String(kind + 1),
      attendanceCount,
      absenceThreshold1: 5,
      absenceThreshold2: 10,
      absenceThreshold3: 15,
      absentDayNameList: [],
    })),
  };
}

/** The month and term answer of a fiscal year: five subjects, twelve months, three semesters. */
export function lessonPeriods(fiscalYear: string): JsonMap {
  const year = Number(fiscalYear);
  // Moves the seeds for 2025, so that year shows other figures: the first month of subject 1 has
  // 26 present instead of 21.
  const shift = fiscalYear === '2025' ? 5 : 0;
  const months = Array.from({ length: 12 }, (_, i) => {
    // The fiscal year starts in April: index 0 gives month 4, index 8 month 12 and index 9 month
    // 1, which belongs to the next calendar year. '2026' runs from 2026/04 to 2027/03.
    const month = ((i + 3) % 12) + 1;
    return `${month < 4 ? year + 1 : year}/${String(month).padStart(2, '0')}`;
  });
  return {
    subjectList: SUBJECTS.map(([id, name]) => {
      // The semester figures have their own seeds and are not the sums of the month figures.
      const subject: JsonMap = {
        subjectTypeId: id,
        subjectName: name,
        weekAttendanceList: [],
        weekSummaryList: [],
        semesterSummaryInfoList: [0, 1, 2].map((semester) => counts(id * 7 + semester * 3 + shift)),
      };
      // For subject 5 the key is missing altogether, not an empty list. For the others, the
      // position in the list matches the one in monthYearNameList.
      if (id !== WITHOUT_MONTHS) {
        subject.monthSummaryInfoList = months.map((_, month) => counts(id + month + shift));
      }
      return subject;
    }),
    subjectTypeList: SUBJECTS.map(([id, name]) => ({ value: id, label: name })),
    attendanceSummaryNameList: LESSON_KINDS,
    fiscalYearTargetWeekList: [],
    semesterList: [
      { name: '1学期', startDate: `${year}0401`, endDate: `${year}0831`, type: '1' },
      { id: 2, name: '2学期', startDate: `${year}0901`, endDate: `${year}1231`, type: '1' },
      { id: 3, name: '3学期', startDate: `${year + 1}0101`, endDate: `${year + 1}0331`, type: '1' },
    ],
    monthYearNameList: months,
  };
}
