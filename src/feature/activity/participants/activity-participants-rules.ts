// What a participant row offers and shows, as plain rules.

import type {
  ActivityScheduleHeaderResponse,
  ActivityScheduleUserItem,
} from '@/feature/activity/model/activity-schedule.records';
import { isFlagOn } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';

export const ROW_ACTIONS = {
  performance: '活動実績を開く',
  submissions: '提出物実績を開く',
  attendance: '出欠結果を入力する',
} as const;
export type RowAction = keyof typeof ROW_ACTIONS;

export const isChild = (row: ActivityScheduleUserItem) =>
  row.userInfo?.userType === UserTypeCodes.child;

/** What a row tap may open, in the sheet's order. */
export function rowActions(
  row: ActivityScheduleUserItem,
  header: ActivityScheduleHeaderResponse | null,
): RowAction[] {
  const actions: RowAction[] = [];
  if (isFlagOn(row.perfromanceExistsFlag)) actions.push('performance');
  if (row.activitySubmissionsPerformanceList.length > 0) actions.push('submissions');
  if (header !== null && isFlagOn(header.attendanceFlag) && isChild(row))
    actions.push('attendance');
  return actions;
}

/** Green when every submission state is "1". */
export const allSubmitted = (row: ActivityScheduleUserItem) =>
  row.activitySubmissionsPerformanceList.every((state) => state.submissionStatus === '1');

/** The edited values differ from the loaded ones somewhere. */
export function rowsChanged(rows: readonly ActivityScheduleUserItem[] | null): boolean {
  return (rows ?? []).some(
    (row) =>
      row.activityAttendanceType !== row.loadedActivityAttendanceType ||
      row.activitySubmissionsPerformanceList.some(
        (state) => state.submissionStatus !== state.loadedSubmissionStatus,
      ),
  );
}

/** The bulk attendance sheet: label and type. */
export const BULK_ATTENDANCE: readonly (readonly [string, string])[] = [
  ["全出欠結果を'未設定' にする", '0'],
  ["未設定を'出席' にする", '1'],
  ["未設定を'欠席' にする", '2'],
  ["未設定を'遅刻' にする", '3'],
  ["未設定を'早退' にする", '4'],
  ["未設定を'休講' にする", '5'],
];

/** The bulk submission sheet: two entries per submission. */
export function bulkSubmissionEntries(
  header: ActivityScheduleHeaderResponse,
): [string, unknown, string][] {
  return header.submissionsList.flatMap((submission): [string, unknown, string][] => [
    [
      `'${submission.submissionName ?? ''}' をすべて提出済にする`,
      submission.activitySubmissionsId,
      '1',
    ],
    [
      `'${submission.submissionName ?? ''}' をすべて未提出にする`,
      submission.activitySubmissionsId,
      '0',
    ],
  ]);
}
