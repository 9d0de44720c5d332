// Two tabs of one browser share its storage and its session cookie: when the
// second signs in as another user, the first ends its own session instead of
// acting as that user.
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD, findAccount } from '../dev/server/data/accounts.ts';
import { type AppSession, closeBrowser, fileRequests, openApp, screenshot } from './support/app.ts';
import { PREF } from './support/sign-in.ts';

let app: AppSession | undefined;
afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The login screen is drawn before the app's code runs: wait for its sign-in hook.
const signIn = async (page: import('playwright-core').Page, loginId: string) => {
  await page.waitForFunction(() => window.__orivaneSignIn !== undefined);
  return page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
    [loginId, DEMO_PASSWORD],
  );
};

it('the first tab ends its session when the second signs in as another user, and never calls as that user', async () => {
  app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  const first = app.page;
  const firstTag = `tab-first-${Date.now()}`;
  await first.setExtraHTTPHeaders({ 'x-e2e-session': firstTag });
  await first.locator('[data-first-screen="login"]').waitFor();
  expect(await signIn(first, 'guardian01')).toBe(true);
  await first.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();

  const second = await app.context.newPage();
  await second.goto(first.url());
  await second.locator('[data-first-screen="login"]').waitFor();
  expect(await signIn(second, 'child01')).toBe(true);
  await second.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();

  // The first tab says its session ended, then shows the login screen.
  const alert = first.locator('ion-alert:not(.overlay-hidden)');
  await expect
    .poll(() => alert.locator('.alert-message').allTextContents())
    .toContain('セッションが無効になりました。もう一度ログインしてください。');
  await screenshot(first, 'tab-sessions-first-ended');
  await alert.getByRole('button', { name: 'OK' }).tap();
  await first.locator('[data-first-screen="login"]').waitFor();

  // Some time for whatever the first tab would still send.
  await first.waitForTimeout(1500);
  const child = findAccount('demo01', 'child01')!;
  const firstCalls = (await fileRequests()).filter(
    (entry) => entry.headers['x-e2e-session'] === firstTag,
  );
  expect(firstCalls.length).toBeGreaterThan(0);
  expect(
    firstCalls.filter((entry) => entry.headers.operatoruserid === String(child.userId)),
  ).toEqual([]);
  await second.close();
});
