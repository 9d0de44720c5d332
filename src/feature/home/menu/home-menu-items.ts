// The entries of the home menu, by the signed-in user: who sees an entry is
// tested here; the privilege of a feature entry stays on it for the menu
// group to test when it is drawn.

import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import type { HomeMenuViewModel } from '@/feature/home/menu/home-menu.view-model';
import { UserTypeCodes } from '@/model/enums/user-type';
import { attendancePrivilege } from '@/ui/framework/common/session-helpers';

/** One entry: what the screen turns into a menu row with a badge icon. */
export interface HomeMenuEntry {
  label: string;
  iconAsset: string;
  /** Tested by the menu group when drawn; none always passes. */
  privilege: string | null;
  redDot: boolean;
  /** Wins over the red dot. */
  orangeDot: boolean;
  /**
   * Calls the view model only when the row is tapped; building an entry starts nothing.
   */
  onTap: () => void;
}

export interface HomeMenuSection {
  heading: string;
  entries: HomeMenuEntry[];
}

export const OTHER_HEADING = 'その他';

/**
 * For example, 'qr-view' becomes assets/images/icon-qr-view.png, so a new icon name needs a
 * picture of that name in the folder.
 */
const icon = (name: string) => `assets/images/icon-${name}.png`;

/**
 * Only the first three arguments are required. entry('設定', 'setting', onTap) gives a null
 * privilege and both dots off, so a badge can only be passed along with an explicit privilege
 * argument.
 */
function entry(
  label: string,
  iconName: string,
  onTap: () => void,
  privilege: string | null = null,
  redDot = false,
  orangeDot = false,
): HomeMenuEntry {
  return { label, iconAsset: icon(iconName), privilege, redDot, orangeDot, onTap };
}

/** The feature menu, with the badge dots the session holds at this moment. */
export function featureMenuEntries(vm: HomeMenuViewModel): HomeMenuEntry[] {
  const session = SessionUser.instance;
  const type = session.userType;
  // The dots are a snapshot. A notice poll replaces the session's badgeFlags object, so entries
  // built earlier keep their old dots until this function is called again.
  const badges = session.badgeFlags;
  const entries: HomeMenuEntry[] = [];
  // The entries are pushed in the order of the returned list, so for a guardian the attendance
  // contact comes first.
  if (type === UserTypeCodes.guardian) {
    entries.push(entry('出欠連絡', 'attendance', () => vm.openAttendanceContact()));
  }
  // attendancePrivilege() is evaluated while the list is built; the menu group later tests the
  // value stored at that moment.
  entries.push(
    entry('出欠連絡一覧', 'attendance-list', () => vm.openTab('attendance'), attendancePrivilege()),
  );
  if (type === UserTypeCodes.staff) {
    entries.push(
      entry('出欠サマリ', 'attendance', () => vm.openAbsentSummary(), 'MYGROUP_REFERENCE'),
    );
  }
  // The fifth argument is the red dot and the sixth the orange one. With both channel and
  // channelMention true, the entry carries both flags and the row shows orange. The project entry
  // passes neither.
  entries.push(
    entry('活動', 'activity', () => vm.openTab('activity'), 'ACTIVITY_REFERENCE', badges.activity),
    entry('プロジェクト', 'project', () => vm.openTab('project'), 'PROJECT_REFERENCE'),
    entry(
      '記録',
      'notice-record',
      () => vm.openTab('noticedRecord'),
      'RECORD_REFERENCE',
      badges.noticedRecord,
      badges.noticedRecordMention,
    ),
    entry(
      'チャンネル',
      'channel',
      () => vm.openTab('channel'),
      'CHANNEL_REFERENCE',
      badges.channel,
      badges.channelMention,
    ),
    entry(
      '掲示板',
      'messageboard',
      () => vm.openTab('messageboard'),
      'MESSAGE_BOARD_REFERENCE',
      badges.messageBoard,
    ),
    entry(
      'アンケート',
      'questionnaire',
      () => vm.openTab('questionnaire'),
      'QUESTIONNAIRE_REFERENCE',
      badges.questionnaire,
    ),
  );
  // Either privilege is enough, but an entry can carry only one privilege string. The choice is
  // therefore tested here, and the entry itself carries none.
  if (
    type === UserTypeCodes.staff &&
    (Privileges.has('MYGROUP_REFERENCE_NATIVE') ||
      Privileges.has('MYGROUP_REFERENCE_CHARGE_NATIVE'))
  ) {
    entries.push(entry('こども一覧', 'user-group', () => vm.openChildList()));
  }
  entries.push(entry('マイページ', 'person', () => vm.openMyPage(), 'MYPAGE_REFERENCE'));
  return entries;
}

/**
 * The IC-card and QR-code sections, each only with at least one entry; the
 * staff sections only with the remote flag for staff attendance.
 */
