// The entries of the user-detail menu that exist so far: each issue that builds
// one of its record views adds that view's entry here, with who may see it.

import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import {
  ProfileAllergyDetailPage,
  ProfileCareerDetailPage,
  ProfileEmergencyContactDetailPage,
  ProfileNextStageDetailPage,
} from '@/feature/profile/profile.pages';
import type { UserRecord } from '@/model/user.record';
import type { BasePage } from '@/ui/framework/navigation/page';

export interface ProfileUserMenuEntry {
  label: string;
  iconAsset: string;
  /** The item's privilege, tested by `MenuGroup` when drawn. */
  privilege: string;
  page: () => BasePage<unknown>;
}

/** The entries the signed-in user may be offered for the user, in menu order. */
export function profileUserMenuEntries(
  user: UserRecord,
  _appearTakeSubjectTabFlag: string | null,
): ProfileUserMenuEntry[] {
  const session = SessionUser.instance;
  const staffOrGuardian = !session.isNotStaff || !session.isNotGuardian;
  const entries: ProfileUserMenuEntry[] = [];
  if (Privileges.has('PROFILE_USER_CONTACT_REFERENCE')) {
    entries.push({
      label: '緊急連絡先',
      iconAsset: 'assets/images/icon-emergency-contact.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => ProfileEmergencyContactDetailPage({ user }),
    });
  }
  if (Privileges.has('PROFILE_USER_ALLERGEY_REFERENCE')) {
    entries.push({
      label: 'アレルギー',
      iconAsset: 'assets/images/icon-allergy.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => ProfileAllergyDetailPage({ user }),
    });
  }
  if (staffOrGuardian && Privileges.has('PROFILE_USER_CAREER_REFERENCE')) {
    entries.push({
      label: '入退学情報',
      iconAsset: 'assets/images/icon-school-dropout.png',
      privilege: 'MYPAGE_REFERENCE',
      page: () => ProfileCareerDetailPage({ userId: user.userId }),
    });
  }
  entries.push({
    label: '進路',
    iconAsset: 'assets/images/icon-course.png',
    privilege: 'PROFILE_USER_NEXT_STAGE_REFERENCE',
    page: () => ProfileNextStageDetailPage({ user, profileMode: true }),
  });
  return entries;
}
