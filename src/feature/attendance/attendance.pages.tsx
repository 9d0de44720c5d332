// The attendance, QR-code and IC-card pages that other features open. Screens
// not built yet are stand-ins that say what they were opened with.

import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import type { IccardInfoEditViewState } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-state';
import type { MyGroupAbsentUserListRequest } from '@/feature/attendance/model/my-group-absent-summary.record';
import type { MyGroupDayListRequest } from '@/feature/attendance/model/my-group-day-list.record';
import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { AttendanceConfirmationMessageRequest } from '@/model/attendance/attendance-contact.record';
import type { CodeDataRecord } from '@/model/code-data.record';
import type { UserSelectType } from '@/model/enums/user-select-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { UserRecord } from '@/model/user.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';

const contactInput = lazyScreen(
  () => import('@/feature/attendance/contact/attendance-contact-input.screen'),
);
const myGroupDayList = lazyScreen(
  () => import('@/feature/attendance/my-group/my-group-day-list.screen'),
);
const groupSearch = lazyScreen(
  () => import('@/feature/attendance/group-search/my-group-group-search.screen'),
);
const absentSummary = lazyScreen(
  () => import('@/feature/attendance/summary/my-group-absent-summary.screen'),
);
const absentUserList = lazyScreen(
  () => import('@/feature/attendance/absent-list/my-group-absent-user-list.screen'),
);
const confirmation = lazyScreen(
  () => import('@/feature/attendance/confirmation/attendance-confirmation-message.screen'),
);
const bulkInput = lazyScreen(
  () => import('@/feature/attendance/contact/attendance-bulk-input.screen'),
);

/** Staff holding it take the day roll in the attendance tab. */
export const MYGROUP_REFERENCE = 'MYGROUP_REFERENCE';

/** How the activity attendance reads the participants. */
export const ActivityAttendanceReadType = { nfc: 'nfc', qr: 'qr' } as const;
export type ActivityAttendanceReadType =
  (typeof ActivityAttendanceReadType)[keyof typeof ActivityAttendanceReadType];

export interface AttendanceContactInputParams {
  /** The child; none for the caller's own or the first child. */
  userId: number | null;
  /** "yyyyMMdd"; none for today, with a range to choose. */
  targetDay: string | null;
  /** One saved contact, shown read-only. */
  attendanceRecordId: number | null;
}

/** "出欠連絡": one child's attendance contact for a day or a run of days. */
export const AttendanceContactInputPage = definePage<AttendanceContactInputParams, unknown>(
  'AttendanceContactInput',
  (params) => <contactInput.Screen {...params} />,
);

/** "出欠確認連絡": the staff's message about a saved contact. */
export const AttendanceConfirmationMessagePage = definePage<
  { request: AttendanceConfirmationMessageRequest },
  unknown
>('AttendanceConfirmationMessage', (params) => <confirmation.Screen request={params.request} />);

/** "出欠": the staff's day roll of their group, the attendance tab's first page for them. */
export const MyGroupDayListPage = definePage<void, never>('MyGroupDayList', () => (
  <myGroupDayList.Screen />
));

/** How the group search was opened: from the absence summary it offers the whole school. */
export const MyGroupMode = { summary: 'summary' } as const;
export type MyGroupMode = (typeof MyGroupMode)[keyof typeof MyGroupMode];

/** "グループ検索": pops with the new condition, or nothing when closed. */
export const MyGroupGroupSearchPage = definePage<
  { condition: MyGroupDayListRequest; mode: MyGroupMode | null },
  MyGroupDayListRequest
>('MyGroupGroupSearch', (params) => (
  <groupSearch.Screen condition={params.condition} mode={params.mode} />
));

/**
 * The home shell's attendance tab: its own navigator, starting on the day roll
 * for staff who take it and on the contact list for everybody else.
 */
export function AttendanceTabPage({ navigatorKey, active = true }: TabPageProps) {
  return (
    <TabStack
      navigatorKey={navigatorKey}
      active={active}
      rootPage={() =>
        SessionUser.instance.userType === UserTypeCodes.staff && Privileges.has(MYGROUP_REFERENCE)
          ? MyGroupDayListPage()
          : AttendanceContactListPage({ user: null, navigatorKey })
      }
    />
  );
}

