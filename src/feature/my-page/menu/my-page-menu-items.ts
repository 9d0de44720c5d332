// The entries of the my-page menu: who sees an entry is decided here, its
// privilege by `MenuGroup` when drawn.

import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import {
  AttendanceContactListPage,
  AttendanceSummaryPage,
} from '@/feature/attendance/attendance.pages';
import { MyPageUserDetailPage } from '@/feature/my-page/my-page.pages';
import {
  ProfileGradeListPage,
  ProfileHealthListPage,
  ProfileLessonAttendancePage,
  ProfileNextStageDetailPage,
  ProfileTakeSubjectsDetailPage,
} from '@/feature/profile/profile.pages';
import { isFlagOn } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import { UserRecord } from '@/model/user.record';
import type { BasePage } from '@/ui/framework/navigation/page';

/** A child's own attendance by lesson. */
export const MY_PAGE_LESSON_ATTENDANCE_PATH = 'portal/myPage/attendanceLesson';

/**
 * One menu row as plain data; the screens turn it into a MenuGroup item with an icon and a tap
 * action.
 */
export interface MyPageMenuEntry {
  label: string;
  iconAsset: string;
  /** The item's privilege, tested by `MenuGroup` when drawn. */
  privilege: string;
  /**
   * A function, not a page, so nothing is built until the entry is tapped and a new page is made
   * on every tap.
   */
  page: () => BasePage<unknown>;
}

/** The entries of my page, in order; "履修教科" needs the load's flag and the school's setting. */
export function myPageMenuEntries(
  appearTakeSubjectTabFlag: string | null = null,
): MyPageMenuEntry[] {
  // Entries are drawn in the order they are pushed, so this one comes first for every user type.
  const entries: MyPageMenuEntry[] = [
    {
      label: 'ユーザー詳細',
      iconAsset: 'assets/images/icon-person.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => MyPageUserDetailPage(),
    },
  ];
  // Users other than a child stop here with the single entry above, whatever flag was passed in.
  // Anything added below is for children alone.
  if (SessionUser.instance.userType !== UserTypeCodes.child) return entries;
  entries.push(
    {
      label: '出欠',
      iconAsset: 'assets/images/icon-attendance-list.png',
      privilege: 'MYPAGE_REFERENCE',
      // An empty user: the list asks for the child's own month.
      page: () => AttendanceContactListPage({ user: new UserRecord() }),
    },
    {
      label: '授業別出欠',
      iconAsset: 'assets/images/icon-attendance.png',
      privilege: 'MYPAGE_ATTENDANCE_LESSON_REFERENCE',
      // The session user is read when the entry is tapped, not when the list is built. The path
      // sends the page to the child's own lesson attendance.
      page: () =>
        ProfileLessonAttendancePage({
          user: SessionUser.instance.asUserRecord,
          path: MY_PAGE_LESSON_ATTENDANCE_PATH,
        }),
    },
    {
      label: '出欠日数集計',
      iconAsset: 'assets/images/icon-summary.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => AttendanceSummaryPage({ user: SessionUser.instance.asUserRecord }),
    },
    {
      label: '成績',
      iconAsset: 'assets/images/icon-grade.png',
      privilege: 'MYPAGE_REFERENCE',
      // Here, and for the health, subject and next-stage pages, null is passed in place of a user,
      // unlike the two attendance entries that pass asUserRecord.
      page: () => ProfileGradeListPage({ user: null }),
    },
    {
      label: '保健',
      iconAsset: 'assets/images/icon-health.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => ProfileHealthListPage({ user: null }),
    },
  );
  // A child gets eight entries when both conditions hold and seven otherwise, before MenuGroup
  // applies the privileges.
  if (isFlagOn(appearTakeSubjectTabFlag) && SystemSettings.isOn('TAKE_SUBJECT_TAB_DISPLAY_FLAG')) {
    entries.push({
      label: '履修教科',
      iconAsset: 'assets/images/icon-subject.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => ProfileTakeSubjectsDetailPage({ userId: null, profileMode: false }),
    });
  }
  // Pushed separately, after the conditional entry, so that "進路" stays last with or without
  // "履修教科".
  entries.push({
    label: '進路',
    iconAsset: 'assets/images/icon-course.png',
    privilege: 'MYPAGE_NEXT_STAGE_REFERENCE',
    page: () => ProfileNextStageDetailPage({ user: null, profileMode: false }),
  });
  return entries;
}
