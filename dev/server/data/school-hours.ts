// 佐藤 太郎's school hours of the demo year: four subjects and their total in
// three terms and the year. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';

export const SCHOOL_HOURS_CHILD = 3001;
export const SCHOOL_HOURS_YEARS = ['2026', '2025'];

/**
 * The entry with id -1 stands for all subjects together and shares its id with the total line of
 * each semester; a null kana gives a subject without a reading.
 */
const SUBJECTS: readonly [number, string, string | null][] = [
  [-1, '全教科', null],
  [1, '国語', 'こくご'],
  [2, '算数', 'さんすう'],
  [3, '理科', 'りか'],
  [4, '社会', null],
];

const summary = (
  subjectTypeId: number,
  standard: number | null,
  taken: number,
  planned: number,
): JsonMap => {
  // A null or zero standard gives no rate, which also avoids dividing by zero. Otherwise it is a
  // percentage as text with one decimal, a final ".0" cut: 64 of 70 gives "91.4", 60 of 60 gives
  // "100".
  const rate = standard ? ((taken / standard) * 100).toFixed(1).replace(/\.0$/, '') : null;
  return {
    subjectTypeId,
    standardSchoolHours: standard,
    performanceTotal: taken,
    performanceBalance: standard === null ? null : Math.max(0, standard - taken),
    performanceRate: rate,
    planIncludedTotal: taken + planned,
    planIncludedBalance: standard === null ? null : Math.max(0, standard - taken - planned),
    weeklyPlanTotal: 5,
    weeklyPlanIncludedTotal: 5,
    weeklyPlanIncludedBalance: 0,
  };
};

function semester(semesterId: number, semesterName: string, scale: number): JsonMap {
  const lines = [
    summary(1, 70 * scale, 64 * scale, 6 * scale),
    summary(2, 60 * scale, 60 * scale, 0),
    summary(3, 35 * scale, 29.5 * scale, 4 * scale),
    summary(4, null, 20.25 * scale, 2 * scale),
  ];
  // The total is written out and not summed, so a changed subject line needs the same change here:
  // 64 + 60 + 29.5 + 20.25 = 173.75 hours taken. Subject 4 has no standard but its hours count, so
  // the rate passes 100 ("105.3") and the balance stops at 0.
  const total = summary(-1, 165 * scale, 173.75 * scale, 12 * scale);
  return { semesterId, semesterName, subjectSummaryList: [total, ...lines] };
}

/** The 2026 answer of 佐藤 太郎; a second user's summary the screen leaves out. */
export function schoolHours2026(child: JsonMap): JsonMap {
  // The terms' scales 1, 1 and 0.5 add up to the 2.5 of the year's entry; change them together.
  return {
    summaryCriteriaDate: '2026/05/31',
    fiscalYear: '2026',
    fiscalYearList: SCHOOL_HOURS_YEARS,
    subjectList: SUBJECTS.map(([subjectTypeId, subjectName, subjectNameKana]) => ({
      subjectTypeId,
      subjectName,
      subjectNameKana,
    })),
    schoolHoursSummaryList: [
      {
        userId: child.userId ?? null,
        userGroupId: 112,
        userNameInfo: child,
        semesterSummaryList: [
          semester(1, '1学期', 1),
          semester(2, '2学期', 1),
          semester(3, '3学期', 0.5),
          semester(-1, '年間', 2.5),
        ],
      },
      { userId: 3002, userGroupId: 112, userNameInfo: null, semesterSummaryList: [] },
    ],
  };
}

/** A year without summaries. */
export function schoolHoursEmpty(fiscalYear: string): JsonMap {
  return {
    summaryCriteriaDate: `${fiscalYear}/03/31`,
    fiscalYear,
    fiscalYearList: SCHOOL_HOURS_YEARS,
    subjectList: [],
    schoolHoursSummaryList: [],
  };
}
