// The pages the user-select modal leads on to, loaded after the first screen.

import {
  AttendanceQrDisplayPage,
  IccardListPage,
  IccardStaffListPage,
} from '@/feature/attendance/attendance.pages';
import { ProfileMenuPage } from '@/feature/profile/profile.pages';
import { displayName } from '@/model/common/display-texts';
import { UserSelectType } from '@/model/enums/user-select-type';
import type { UserRecord } from '@/model/user.record';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';
import { installUserSelectPages } from '@/ui/select/user-select/user-select-pages-table';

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

export function installAppUserSelectPages(): void {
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
