// A child's day counts of one fiscal year, counted from the shared attendance
// store: the year, its twelve months and three semesters. School days are the
// weekdays that are no public holiday, up to today in Tokyo.

import type { JsonMap } from '../../../src/model/json.ts';
import {
  addDays,
  contactKey,
  DEMO_PUBLIC_HOLIDAYS,
  type DemoAttendanceStore,
} from './attendance.ts';
import { tokyoToday } from './day-activities.ts';

/** A month the demo sends without counts: the summer holidays. */
const MONTH_WITHOUT_COUNTS = '08';
/**
 * The absence status 20 and the reasons under it, the retired 23 included. A reason added to the
 * classifications has to be added here too, or its days count as presence.
 */
const ABSENT = new Set([20, 21, 22, 23, 24]);
const LATE = new Set([30, 31, 32]);
const EARLY = 40;
const STOPPED = 50;

/**
 * Each entry holds id, label and first day as "MMdd". The order matters: a semester's end is found
 * from the entry after it, and the third starts in the next calendar year.
 */
const SEMESTERS: readonly [string, string, string][] = [
  ['1', '1学期', '0401'],
  ['2', '2学期', '0901'],
  ['3', '3学期', '0101'],
];

interface Counts {
  school: number;
  stopped: number;
  absent: number;
  late: number;
  early: number;
}

/**
 * A function and not a constant, because countDays increments the object it gets.
 */
const none = (): Counts => ({ school: 0, stopped: 0, absent: 0, late: 0, early: 0 });

function weekday(day: string): number {
  return new Date(
    Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))),
  ).getUTCDay();
}

function countDays(store: DemoAttendanceStore, userId: number, from: string, to: string): Counts {
  const counts = none();
  const today = tokyoToday();
  // "yyyyMMdd" texts compare in date order. A range that starts after today runs no round and
  // gives zeros.
  for (let day = from; day <= to && day <= today; day = addDays(day, 1)) {
    const wd = weekday(day);
    if (wd === 0 || wd === 6 || day in DEMO_PUBLIC_HOLIDAYS) continue;
    counts.school += 1;
    // A weekday without a contact still counts as a school day and so as presence. A day with a
    // contact goes into one of the four groups at most.
    const status = store.contacts.get(contactKey(userId, day))?.attendanceClassificationId ?? null;
    if (status === null) continue;
    if (status === STOPPED) counts.stopped += 1;
    else if (ABSENT.has(status)) counts.absent += 1;
    else if (LATE.has(status)) counts.late += 1;
    else if (status === EARLY) counts.early += 1;
  }
  return counts;
}

function countRecord(userId: number, year: string, counts: Counts): JsonMap {
  // With 20 school days, 2 stopped and 3 absent, 18 are required and 15 present. Late and early
  // days stay within presence.
  const required = counts.school - counts.stopped;
  return {
    userId,
    schoolYear: year,
    attendSchoolDays: counts.school,
    attendStopOnlyDays: counts.stopped,
    attendAppealOnlyDays: 0,
    attendRequiredDays: required,
    attendAbsenceDays: counts.absent,
    attendPresenceDays: required - counts.absent,
    attendLateOnlyDays: counts.late,
    attendEarlyOnlyDays: counts.early,
    attendAppealDays: 0,
    attendAbroadDays: 0,
    remarksForAttendance: null,
  };
}

/**
 * One day before the next month's first, so month lengths and leap years need no table: "202602"
 * gives "20260228".
 */
const lastDayOf = (month: string) => addDays(`${addMonth(month)}01`, -1);

/** "yyyyMM" one month on. */
function addMonth(month: string): string {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(4, 6));
  return index === 12 ? `${year + 1}01` : `${year}${String(index + 1).padStart(2, '0')}`;
}

/** The "attendanceSummary" of one fiscal year ("yyyy", April to March). */
export function attendanceSummaryOf(
  store: DemoAttendanceStore,
  userId: number,
  fiscalYear: string,
): JsonMap {
  const year = Number(fiscalYear);
  const next = String(year + 1);
  const start = `${fiscalYear}0401`;
  const end = `${next}0331`;
  const months: JsonMap[] = [];
  let month = `${fiscalYear}04`;
  for (let i = 0; i < 12; i++, month = addMonth(month)) {
    const entry: JsonMap = { key: `${month}01`, label: `${Number(month.slice(4, 6))}月` };
    // August keeps its key and label alone, yet its weekdays still count in the first semester and
    // the total, so the months do not add up to the total.
    if (month.slice(4, 6) !== MONTH_WITHOUT_COUNTS) {
      entry.attendanceSummary = countRecord(
        userId,
        fiscalYear,
        countDays(store, userId, `${month}01`, lastDayOf(month)),
      );
    }
    months.push(entry);
  }
  const semesters = SEMESTERS.map(([id, label, from], index) => {
    // For "2026" the semesters start on 20260401, 20260901 and 20270101.
    const first = `${index === 2 ? next : fiscalYear}${from}`;
    const following = SEMESTERS[index + 1];
    // The second semester ends the day before 20270101, hence the next year at index 1; the last
    // one ends with the fiscal year.
    const last = following ? addDays(`${index === 1 ? next : fiscalYear}${following[2]}`, -1) : end;
    return {
      key: id,
      label,
      attendanceSummary: countRecord(userId, fiscalYear, countDays(store, userId, first, last)),
    };
  });
  return {
    attendanceSummaryTotal: countRecord(userId, fiscalYear, countDays(store, userId, start, end)),
    attendanceSummaryMonthList: months,
    attendanceSummarySemesterList: semesters,
  };
}
