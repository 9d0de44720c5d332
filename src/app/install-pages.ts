// Wires the feature pages that the framework opens by itself.

import { LoginPage, LoginSchoolCodePage, LoginSelectSchoolMode } from '@/feature/login/login.pages';
import { installSignInPages } from '@/ui/framework/navigation/sign-in-pages';
import { FacilityDetailPage, UserDetailPage } from '@/ui/select/detail/detail.pages';
import { GroupUserListPage } from '@/ui/select/target-list/target-list.pages';
import { installAvatarPages } from '@/ui/widgets/avatar/avatar-pages';

export function installAppPages(): void {
  installSignInPages({
    addSchoolCode: () => LoginSchoolCodePage({ mode: LoginSelectSchoolMode.add }),
    login: (allowAutoLogin) => LoginPage({ allowAutoLogin }),
  });
  installAvatarPages({
    user: (userId) => UserDetailPage({ userId }),
    group: ({ userGroupId, listFunctionTypeCode, activityId }) =>
      GroupUserListPage({ userGroupId, functionType: listFunctionTypeCode, activityId }),
    facility: (facilityId) => FacilityDetailPage({ facilityId }),
  });
}

/**
 * The user-select pages bring screen code (and Ionic) that the first screen does
 * not need: the app installs them once the first screen is live, beside the
 * overlay code. No user-select modal can open before a sign-in.
 */
export function installUserSelectPagesLater(): Promise<void> {
  return import('@/app/user-select-pages').then(({ installAppUserSelectPages }) =>
    installAppUserSelectPages(),
  );
}
