// The entries of the my-page menu that exist so far: each issue that builds one
// of the pages it opens adds that entry here.

import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import {
  AttendanceContactListPage,
  AttendanceSummaryPage,
} from '@/feature/attendance/attendance.pages';
import {
  ProfileGradeListPage,
  ProfileHealthListPage,
  ProfileLessonAttendancePage,
  ProfileNextStageDetailPage,
  ProfileTakeSubjectsDetailPage,
} from '@/feature/profile/profile.pages';
import { UserTypeCodes } from '@/model/enums/user-type';
import { UserRecord } from '@/model/user.record';
import type { BasePage } from '@/ui/framework/navigation/page';

/** A child's own attendance by lesson. */
export const MY_PAGE_LESSON_ATTENDANCE_PATH = 'portal/myPage/attendanceLesson';

export interface MyPageMenuEntry {
  label: string;
  iconAsset: string;
  /** The item's privilege, tested by `MenuGroup` when drawn. */
  privilege: string;
  page: () => BasePage<unknown>;
}

/** The entries of the signed-in child's my page. */
export function myPageMenuEntries(): MyPageMenuEntry[] {
  const entries: MyPageMenuEntry[] = [];
  if (SessionUser.instance.userType === UserTypeCodes.child) {
    entries.push({
      label: '出欠',
      iconAsset: 'assets/images/icon-attendance-list.png',
      privilege: 'MYPAGE_REFERENCE',
      // An empty user: the list asks for the child's own month.
      page: () => AttendanceContactListPage({ user: new UserRecord() }),
    });
    entries.push({
      label: '出欠日数集計',
      iconAsset: 'assets/images/icon-summary.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => AttendanceSummaryPage({ user: SessionUser.instance.asUserRecord }),
    });
    entries.push({
      label: '授業別出欠',
      iconAsset: 'assets/images/icon-attendance.png',
      privilege: 'MYPAGE_ATTENDANCE_LESSON_REFERENCE',
      page: () =>
        ProfileLessonAttendancePage({
          user: SessionUser.instance.asUserRecord,
          path: MY_PAGE_LESSON_ATTENDANCE_PATH,
        }),
    });
    entries.push(
      {
        label: '成績',
        iconAsset: 'assets/images/icon-grade.png',
        privilege: 'MYPAGE_REFERENCE',
        page: () => ProfileGradeListPage({ user: null }),
      },
      {
        label: '保健',
        iconAsset: 'assets/images/icon-health.png',
        privilege: 'MYPAGE_REFERENCE',
        page: () => ProfileHealthListPage({ user: null }),
      },
    );
  }
  // The my-page menu's own flag is not read here yet: the school's setting decides.
  if (
    SessionUser.instance.userType === UserTypeCodes.child &&
    SystemSettings.isOn('TAKE_SUBJECT_TAB_DISPLAY_FLAG')
  ) {
    entries.push({
      label: '履修教科',
      iconAsset: 'assets/images/icon-subject.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => ProfileTakeSubjectsDetailPage({ userId: null, profileMode: false }),
    });
  }
  if (
    SessionUser.instance.userType === UserTypeCodes.child &&
    Privileges.has('MYPAGE_NEXT_STAGE_REFERENCE')
  ) {
    entries.push({
      label: '進路',
      iconAsset: 'assets/images/icon-course.png',
      privilege: 'MYPAGE_NEXT_STAGE_REFERENCE',
      page: () => ProfileNextStageDetailPage({ user: null, profileMode: false }),
    });
  }
  return entries;
}
