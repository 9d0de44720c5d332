// The pages the user-select modal leads on to, loaded after the first screen.

import {
  AttendanceQrDisplayPage,
  IccardListPage,
  IccardRegisterPage,
  IccardStaffListPage,
  IccardStaffRegisterPage,
} from '@/feature/attendance/attendance.pages';
import { ProfileMenuPage } from '@/feature/profile/profile.pages';
import { UserSelectType } from '@/model/enums/user-select-type';
import { installUserSelectPages } from '@/ui/select/user-select/user-select-pages-table';

export function installAppUserSelectPages(): void {
  // Every mode of the user-select modal leads on to a page, a stand-in until its screen is built.
  installUserSelectPages({
    profileMenu: (user, rows) => ProfileMenuPage({ user, users: null, rows }),
    iccardRegister: (user) => IccardRegisterPage({ user }),
    iccardList: (user) => IccardListPage({ user }),
    iccardStaffRegister: (user) => IccardStaffRegisterPage({ user }),
    iccardStaffList: (user) => IccardStaffListPage({ user }),
    attendanceQrDisplay: (user, staffQr) =>
      AttendanceQrDisplayPage({
        user,
        users: null,
        selectType: staffQr ? UserSelectType.staffQr : null,
      }),
  });
}
