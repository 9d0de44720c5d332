// Opens the activity tab as a demo account does: "活動" tapped in the home menu
// and the calendar's first reply shown (the sign-in is e2e/support/sign-in.ts).
import type { Page } from 'playwright-core';

export const ACTIVITY_FIND = 'smt/portal/activity/findByCondition';

export const activityStack = (page: Page) => page.locator('[data-stack="activity"]');
export const calendar = (page: Page) => activityStack(page).locator('[data-page="ActivityList"]');

/** Taps "活動" in the home menu and waits for the calendar's first days. */
export async function openActivityTab(page: Page): Promise<void> {
  await page.locator('[data-stack="home"]').getByText('活動', { exact: true }).first().tap();
  await calendar(page).locator('.orv-activity-day').first().waitFor();
}
