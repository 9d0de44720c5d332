// The first start: a new user enters the school code and reaches the school's login.

import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import type { LoggedRequest } from '../dev/server/core/types.ts';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  openApp,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';

// Capacitor's web preferences keep their values in localStorage under this prefix.
const PREF = 'CapacitorStorage.';

let app: AppSession;

afterAll(closeBrowser);

afterEach(async () => {
  await app?.close();
});

/**
 * Written by openSchoolCode and read by schoolChecks, so a count covers only the page opened last.
 * A test that opens the app without a tag must not call schoolChecks, since it would count an
 * earlier page's requests.
 */
let tag = '';

/** The school-code checks this test's browser sent, from the demo request log. */
function schoolChecks(): Promise<LoggedRequest[]> {
  return taggedRequestsTo('auth/loginInit', tag);
}

/**
 * The key goes in as an argument because the callback runs in the browser and cannot close over
 * variables of the test process. An absent key gives null, which the refusal tests rely on to show
 * that nothing was written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${PREF}${key}`);

/**
 * A fresh UUID for each opening keeps the exact request counts independent of earlier tests and of
 * repeated runs. The tag has to be set before openApp, which receives it.
 */
async function openSchoolCode(): Promise<Page> {
  tag = randomUUID();
  app = await openApp({ tag });
  await app.page.locator('[data-first-screen="school-code"]').waitFor();
  return app.page;
}

/**
 * fill replaces whatever the field holds, so a second call after a refusal starts from a clean
 * value.
 */
async function enter(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('学校コードを入力').fill(code);
  await page.getByRole('button', { name: '次へ' }).tap();
}

/**
 * Builds a lazy locator that is resolved again at each use, so polling its count down to 0 shows
 * that the dialog has gone.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Waits until the alert has faded fully in, for the picture. */
async function alertShown(page: Page): Promise<void> {
  // Computed opacity is a string, hence the comparison with '1'. With no visible alert the
  // callback returns false and the wait goes on instead of throwing.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper');
    return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
  });
}