export function cardSections(vm: HomeMenuViewModel): HomeMenuSection[] {
  const session = SessionUser.instance;
  const type = session.userType;
  const staff = type === UserTypeCodes.staff;
  // Comparing with true turns missing remote flags into false, so the staff sections stay hidden
  // when the session holds none.
  const staffFlag = staff && session.remoteFlags?.staffAttendanceTouchEnabled === true;
  // Unlike in the feature menu, privileges are tested while the sections are built and the entries
  // carry none. The filter at the end can therefore tell which sections are empty.
  const has = (privilege: string) => Privileges.has(privilege);
  // Gives a list of one or none to spread into the entries. The item is an argument, so it is
  // built even when the condition fails, but it is then dropped and its onTap never runs.
  const when = (condition: boolean, item: HomeMenuEntry) => (condition ? [item] : []);
  // A supporter fails every condition below and so gets no section at all. A guardian can get at
  // most two entries, the card registration and the QR code view, as the others ask for staff.
  const sections: HomeMenuSection[] = [
    {
      heading: '児童・生徒ICカード',
      entries: [
        ...when(
          type !== UserTypeCodes.supporter && has('IC_CARD_OPERATION'),
          entry('ICカード登録', 'ic-card', () => vm.openIccardList()),
        ),
        ...when(
          staff && has('SCHOOL_ATTENDANCE_DAILY_REGISTRATION'),
          entry('登下校タッチ', 'ic-attendance', () => void vm.openSchoolAttendanceTouch()),
        ),
        ...when(
          staff && has('SCHOOL_ATTENDANCE_CARD_CONFIRMATION'),
          entry(
            'ICカード照会',
            'ic-user-detail',
            () => void vm.checkIccardOwner(UserTypeCodes.child),
          ),
        ),
        ...when(
          staff && has('ACTIVITY_ATTENDANCE_REGISTRATION') && has('ACTIVITY_REFERENCE'),
          entry('活動出席タッチ', 'ic-attendance', () => void vm.openActivityTouch()),
        ),
      ],
    },
    {
      heading: '児童・生徒QRコード',
      entries: [
        ...when(
          type !== UserTypeCodes.supporter && has('SCHOOL_ATTENDANCE_QR_CONFIRM'),
          entry('登下校QRコード照会', 'qr-view', () => vm.openQrCode()),
        ),
        ...when(
          staff && has('SCHOOL_ATTENDANCE_QR_READ_CONFIRM'),
          entry('登下校QRコード読み取り確認', 'qr-view', () => void vm.checkQrOwner()),
        ),
        ...when(
          staff && has('SCHOOL_ATTENDANCE_QR_DAILY_REGISTRATION'),
          entry('登下校QRコード読み取り', 'qr', () => vm.openSchoolAttendanceQr()),
        ),
        ...when(
          staff && has('ACTIVITY_ATTENDANCE_QR_REGISTRATION') && has('ACTIVITY_REFERENCE'),
          entry('活動出席QRコード読み取り', 'qr', () => vm.openActivityQr()),
        ),
      ],
    },
    {
      heading: 'スタッフICカード',
      entries: [
        ...when(
          staffFlag && has('STAFF_IC_CARD_OPERATION'),
          entry('ICカード登録', 'ic-card', () => vm.openStaffIccardList()),
        ),
        ...when(
          staffFlag && has('SCHOOL_STAFF_ATTENDANCE_DAILY_REGISTRATION'),
          entry('出退勤タッチ', 'ic-attendance', () => void vm.openStaffAttendanceTouch()),
        ),
        ...when(
          staffFlag && has('SCHOOL_STAFF_ATTENDANCE_CARD_CONFIRMATION'),
          entry(
            'ICカード照会',
            'ic-user-detail',
            () => void vm.checkIccardOwner(UserTypeCodes.staff),
          ),
        ),
      ],
    },
    {
      heading: 'スタッフQRコード',
      entries: [
        ...when(
          staffFlag && has('SCHOOL_STAFF_ATTENDANCE_QR_CONFIRM'),
          entry('出退勤QRコード表示', 'qr-view', () => vm.openStaffQrCode()),
        ),
        ...when(
          staffFlag && has('SCHOOL_STAFF_ATTENDANCE_QR_DAILY_REGISTRATION'),
          entry('出退勤QRコード読み取り', 'qr', () => vm.openStaffAttendanceQr()),
        ),
      ],
    },
  ];
  // Staff holding only IC_CARD_OPERATION, for example, fill the four sections with 1, 0, 0 and 0
  // entries, so just the first one is returned with its heading.
  return sections.filter((section) => section.entries.length > 0);
}

/** The closing group "その他": settings and logout, for everyone. */
export function otherEntries(vm: HomeMenuViewModel): HomeMenuEntry[] {
  // Neither entry carries a privilege, so the menu group passes both. The result holds the entries
  // alone, without OTHER_HEADING.
  return [
    entry('設定', 'setting', () => vm.openTab('setting')),
    entry('ログアウト', 'logout', () => void vm.logout()),
  ];
}