/** "出欠サマリ": the staff's enrolment and absence counts of a day, per group. */
export const MyGroupAbsentSummaryPage = definePage<void, unknown>('MyGroupAbsentSummary', () => (
  <absentSummary.Screen />
));

/** "欠席数一覧": the children behind one count of the summary. */
export const MyGroupAbsentUserListPage = definePage<
  { request: MyGroupAbsentUserListRequest },
  unknown
>('MyGroupAbsentUserList', (params) => <absentUserList.Screen request={params.request} />);

const iccardList = lazyScreen(() => import('@/feature/attendance/iccard-list/iccard-list.screen'));
const iccardRegister = lazyScreen(
  () => import('@/feature/attendance/iccard-register/iccard-register.screen'),
);

/** "ICカード情報一覧": a child's IC cards; without a user the signed-in child's or the guardian's first child's. */
export const IccardListPage = definePage<{ user: UserRecord | null }, unknown>(
  'IccardList',
  ({ user }) => <iccardList.Screen user={user} />,
);

export interface IccardRegisterParams {
  user: UserRecord | null;
  /** The child the list showed; a guardian's registration starts on it. */
  childId?: number | null;
}

/** "ICカード登録": reads a new card and registers it to a child. */
export const IccardRegisterPage = definePage<IccardRegisterParams, unknown>(
  'IccardRegister',
  (params) => <iccardRegister.Screen {...params} />,
);

const iccardEdit = lazyScreen(
  () => import('@/feature/attendance/iccard-edit/iccard-info-edit.screen'),
);

/** "ICカード情報を編集": pops the edited state, or none when left by its close button. */
export const IccardInfoEditPage = definePage<
  { state: IccardInfoEditViewState },
  IccardInfoEditViewState
>('IccardInfoEdit', ({ state }) => <iccardEdit.Screen state={state} />);

const staffList = lazyScreen(
  () => import('@/feature/attendance/iccard-staff/iccard-staff-list.screen'),
);
const staffRegister = lazyScreen(
  () => import('@/feature/attendance/iccard-staff/iccard-staff-register.screen'),
);

/** "スタッフICカード情報一覧": a staff member's own IC cards. */
export const IccardStaffListPage = definePage<{ user: UserRecord }, unknown>(
  'IccardStaffList',
  ({ user }) => <staffList.Screen user={user} />,
);

/** "スタッフICカード登録": reads a new card and registers it to the staff member. */
export const IccardStaffRegisterPage = definePage<{ user: UserRecord | null }, unknown>(
  'IccardStaffRegister',
  ({ user }) => <staffRegister.Screen user={user} />,
);

const schoolTouch = lazyScreen(
  () => import('@/feature/attendance/school-touch/iccard-school-attendance-touch.screen'),
);

/** "ICカード登下校タッチ": the shared terminal where children touch their card on arrival and leaving. */
export const IccardSchoolAttendanceTouchPage = definePage<void, unknown>(
  'IccardSchoolAttendanceTouch',
  () => <schoolTouch.Screen />,
);

const staffTouch = lazyScreen(
  () => import('@/feature/attendance/staff-touch/iccard-staff-attendance-touch.screen'),
);

/** "ICカード出退勤タッチ": the shared terminal where staff touch their card at clock-in and clock-out. */
export const IccardStaffAttendanceTouchPage = definePage<void, unknown>(
  'IccardStaffAttendanceTouch',
  () => <staffTouch.Screen />,
);

const activitySelect = lazyScreen(
  () => import('@/feature/attendance/activity-touch/activity-attendance-select.screen'),
);
const activityTouch = lazyScreen(
  () => import('@/feature/attendance/activity-touch/activity-attendance-touch.screen'),
);

/** "活動選択": today's activity to take attendance for, by card or by QR code. */
export const ActivityAttendanceSelectPage = definePage<
  { readType: ActivityAttendanceReadType },
  unknown
>('ActivityAttendanceSelect', ({ readType }) => <activitySelect.Screen readType={readType} />);

export interface ActivityAttendancePageParams {
  activityId: number;
  title: string;
  groupName: string | null;
  periodText: string | null;
}

/** "活動出席タッチ": one activity's card terminal. */
export const ActivityAttendanceTouchPage = definePage<ActivityAttendancePageParams, unknown>(
  'ActivityAttendanceTouch',
  (params) => <activityTouch.Screen {...params} />,
);

