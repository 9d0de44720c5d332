// Opens the activity tab as a demo account does: signed in through the
// development hook, the home menu's first questions answered, "活動" tapped in
// the home menu and the calendar's first reply shown.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PASSWORD } from '../../dev/server/data/accounts.ts';
import { type AppSession, openApp } from './app.ts';

const PREF = 'CapacitorStorage.';
export const ACTIVITY_FIND = 'smt/portal/activity/findByCondition';

export const activityStack = (page: Page) => page.locator('[data-stack="activity"]');
export const calendar = (page: Page) => activityStack(page).locator('[data-page="ActivityList"]');

/** Signs `loginId` in at the demo school; the home menu is on screen when it returns. */
export async function signInToHome(
  loginId: string,
  { tag, keep }: { tag: string; keep: (app: AppSession) => void },
): Promise<Page> {
  const app = await openApp({
    tag,
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  keep(app);
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.locator('[data-first-screen="login"]').waitFor();
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
    [loginId, DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  if (loginId === 'guardian01') {
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    await alerts
      .filter({ hasText: 'プロフィール画面を開く' })
      .getByRole('button', { name: 'キャンセル' })
      .tap();
    await expect.poll(() => alerts.count()).toBe(0);
  }
  if (loginId === 'child01') {
    const input = page.locator('[data-stack="root"] > [data-page="AttendanceBulkInput"]');
    await input.locator('ion-header button').first().tap();
    await input.waitFor({ state: 'detached' });
  }
  return page;
}

/** Taps "活動" in the home menu and waits for the calendar's first days. */
export async function openActivityTab(page: Page): Promise<void> {
  await page.locator('[data-stack="home"]').getByText('活動', { exact: true }).first().tap();
  await calendar(page).locator('.orv-activity-day').first().waitFor();
}
