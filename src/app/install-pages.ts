// Wires the feature pages that the framework opens by itself.

import {
  AttendanceQrDisplayPage,
  IccardListPage,
  IccardStaffListPage,
} from '@/feature/attendance/attendance.pages';
import { LoginPage, LoginSchoolCodePage, LoginSelectSchoolMode } from '@/feature/login/login.pages';
import { ProfileMenuPage } from '@/feature/profile/profile.pages';
import { displayName } from '@/model/common/display-texts';
import { UserSelectType } from '@/model/enums/user-select-type';
import type { UserRecord } from '@/model/user.record';
import { installSignInPages } from '@/ui/framework/navigation/sign-in-pages';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';
import { FacilityDetailPage, UserDetailPage } from '@/ui/select/detail/detail.pages';
import { GroupUserListPage } from '@/ui/select/target-list/target-list.pages';
import { installUserSelectPages } from '@/ui/select/user-select/user-select-pages-table';
import { installAvatarPages } from '@/ui/widgets/avatar/avatar-pages';

const target = (user: UserRecord) => [`対象：${displayName(user) ?? ''}`];
// The card registrations come with the attendance feature's card screens.
const IccardRegisterStandIn = definePendingPage<UserRecord, unknown>(
  'IccardRegister',
  'ICカード登録',
  target,
);
const IccardStaffRegisterStandIn = definePendingPage<UserRecord, unknown>(
  'IccardStaffRegister',
  'スタッフICカード登録',
  target,
);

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
  // Every mode of the user-select modal leads on to a page, a stand-in until its screen is built.
  installUserSelectPages({
    profileMenu: (user, rows) => ProfileMenuPage({ user, users: null, rows }),
    iccardRegister: (user) => IccardRegisterStandIn(user),
    iccardList: (user) => IccardListPage({ user }),
    iccardStaffRegister: (user) => IccardStaffRegisterStandIn(user),
    iccardStaffList: (user) => IccardStaffListPage({ user }),
    attendanceQrDisplay: (user, staffQr) =>
      AttendanceQrDisplayPage({ user, users: null, mode: staffQr ? UserSelectType.staffQr : null }),
  });
}