it('takes "demo01" with blanks around it and opens the login without automatic login', async () => {
  const page = await openSchoolCode();
  await expect.poll(() => page.getByText('学校コード', { exact: true }).count()).toBe(1);
  expect(await page.getByRole('button', { name: '画面を閉じる' }).count()).toBe(0);
  // With the field still empty, the button must not accept a tap.
  expect(await page.getByRole('button', { name: '次へ' }).isDisabled()).toBe(true);
  // naturalWidth is 0 for a picture that could not be loaded, so a positive width proves more than
  // the presence of the element.
  expect(
    await page.locator('img[alt="Orivane"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await screenshot(page, 'school-code-first-start');

  await enter(page, '  demo01  ');
  const login = page.locator('[data-first-screen="login"]');
  // The saved codes show once the login screen has loaded.
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  expect(await login.getAttribute('data-auto-login')).toBe('0');
  expect(await login.textContent()).toContain('demo01');
  // The school-code page is gone: the login replaced every page.
  expect(await page.locator('[data-first-screen="school-code"]').count()).toBe(0);

  // The check, then the login screen's own read of the school's sign-in options.
  const sent = await schoolChecks();
  // Both requests carry the code without its blanks. The count of two is stable only because the
  // login was awaited with data-loaded set; read earlier, the log could still lack the second
  // request.
  expect(sent.map((r) => [r.method, r.school])).toEqual([
    ['GET', 'demo01'],
    ['GET', 'demo01'],
  ]);
  // The current code is a plain string, while the list is JSON text, so the two are compared in
  // different forms.
  expect(await stored(page, 'AUTHENTICATION_KEY')).toBe('demo01');
  expect(await stored(page, 'AUTHENTICATION_KEY_LIST')).toBe('["demo01"]');
  await screenshot(page, 'school-code-to-login');
});

// The last column is the number of requests expected: "nosuch" has to be asked of the server, so
// 1, while "a/../b" is turned down in the app before anything is sent, so 0. The dialog is the
// same for both.
it.each([
  ['an unknown code', 'nosuch', 1],
  ['a code that is no path segment', 'a/../b', 0],
])('refuses %s with E017 and stores nothing', async (_, code, calls) => {
  const page = await openSchoolCode();
  await enter(page, code);
  await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe('エラー');
  expect(await alert(page).locator('.alert-message').textContent()).toBe(
    '学校コードが正しくありません。',
  );
  expect(await alert(page).locator('.alert-button').allTextContents()).toEqual(['OK']);
  if (code === 'nosuch') {
    await alertShown(page);
    await screenshot(page, 'school-code-unknown');
  }
  expect(await schoolChecks()).toHaveLength(calls);
  expect(await stored(page, 'AUTHENTICATION_KEY')).toBeNull();
  expect(await stored(page, 'AUTHENTICATION_KEY_LIST')).toBeNull();
  await alert(page).locator('.alert-button').tap();
  await expect.poll(() => alert(page).count()).toBe(0);
  // The user can correct the code.
  expect(await page.getByPlaceholder('学校コードを入力').inputValue()).toBe(code);
});

const E017_TEXT = '学校コードが正しくありません。';
const E053_TEXT = 'エラーが発生しました。しばらくしてから再度お試しください。';

// A null text means the exact message is not pinned; the test then only requires that it is not
// the wrong-code message. The as const keeps each kind a literal type and each row a tuple.
it.each([
  [
    'a 404 with a text of its own',
    { kind: 'status', status: 404, errorMessage: 'その学校は見つかりません' },
    'エラー',
    E017_TEXT,
  ],
  [
    'a redirect to the error page',
    { kind: 'redirect', location: '/x/error.html' },
    'エラー',
    E053_TEXT,
  ],
  [
    // The demo answers this page with a 404: still a server error, not an unknown code.
    "a redirect to the school's missing error page",
    { kind: 'redirect', location: '/demo01/orivserv/error.html' },
    'エラー',
    E053_TEXT,
  ],
  ['a server fault (500)', { kind: 'status', status: 500 }, 'エラー', E053_TEXT],
  ['maintenance (503)', { kind: 'status', status: 503 }, 'メンテナンス中です', null],
] as const)(
  'answers %s with its dialog, stores nothing and lets the code be corrected',
  async (name, fault, title, text) => {
    const page = await openSchoolCode();
    // Set after the page is open and before the code is entered, so the check meets it. With times
    // at 1 the first check uses it up, which lets the second try below succeed.
    await setFault({ op: 'auth/loginInit', times: 1, ...fault });
    try {
      await enter(page, 'demo01');
      await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe(title);
      const message = await alert(page).locator('.alert-message').textContent();
      if (text !== null) expect(message).toBe(text);
      else expect(message).not.toContain(E017_TEXT);
      expect(await alert(page).locator('.alert-button').allTextContents()).toEqual(['OK']);
      await alertShown(page);
      // Runs of other characters become one hyphen: "a server fault (500)" gives
      // "school-code-a-server-fault-500-".
      await screenshot(page, `school-code-${name.replace(/[^a-z0-9]+/gi, '-')}`);
      // Exactly one request also shows that the app does not repeat a failed check by itself.
      expect(await schoolChecks()).toHaveLength(1);
      expect(await stored(page, 'AUTHENTICATION_KEY')).toBeNull();
      expect(await stored(page, 'AUTHENTICATION_KEY_LIST')).toBeNull();
      await alert(page).locator('.alert-button').tap();
      await expect.poll(() => alert(page).count()).toBe(0);
      // The field still takes a correction, and the next try goes through.
      const field = page.getByPlaceholder('学校コードを入力');
      expect(await field.isEditable()).toBe(true);
      await enter(page, ' demo01');
      await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
      expect(await stored(page, 'AUTHENTICATION_KEY_LIST')).toBe('["demo01"]');
    } finally {
      // A test that fails before its check is sent would leave the fault waiting for a later test,
      // so it is cleared on every path.
      await clearFaults();
    }
  },
);

it('refuses a saved code on the add-a-school page and keeps the saved codes', async () => {
  // Added over the login page as the school switcher does.
  app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
      [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
    },
  });
  const page = app.page;
  await page.locator('[data-first-screen="login"]').waitFor();
  // The hook is set by the app's own code, so it may not exist yet when the login appears. The
  // null fills the argument slot, because the options come third.
  await page.waitForFunction(() => window.__orivaneAddSchool !== undefined, null, {
    timeout: 10_000,
  });
  // Not awaited here: the promise settles only when the added page closes, so waiting now would
  // block the steps that close it.
  const added = page.evaluate(() => window.__orivaneAddSchool!());
  await page.locator('[data-mode="add"][data-first-screen="school-code"]').waitFor();
  // The close button loads with the page.
  await expect.poll(() => page.getByRole('button', { name: '画面を閉じる' }).count()).toBe(1);
  await screenshot(page, 'school-code-add');
  await enter(page, 'demo01');
  await expect
    .poll(() => alert(page).locator('.alert-message').textContent())
    .toBe('この学校コードはすでに登録されています。');
  await alertShown(page);
  await screenshot(page, 'school-code-already-saved');
  await alert(page).locator('.alert-button').tap();
  expect(await stored(page, 'AUTHENTICATION_KEY_LIST')).toBe('["demo01"]');
  expect(await stored(page, 'AUTHENTICATION_KEY')).toBe('demo01');
  await page.getByRole('button', { name: '画面を閉じる' }).tap();
  // Closing without adding a school settles the pending call with null.
  expect(await added).toBeNull();
});