const activityQr = lazyScreen(
  () => import('@/feature/attendance/activity-touch/activity-attendance-qr.screen'),
);

/** "活動出席QRコード読み取り": one activity's QR terminal. */
export const ActivityAttendanceQrPage = definePage<ActivityAttendancePageParams, unknown>(
  'ActivityAttendanceQr',
  (params) => <activityQr.Screen {...params} />,
);

export interface AttendanceQrDisplayParams {
  user: UserRecord;
  /** The users to page through; none for the one user. */
  users: readonly UserRecord[] | null;
  selectType?: UserSelectType | null;
}

const qrDisplay = lazyScreen(
  () => import('@/feature/attendance/qr-display/attendance-qr-display.screen'),
);

/** "登下校QRコード照会" / "出退勤QRコード表示": a user's attendance QR code. */
export const AttendanceQrDisplayPage = definePage<AttendanceQrDisplayParams, unknown>(
  'AttendanceQrDisplay',
  (params) => <qrDisplay.Screen {...params} />,
);

const qrReader = lazyScreen(() => import('@/feature/attendance/qr-reader/qr-reader.screen'));

/** "QRコード読み取り": the camera QR reader; pops with the scanned text, or none when closed. */
export const QrReaderPage = definePage<void, string>('QrReader', () => <qrReader.Screen />);

const qrScreens = lazyScreen(
  () => import('@/feature/attendance/school-qr/school-attendance-qr.screen'),
);
const staffQrScreens = lazyScreen(
  () => import('@/feature/attendance/school-qr/staff-attendance-qr.screen'),
);

/** "登下校QRコード読み取り": children's arrival and leave by QR code. */
export const SchoolAttendanceQrPage = definePage<void, unknown>('SchoolAttendanceQr', () => (
  <qrScreens.Screen />
));

/** "出退勤QRコード読み取り": staff clock-in and clock-out by QR code. */
export const StaffAttendanceQrPage = definePage<void, unknown>('StaffAttendanceQr', () => (
  <staffQrScreens.Screen />
));

export interface AttendanceBulkInputParams {
  userId: number | null;
  /** "yyyyMMdd". */
  targetDay: string | null;
}

/** "出欠・体温入力": the child's status and temperature, opened right after the child signs in. */
export const AttendanceBulkInputPage = definePage<AttendanceBulkInputParams, unknown>(
  'AttendanceBulkInput',
  (params) => <bulkInput.Screen {...params} />,
);

const contactList = lazyScreen(
  () => import('@/feature/attendance/contact-list/attendance-contact-list.screen'),
);
const contactHelp = lazyScreen(
  () => import('@/feature/attendance/contact-list/attendance-contact-help.screen'),
);

export interface AttendanceContactListParams {
  /** The tab's navigator, when the list is the attendance tab's first page. */
  navigatorKey?: string;
  /** Whose month; none from the attendance tab, an empty user from my page. */
  user: UserRecord | null;
}

/** "出欠連絡一覧": a child's month of attendance; the attendance tab opens it without a user. */
export const AttendanceContactListPage = definePage<AttendanceContactListParams, unknown>(
  'AttendanceContactList',
  (params) => <contactList.Screen user={params.user} navigatorKey={params.navigatorKey} />,
);

export interface AttendanceContactHelpParams {
  /** The classifications the school draws ("manageDrawingFlag" "1"). */
  classifications: readonly AttendanceClassificationRecord[];
  /** The health states without the first code. */
  healthCodes: readonly CodeDataRecord[];
}

/** "出欠連絡ヘルプ": the legend of the list's badges. */
export const AttendanceContactHelpPage = definePage<AttendanceContactHelpParams, unknown>(
  'AttendanceContactHelp',
  (params) => (
    <contactHelp.Screen classifications={params.classifications} healthCodes={params.healthCodes} />
  ),
);

const daySummary = lazyScreen(
  () => import('@/feature/attendance/day-counts/attendance-summary.screen'),
);

/** "出欠日数集計": a user's attendance day counts of a fiscal year. */
export const AttendanceSummaryPage = definePage<{ user: UserRecord }, unknown>(
  'AttendanceSummary',
  (params) => <daySummary.Screen user={params.user} />,
);
