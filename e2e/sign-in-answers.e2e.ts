// What the sign-in shows for answers a server should not give, in Chromium
// against the demo school: a redirect on the sign-in call or on the session
// fill gives the error dialog and the login stays usable; a school-code check
// that takes its time shows the busy sign.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  busyOverlay,
  clearFaults,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { PREF } from './support/sign-in.ts';

const E053 = 'エラーが発生しました。しばらくしてから再度お試しください。';
/**
 * openLogin and the last test add their sessions here, and afterEach closes them even when a test
 * fails halfway.
 */
const apps: AppSession[] = [];

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  // splice(0) empties the list while handing over its entries, so a session is not closed again
  // after the next test.
  for (const app of apps.splice(0)) await app.close();
});

const loginButton = (page: Page) => page.getByRole('button', { name: 'ログイン', exact: true });
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const home = (page: Page) => page.locator('[data-home-shell=""]');

/**
 * The stored school code demo01 makes the app start at the login screen; the last test stores
 * nothing and starts at the school-code input. The list key holds JSON text, the other key the
 * plain code.
 */
async function openLogin(): Promise<Page> {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  apps.push(app);
  await app.page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  return app.page;
}

it.each([
  ['the sign-in call', 'auth/login', 'sign-in-redirect-login'],
  ['the session fill', 'smt/clientPrepare/findAllProxyData', 'sign-in-redirect-session'],
])('a redirect answering %s shows the error, and the login stays usable', async (_, op, shot) => {
  const page = await openLogin();
  await page.getByPlaceholder('ログインIDを入力').fill('staff01');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  // The request log is not cleared here, so the test compares with the count before the tap.
  const before = (await requestsTo(op)).length;
  // Valid for one call: the first sign-in meets the redirect, and the second tap below gets the
  // normal answer.
  await setFault({ op, kind: 'redirect', location: '/demo01/orivserv/login.html', times: 1 });
  await loginButton(page).tap();
  const error = visibleAlert(page).filter({ hasText: E053 });
  await error.waitFor();
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  // Exactly one more request means that the app did not repeat the call by itself after the
  // redirect.
  expect((await requestsTo(op)).length).toBe(before + 1);
  await screenshot(page, shot);
  await error.getByRole('button', { name: 'OK' }).tap();
  await error.waitFor({ state: 'detached' });

  // The same screen, its input kept: the next tap signs in.
  expect(await page.getByPlaceholder('ログインIDを入力').inputValue()).toBe('staff01');
  await loginButton(page).tap();
  await home(page).waitFor();
  expect(await visibleAlert(page).count()).toBe(0);
});

it('a school-code check that takes longer than a second shows the busy sign until its answer', async () => {
  const app = await openApp();
  apps.push(app);
  const { page } = app;
  await page.getByPlaceholder('学校コードを入力').fill('demo01');
  // The delay of 3000 ms is well beyond the second after which the busy sign appears, which leaves
  // about two seconds to see it and take the picture.
  await setFault({ op: 'auth/loginInit', kind: 'delay', ms: 3000, times: 1 });
  const tapped = Date.now();
  await page.getByRole('button', { name: '次へ' }).tap();
  const busy = busyOverlay(page);
  await busy.waitFor();
  // The lower bound is 900 and not 1000 to allow for timer inaccuracy; a sign shown at once on the
  // tap would still fail.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(900);
  await screenshot(page, 'school-code-busy');
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await expect.poll(() => busy.count()).toBe(0);
});
