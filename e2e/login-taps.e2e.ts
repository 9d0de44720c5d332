// Taps on the login screen land where they were aimed: the busy overlay covers a
// sign-in tapped before the overlay code has arrived, and taps still coming
// when the home page replaces the login open nothing on it.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { type AppSession, busyOverlay, closeBrowser, openApp, screenshot } from './support/app.ts';

const PREF = 'CapacitorStorage.';
const SAVED_SCHOOL = {
  [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
  [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
  [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
};
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const home = (page: Page) => page.locator('[data-home-shell=""] .orv-home-tab-bar');
const loginButton = (page: Page) => page.getByRole('button', { name: 'ログイン', exact: true });

/** Holds the answer of "auth/login" until `release`. */
async function holdLogin(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/auth/login', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

it('covers a sign-in tapped as soon as the login screen shows with the busy overlay', async () => {
  const warnings: string[] = [];
  let releaseHost: () => void = () => {};
  const hostHeld = new Promise<void>((resolve) => {
    releaseHost = resolve;
  });
  let releaseLogin: () => void = () => {};
  app = await openApp({
    localStorage: SAVED_SCHOOL,
    beforeOpen: async (target) => {
      target.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      // The overlay code comes late, as on a slow line.
      await target.route('**/assets/dialog-host-*.js', async (route) => {
        await hostHeld;
        await route.continue();
      });
      releaseLogin = await holdLogin(target);
    },
  });
  const { page } = app;
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await page.getByPlaceholder('ログインIDを入力').fill('staff01');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await loginButton(page).tap();
  releaseHost();
  await busyOverlay(page).waitFor();
  await screenshot(page, 'login-taps-early-busy');
  releaseLogin();
  await home(page).waitFor();
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  expect(warnings.filter((text) => text.includes('busy overlay asked before'))).toEqual([]);
});

it('a finger still on "ログイン" when the home page comes up opens nothing on it', async () => {
  let releaseLogin: () => void = () => {};
  let releaseHost: () => void = () => {};
  const hostHeld = new Promise<void>((resolve) => {
    releaseHost = resolve;
  });
  app = await openApp({
    localStorage: SAVED_SCHOOL,
    beforeOpen: async (target) => {
      // No overlay covers the screen yet: the finger rests on the login button itself.
      await target.route('**/assets/dialog-host-*.js', async (route) => {
        await hostHeld;
        await route.continue();
      });
      releaseLogin = await holdLogin(target);
    },
  });
  const { page } = app;
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await page.getByPlaceholder('ログインIDを入力').fill('staff01');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  const box = await loginButton(page).boundingBox();
  if (!box) throw new Error('no login button');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  // A second tap: the finger goes down while the sign-in runs and lifts once the home page is up.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  releaseLogin();
  await home(page).waitFor();
  await page.waitForTimeout(300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(800);
  releaseHost();
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'login-taps-home-after-press');
  // Only the home page, nothing opened over it.
  expect(await page.locator('[data-stack="root"] > [data-page]').count()).toBe(1);
  expect(await page.locator('ion-alert, ion-action-sheet, ion-modal').count()).toBe(0);
});
