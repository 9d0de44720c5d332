// The profile menu's entries: label, picture, privilege and page, in menu
// order. Who sees the staff-only entries is decided here; each entry's
// privilege is left for `MenuGroup` to test when drawn.

import { SessionUser } from '@/core/session/session-user';
import {
  AttendanceContactListPage,
  AttendanceSummaryPage,
} from '@/feature/attendance/attendance.pages';
import type { ProfileMenuViewState } from '@/feature/profile/menu/profile-menu.view-state';
import {
  ProfileActivityListPage,
  ProfileConsultationListPage,
  ProfileEnvRecordPage,
  ProfileGradeListPage,
  ProfileHealthListPage,
  ProfileLessonAttendancePage,
  ProfileNoticedRecordListPage,
  ProfileProjectListPage,
  ProfileQuestionnaireListPage,
  ProfileSchoolHoursSummaryPage,
  ProfileSupportPlanListPage,
  ProfileUserMenuPage,
} from '@/feature/profile/profile.pages';
import type { UserRecord } from '@/model/user.record';
import type { BasePage } from '@/ui/framework/navigation/page';

/**
 * Base path handed to the lesson attendance page; its init and search calls are made beneath it,
 * so it has to match the server's route.
 */
export const PROFILE_LESSON_ATTENDANCE_PATH = 'siteCommon/profile/attendanceLesson';

/**
 * One row of the menu. The page is a function, so nothing is built until the row is opened, and it
 * receives the user current at that moment.
 */
export interface ProfileMenuEntry {
  label: string;
  iconAsset: string;
  /**
   * Not unique: the contact list and the day summary share one privilege, so it cannot serve as a
   * key for an entry.
   */
  privilege: string;
  /** The entry's page for the user shown at the tap. */
  page: (user: UserRecord) => BasePage<unknown>;
}

/**
 * Expands the short icon name to its asset path: 'icon-env' becomes 'assets/images/icon-env.png'.
 * A new entry needs a PNG of that name in the folder.
 */
const entry = (
  label: string,
  icon: string,
  privilege: string,
  page: (user: UserRecord) => BasePage<unknown>,
): ProfileMenuEntry => ({ label, iconAsset: `assets/images/${icon}.png`, privilege, page });

/** The entries the signed-in user may be offered for the state's user. */
export function profileMenuEntries(state: ProfileMenuViewState): ProfileMenuEntry[] {
  // Read once per call, so a list built earlier does not follow a later change of the session
  // user.
  const staff = !SessionUser.instance.isNotStaff;
  // Captured when the list is built, unlike the user, who is passed in at the tap. After this flag
  // changes, the entries must be built again or the user page opens with the old value.
  const flag = state.appearTakeSubjectTabFlag;
  const count = state.schoolYearCountForSummary;
  const entries = [
    entry('全体情報 (環境調査記録)', 'icon-env', 'PROFILE_ENV_RECORD_REFERENCE', (user) =>
      ProfileEnvRecordPage({ user }),
    ),
    entry('ユーザー詳細', 'icon-person', 'PROFILE_USER_REFERENCE', (user) =>
      ProfileUserMenuPage({ user, appearTakeSubjectTabFlag: flag }),
    ),
    entry('活動', 'icon-activity', 'PROFILE_ACTIVITY_REFERENCE', (user) =>
      ProfileActivityListPage({ user }),
    ),
    entry('プロジェクト', 'icon-project', 'PROFILE_PROJECT_REFERENCE', (user) =>
      ProfileProjectListPage({ user }),
    ),
    entry('出欠連絡一覧', 'icon-attendance-list', 'PROFILE_ATTENDANCE_REFERENCE', (user) =>
      AttendanceContactListPage({ user }),
    ),
    entry('授業別出欠', 'icon-attendance', 'PROFILE_ATTENDANCE_LESSON_REFERENCE', (user) =>
      ProfileLessonAttendancePage({ user, path: PROFILE_LESSON_ATTENDANCE_PATH }),
    ),
    entry('出欠日数集計', 'icon-summary', 'PROFILE_ATTENDANCE_REFERENCE', (user) =>
      AttendanceSummaryPage({ user }),
    ),
    entry('記録', 'icon-notice-record', 'PROFILE_RECORD_REFERENCE', (user) =>
      ProfileNoticedRecordListPage({ user }),
    ),
    entry('アンケート', 'icon-questionnaire', 'PROFILE_QUESTIONNAIRE_REFERENCE', (user) =>
      ProfileQuestionnaireListPage({ user }),
    ),
    entry('保健', 'icon-health', 'PROFILE_HEALTH_REFERENCE', (user) =>
      ProfileHealthListPage({ user }),
    ),
    entry('成績', 'icon-grade', 'PROFILE_GRADE_REFERENCE', (user) =>
      ProfileGradeListPage({ user }),
    ),
    entry('面談・指導', 'icon-consultation', 'PROFILE_CONSULTATION_REFERENCE', (user) =>
      ProfileConsultationListPage({ user }),
    ),
  ];
  // Appended after the shared entries, so the staff entries come last and the order of the others
  // is the same for everybody.
  if (staff) {
    entries.push(
      entry('支援計画', 'icon-support-plan', 'PROFILE_SUPPORTPLAN_REFERENCE', (user) =>
        ProfileSupportPlanListPage({ user }),
      ),
    );
    // The loose comparison rules out undefined as well as null, and a count of 0 hides the entry
    // too. Staff therefore get 13 entries without a positive count and 14 with one; other users
    // get 12 whatever the count is.
    if (count != null && count > 0) {
      entries.push(
        entry('授業時数', 'icon-school-hours', 'PROFILE_SCHOOLHOURSSUMMARY_REFERENCE', (user) =>
          ProfileSchoolHoursSummaryPage({ user }),
        ),
      );
    }
  }
  return entries;
}
