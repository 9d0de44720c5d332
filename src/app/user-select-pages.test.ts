/*
 * Installs the app's page makers for the user-select modal and checks, mode by mode, that looking
 * one up and calling it yields the page with the expected name. The table is shared, so it is
 * reset after each case.
 */
import { afterEach, expect, it } from 'vitest';
import { installAppUserSelectPages } from '@/app/user-select-pages';
import { UserRecord } from '@/model/user.record';
import {
  resetUserSelectPages,
  type UserSelectPagesTable,
  userSelectPage,
} from '@/ui/select/user-select/user-select-pages-table';

afterEach(resetUserSelectPages);

const user = new UserRecord();

// Every mode of the user-select modal that leads on to a page gets one.
it.each<[keyof UserSelectPagesTable, string]>([
  ['profileMenu', 'ProfileMenu'],
  ['iccardRegister', 'IccardRegister'],
  ['iccardList', 'IccardList'],
  ['iccardStaffRegister', 'IccardStaffRegister'],
  ['iccardStaffList', 'IccardStaffList'],
  ['attendanceQrDisplay', 'AttendanceQrDisplay'],
])('installs the page of %s', (name, pageName) => {
  installAppUserSelectPages();
  // The cast lets makers with different parameters be called alike; a missing entry gives null and
  // fails the name check.
  const make = userSelectPage(name) as ((...args: unknown[]) => { name: string }) | null;
  expect(make?.(user, [], false).name).toBe(pageName);
});
