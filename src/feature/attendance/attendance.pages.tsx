// The attendance, QR-code and IC-card pages that other features open. Their
// screens come with the attendance feature; until then each is the stand-in
// that says what it was opened with.

import { displayName } from '@/model/common/display-texts';
import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserRecord } from '@/model/user.record';
import { definePage } from '@/ui/framework/navigation/page';
import { definePendingPage, PendingTextReader } from '@/ui/framework/screen/pending-screen';

/** How the activity attendance reads the participants. */
export const ActivityAttendanceReadType = { nfc: 'nfc', qr: 'qr' } as const;
export type ActivityAttendanceReadType =
  (typeof ActivityAttendanceReadType)[keyof typeof ActivityAttendanceReadType];

const who = (user: UserRecord | null | undefined) =>
  user ? `対象：${displayName(user) ?? ''}` : '対象：なし';

export interface AttendanceContactInputParams {
  user: UserRecord | null;
  /** "yyyyMMdd"; none for today. */
  day: string | null;
  holidayFlag: boolean;
  recordId?: unknown;
}

/** One child's attendance contact. */
export const AttendanceContactInputPage = definePendingPage<AttendanceContactInputParams, unknown>(
  'AttendanceContactInput',
  '出欠連絡',
  (params) => [who(params.user)],
);

/** The staff's attendance summary of their groups. */
export const MyGroupAbsentSummaryPage = definePendingPage<void, unknown>(
  'MyGroupAbsentSummary',
  '出欠サマリ',
);

/** A child's IC cards; without a user the signed-in child's or the guardian's first child's. */
export const IccardListPage = definePendingPage<{ user: UserRecord | null }, unknown>(
  'IccardList',
  'ICカード登録',
  (params) => [who(params.user)],
);

/** A staff member's IC cards. */
export const IccardStaffListPage = definePendingPage<{ user: UserRecord }, unknown>(
  'IccardStaffList',
  'スタッフICカード登録',
  (params) => [who(params.user)],
);

/** Arrival and leaving by IC-card touch. */
export const IccardSchoolAttendanceTouchPage = definePendingPage<void, unknown>(
  'IccardSchoolAttendanceTouch',
  '登下校タッチ',
);

/** Staff clock-in and clock-out by IC-card touch. */
export const IccardStaffAttendanceTouchPage = definePendingPage<void, unknown>(
  'IccardStaffAttendanceTouch',
  '出退勤タッチ',
);

/** The activity to take attendance for, by card or by QR code. */
export const ActivityAttendanceSelectPage = definePendingPage<
  { readType: ActivityAttendanceReadType },
  unknown
>('ActivityAttendanceSelect', '活動出席', (params) => [
  `読み取り：${params.readType === ActivityAttendanceReadType.nfc ? 'ICカード' : 'QRコード'}`,
]);

export interface AttendanceQrDisplayParams {
  user: UserRecord;
  /** The users to page through; none for the one user. */
  users: readonly UserRecord[] | null;
  mode?: UserSelectType | null;
}

/** A user's attendance QR code, paging through the list. */
export const AttendanceQrDisplayPage = definePendingPage<AttendanceQrDisplayParams, unknown>(
  'AttendanceQrDisplay',
  'QRコード表示',
  (params) => [who(params.user), `一覧：${params.users?.length ?? 0}人`],
);

/** The camera QR reader; pops with the scanned text. */
export const QrReaderPage = definePage<void, string>('QrReader', () => (
  <PendingTextReader title="QRコード読み取り" action="読み取る" />
));

/** Arrival and leaving by QR code. */
export const SchoolAttendanceQrPage = definePendingPage<void, unknown>(
  'SchoolAttendanceQr',
  '登下校QRコード読み取り',
);

/** Staff clock-in and clock-out by QR code. */
export const StaffAttendanceQrPage = definePendingPage<void, unknown>(
  'StaffAttendanceQr',
  '出退勤QRコード読み取り',
);

export interface AttendanceBulkInputParams {
  userId: number | null;
  /** "yyyyMMdd". */
  targetDate: string | null;
}

/** The attendance and body temperature of a child, opened right after the child signs in. */
export const AttendanceBulkInputPage = definePendingPage<AttendanceBulkInputParams, unknown>(
  'AttendanceBulkInput',
  '出欠・検温入力',
  (params) => [`対象日：${params.targetDate ?? ''}`],
);

/** A child's month of attendance contacts; the attendance tab opens it without a user. */
export const AttendanceContactListPage = definePendingPage<{ user: UserRecord | null }, unknown>(
  'AttendanceContactList',
  '出欠連絡一覧',
  (params) => [who(params.user)],
);

/** A child's attendance day counts of the fiscal year. */
export const AttendanceSummaryPage = definePendingPage<{ user: UserRecord }, unknown>(
  'AttendanceSummary',
  '出欠日数集計',
  (params) => [who(params.user)],
);
