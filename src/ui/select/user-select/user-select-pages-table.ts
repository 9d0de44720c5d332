// The pages that the user-select modal leads on to: they belong to features,
// which the selection modals may not import, so src/app installs them as those
// features arrive. A page not installed yet is missing, and the modal says so in
// the log.

import type { UserSelectRow } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import type { BasePage } from '@/ui/framework/navigation/page';
import { pageTable } from '@/ui/framework/navigation/page-table';

export interface UserSelectPagesTable {
  /** The profile menu of a child, with the result rows to page through (child list). */
  profileMenu(user: UserRecord, rows: readonly UserSelectRow[]): BasePage;
  /** Registers an IC card for a child. */
  iccardRegister(user: UserRecord): BasePage;
  /** A child's IC cards. */
  iccardList(user: UserRecord): BasePage;
  /** Registers an IC card for a staff member. */
  iccardStaffRegister(user: UserRecord): BasePage;
  /** A staff member's IC cards. */
  iccardStaffList(user: UserRecord): BasePage;
  /** A user's attendance QR code; `staffQr` for a staff member's. */
  attendanceQrDisplay(user: UserRecord, staffQr: boolean): BasePage;
}

const table = pageTable<UserSelectPagesTable>();

/** Adds the given pages; src/app calls it at start-up. */
export const installUserSelectPages = table.install;

/** Tests: forget every installed page. */
export const resetUserSelectPages = table.reset;

/** The installed page maker; none while its feature has not installed it. */
export const userSelectPage = table.page;
