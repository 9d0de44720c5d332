// Who sees which entry of the user-detail menu, read on every draw; `MenuGroup`
// then tests each entry's own privilege.

import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import {
  ProfileAffiliationPage,
  ProfileAllergyDetailPage,
  ProfileBasicInfoDetailPage,
  ProfileCareerDetailPage,
  ProfileChangeHistoryPage,
  ProfileDoctorDetailPage,
  ProfileEmergencyContactDetailPage,
  ProfileFamilyDetailPage,
  ProfileNextStageDetailPage,
  ProfileTakeSubjectsDetailPage,
} from '@/feature/profile/profile.pages';
import type { UserRecord } from '@/model/user.record';
import type { BasePage } from '@/ui/framework/navigation/page';

export interface ProfileUserMenuEntry {
  /**
   * Shown as the item's text.
   */
  label: string;
  iconAsset: string;
  /** Points; 24 unless said. */
  iconWidth: number;
  /** The item's privilege, tested by `MenuGroup` when drawn. */
  privilege: string;
  /**
   * A function, so the page is built when the item is tapped and not each time the menu is drawn.
   */
  page: () => BasePage<unknown>;
}

const MYPAGE = 'MYPAGE_REFERENCE';
/**
 * "person" gives "assets/images/icon-person.png".
 */
const icon = (name: string) => `assets/images/icon-${name}.png`;

/** The entries the signed-in user may be offered for the user, in menu order. */
export function profileUserMenuEntries(
  user: UserRecord,
  appearTakeSubjectTabFlag: string | null,
): ProfileUserMenuEntry[] {
  const session = SessionUser.instance;
  // Any other type, such as a child's "1", counts as neither and gets neither the career nor the
  // history entry.
  const staff = session.userType === '0';
  const guardian = session.userType === '2';
  const entry = (
    label: string,
    name: string,
    privilege: string,
    page: () => BasePage<unknown>,
    iconWidth = 24,
  ): ProfileUserMenuEntry => ({ label, iconAsset: icon(name), iconWidth, privilege, page });
  // Added without a test here; its own privilege still decides whether it shows.
  const entries: ProfileUserMenuEntry[] = [
    entry('基本情報', 'person', MYPAGE, () => ProfileBasicInfoDetailPage({ user })),
  ];
  // The family right is tested here because the entry carries the general one: both are needed for
  // it to show. The contact, doctor, allergy and career entries work the same way.
  if (Privileges.has('PROFILE_USER_FAMILY_REFERENCE')) {
    entries.push(entry('家族', 'family', MYPAGE, () => ProfileFamilyDetailPage({ user })));
  }
  if (Privileges.has('PROFILE_USER_CONTACT_REFERENCE')) {
    entries.push(
      entry('緊急連絡先', 'emergency-contact', MYPAGE, () =>
        ProfileEmergencyContactDetailPage({ user }),
      ),
    );
  }
  if (Privileges.has('PROFILE_USER_DOCTOR_REFERENCE')) {
    entries.push(entry('医療機関', 'hospital', MYPAGE, () => ProfileDoctorDetailPage({ user })));
  }
  if (Privileges.has('PROFILE_USER_ALLERGEY_REFERENCE')) {
    entries.push(
      entry('アレルギー', 'allergy', MYPAGE, () => ProfileAllergyDetailPage({ user }), 30),
    );
  }
  // A child never gets this entry, even with the career right.
  if ((staff || guardian) && Privileges.has('PROFILE_USER_CAREER_REFERENCE')) {
    entries.push(
      entry('入退学情報', 'school-dropout', MYPAGE, () =>
        ProfileCareerDetailPage({ userId: user.userId }),
      ),
    );
  }
  // The caller's flag and the system setting must both be on; a null flag hides the entry. No user
  // type is tested, so a child may see it.
  if (appearTakeSubjectTabFlag === '1' && SystemSettings.isOn('TAKE_SUBJECT_TAB_DISPLAY_FLAG')) {
    entries.push(
      entry('履修教科', 'subject', MYPAGE, () =>
        ProfileTakeSubjectsDetailPage({ userId: user.userId, profileMode: true }),
      ),
    );
  }
  entries.push(entry('所属グループ', 'user-group', MYPAGE, () => ProfileAffiliationPage({ user })));
  // This entry carries its specific right itself, so it can show without "MYPAGE_REFERENCE".
  entries.push(
    entry('進路', 'course', 'PROFILE_USER_NEXT_STAGE_REFERENCE', () =>
      ProfileNextStageDetailPage({ user, profileMode: true }),
    ),
  );
  // Staff only: a child holding "PROFILE_USER_OPERATION" still doesn't get it.
  if (staff) {
    entries.push(
      entry('変更履歴', 'update', 'PROFILE_USER_OPERATION', () =>
        ProfileChangeHistoryPage({ user }),
      ),
    );
  }
  return entries;
}
