import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app.ts';

afterAll(closeBrowser);

// Capacitor's web preferences keep their values in localStorage under this prefix.
const PREF = 'CapacitorStorage.';

it('first launch on a clean store writes the menu slots and opens the school-code screen', async () => {
  const app = await openApp();
  try {
    const screen = app.page.locator('[data-first-screen="school-code"]');
    await screen.waitFor();
    await expect.poll(() => screen.getByPlaceholder('学校コードを入力').count()).toBe(1);
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await app.page.evaluate(() => navigator.language)).toBe('ja-JP');
    const stored = await app.page.evaluate(
      (prefix) =>
        Object.fromEntries(
          Object.entries(localStorage)
            .filter(([k]) => k.startsWith(prefix))
            .map(([k, v]) => [k.slice(prefix.length), v]),
        ),
      PREF,
    );
    expect(stored).toMatchObject({
      NAVIGATION_MENU_FIRST: 'attendance',
      NAVIGATION_MENU_SECOND: 'channel',
      NAVIGATION_MENU_THIRD: 'messageboard',
      NAVIGATION_MENU_FOURTH: 'questionnaire',
      NAVIGATION_MENU_INIT_FLAG: '1',
      APP_VERSION: expect.any(String),
    });
    await screenshot(app.page, 'first-screen-school-code');
  } finally {
    await app.close();
  }
});

it('with a saved school code the login screen opens', async () => {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
      [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
    },
  });
  try {
    const screen = app.page.locator('[data-first-screen="login"]');
    await screen.waitFor();
    await expect.poll(() => screen.textContent()).toContain('demo01');
    await screenshot(app.page, 'first-screen-login');
  } finally {
    await app.close();
  }
});
