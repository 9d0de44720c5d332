// Signing in from the login screen: the password, the two-factor step, the
// saved settings, the removal of the school code and the school switcher.

import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import type { LoggedRequest } from '../dev/server/core/types.ts';
import {
  DEMO_AUTHENTICATOR_CODE,
  DEMO_PASSWORD,
  DEMO_TWO_FACTOR_CODE,
} from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  busyOverlay,
  closeBrowser,
  openApp,
  screenshot,
  taggedRequestsTo,
} from './support/app.ts';

/**
 * Goes in front of each storage key in both savedCodes and stored, so the tests name bare keys:
 * "AUTHENTICATION_KEY" is read and written as "CapacitorStorage.AUTHENTICATION_KEY".
 */
const PREF = 'CapacitorStorage.';
const I067 =
  '登録されているメールアドレスに認証コードを送信しました。メールに記載された認証コードを入力してください。';
const I068 = '認証アプリに表示されている認証コードを入力してください。';

/**
 * Set anew by each test and closed in afterEach; the optional call there covers a first test that
 * failed before the app was open.
 */
let app: AppSession;
/**
 * Marks the requests of one app session. Each test takes a new one before it opens the app, so
 * requests of earlier tests do not count.
 */
let tag = '';

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
});

/**
 * Reads the tag at the moment of the call, so it counts the session opened last and has to come
 * after the tag is set.
 */
const sent = (op: string): Promise<LoggedRequest[]> => taggedRequestsTo(op, tag);

/**
 * The callback runs in the browser and cannot see variables of this module, so the full key is
 * handed over as an argument. A key that is not there gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${PREF}${key}`);

/**
 * Storage of a device that already knows its schools. The first code is the current one unless
 * another is named, so the list must not be empty. For ['demo01', 'demo02'] the current key is
 * demo01 and the list is the string '["demo01","demo02"]'.
 */
function savedCodes(codes: string[], current = codes[0]!): Record<string, string> {
  return {
    [`${PREF}AUTHENTICATION_KEY`]: current,
    [`${PREF}AUTHENTICATION_KEY_LIST`]: JSON.stringify(codes),
    [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
  };
}

/**
 * The tag must be made before openApp, which receives it. The wait for data-loaded="1" lets
 * callers use the form at once; the storage has to hold a school code, or the app starts with the
 * school-code input instead.
 */
async function openLogin(storage: Record<string, string>): Promise<Page> {
  tag = randomUUID();
  app = await openApp({ tag, localStorage: storage });
  await app.page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  return app.page;
}

/**
 * Names match as substrings by default, and longer labels such as "Googleログインはこちら" contain this
 * one, hence the exact match.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'ログイン', exact: true });
/**
 * Ionic keeps the class overlay-hidden on an alert that is not presented, so leaving those out
 * makes a count of 0 mean that no alert is showing.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const home = (page: Page) => page.locator('[data-home-shell=""]');

/**
 * Returns right after the tap without waiting for an answer; the caller waits for the home shell,
 * the two-factor page or an alert.
 */
async function signIn(page: Page, loginId: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('ログインIDを入力').fill(loginId);
  await page.getByPlaceholder('ログインパスワードを入力').fill(password);
  await loginButton(page).tap();
}

/**
 * Waits for the container and then for its heading, since the container alone does not prove that
 * the content is there. The returned locator is resolved again on each use.
 */
async function twoFactorPage(page: Page) {
  const screen = page.locator('.login-two-factor');
  await screen.waitFor();
  await expect.poll(() => screen.getByText('認証コード入力').count()).toBeGreaterThan(0);
  return screen;
}

it('takes a new user from "demo01" to the home shell with the password', async () => {
  tag = randomUUID();
  app = await openApp({ tag });
  const page = app.page;
  await page.getByPlaceholder('学校コードを入力').fill('demo01');
  await page.getByRole('button', { name: '次へ' }).tap();
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  // The button stays disabled until both fields hold text, so it is checked with no field filled,
  // with the ID alone and with both.
  expect(await loginButton(page).isDisabled()).toBe(true);
  await page.getByPlaceholder('ログインIDを入力').fill('staff01');
  expect(await loginButton(page).isDisabled()).toBe(true);
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  expect(await loginButton(page).isDisabled()).toBe(false);
  for (const link of ['Googleログインはこちら', 'Azure ADログインはこちら']) {
    expect(await page.getByText(link).count()).toBe(1);
  }
  await screenshot(page, 'login-form');
  await loginButton(page).tap();
  await home(page).waitFor();
  // A count of 0 means the login has left the DOM and does not just lie hidden under the home
  // shell.
  expect(await page.locator('[data-first-screen="login"]').count()).toBe(0);
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'login-home');
});

// Each row gives the user, the right code, the hint text, the expected inputmode and whether the
// request carries an idToken. The token goes with the mailed code; for the authenticator app the
// field is null.
it.each([
  ['supporter01', DEMO_TWO_FACTOR_CODE, I067, 'url', true],
  ['supporter02', DEMO_AUTHENTICATOR_CODE, I068, 'numeric', false],
])('signs %s in through the two-factor page', async (loginId, code, text, mode, withToken) => {
  const page = await openLogin(savedCodes(['demo01']));
  await signIn(page, loginId);
  const screen = await twoFactorPage(page);
  expect(await screen.textContent()).toContain(text);
  const field = screen.locator('input');
  expect(await field.getAttribute('inputmode')).toBe(mode);
  // The overlay of the first sign-in step has to be gone before the page is used, as it would take
  // the taps meant for the field and the button.
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  const submit = screen.getByRole('button', { name: '認証' });
  expect(await submit.isDisabled()).toBe(true);
  // One character is enough to enable the button; the length of the code is not checked before
  // sending.
  await field.fill(code.slice(0, 1));
  expect(await submit.isDisabled()).toBe(false);
  await field.fill(code);
  if (withToken) await screenshot(page, 'login-two-factor');
  await submit.tap();
  await home(page).waitFor();
  // The operation is logged as sent (without the "smt" segment), its secrets
  // masked; the home shell shows that the code itself was right.
  const [request] = await sent('auth/twofactorLogin');
  expect(request?.body).toEqual({ authenticationCode: '***', idToken: withToken ? '***' : null });
});

it('sends nothing when the two-factor page is closed, and a wrong code leaves the login as it was', async () => {
  const page = await openLogin(savedCodes(['demo01']));
  await signIn(page, 'supporter01');
  let screen = await twoFactorPage(page);
  await screen.getByRole('button', { name: '閉じる' }).tap();
  // Waits until the closed page is out of the DOM; otherwise the next twoFactorPage call could
  // pick up the old one.
  await expect.poll(() => page.locator('.login-two-factor').count()).toBe(0);
  expect(await sent('auth/twofactorLogin')).toHaveLength(0);

  // Nothing is typed again: the ID and the password are still in the form after the two-factor
  // page was closed.
  await loginButton(page).tap();
  screen = await twoFactorPage(page);
  await screen.locator('input').fill('000000');
  await screen.getByRole('button', { name: '認証' }).tap();
  await expect
    .poll(() => alert(page).locator('.alert-message').textContent())
    .toBe('認証コードが正しくありません。');
  await alert(page).locator('.alert-button').tap();
  expect(await page.getByPlaceholder('ログインIDを入力').inputValue()).toBe('supporter01');
  expect(await loginButton(page).isDisabled()).toBe(false);
  expect(await home(page).count()).toBe(0);
});

it('says a wrong password and an offline device apart', async () => {
  const page = await openLogin(savedCodes(['demo01']));
  await signIn(page, 'staff01', 'wrong');
  await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe('エラー');
  expect(await alert(page).locator('.alert-message').textContent()).toBe(
    'ログインIDまたはパスワードが正しくありません。',
  );
  await alert(page).locator('.alert-button').tap();
  // The first alert must be gone before the next attempt, or the poll for the offline message
  // could read the old one.
  await expect.poll(() => alert(page).count()).toBe(0);
  // Cut only now, because the page and the first answer needed the network.
  await app.context.setOffline(true);
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await loginButton(page).tap();
  await expect
    .poll(() => alert(page).locator('.alert-message').textContent())
    .toBe('ネットワークに接続されていません。通信環境を確認してください。');
  await app.context.setOffline(false);
});

it('signs in without a tap with saved settings, after the notice on demo02', async () => {
  const page = await openLogin({
    ...savedCodes(['demo01', 'demo02'], 'demo02'),
    [`${PREF}AUTO_LOGIN_FLAG`]: '1',
  });
  // The notice comes first; the form is still empty, so nothing signs in.
  await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe('お知らせ');
  await screenshot(page, 'login-notice');
  await alert(page).locator('.alert-button').tap();
  expect(await page.getByText('Googleログインはこちら').count()).toBe(0);
  expect(await page.getByText('Azure ADログインはこちら').count()).toBe(1);
  // Both switches go on before anything is typed, and the checks below show the ID and the flag
  // stored under keys that end in the school code.
  await page.getByRole('switch', { name: 'ログインIDを保存' }).tap();
  await page.getByRole('switch', { name: 'パスワードを保存' }).tap();
  await page.getByPlaceholder('ログインIDを入力').fill('staff01');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  expect(await stored(page, 'LOGIN_ID_demo02')).toBe('staff01');
  expect(await stored(page, 'LOGIN_PASSWORD_SAVE_FLAG_demo02')).toBe('1');
  // The password itself does not appear under this key, although the sign-in after the reload
  // works without typing it.
  expect(await stored(page, 'LOGIN_PASSWORD_demo02')).toBeNull();
  // What was typed after the load signs nobody in.
  expect(await sent('auth/login')).toHaveLength(0);

  // A reload keeps localStorage and the session's tag, so the count below runs on across both
  // loads: 0 before the notice is closed, 1 after.
  await page.reload();
  await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe('お知らせ');
  expect(await sent('auth/login')).toHaveLength(0);
  await alert(page).locator('.alert-button').tap();
  await home(page).waitFor();
  expect(await sent('auth/login')).toHaveLength(1);
});

it('removes the only school code and opens the school-code page', async () => {
  const page = await openLogin(savedCodes(['demo01']));
  await page.getByText('[学校コード] を削除').tap();
  await expect
    .poll(() => alert(page).locator('.alert-message').textContent())
    .toBe('[学校コード] を削除します。よろしいですか？');
  await alert(page).getByRole('button', { name: 'はい' }).tap();
  await page.locator('[data-first-screen="school-code"][data-mode="init"]').waitFor();
  // The current key is removed altogether and reads as null, while the list stays behind as an
  // empty array.
  expect(await stored(page, 'AUTHENTICATION_KEY')).toBeNull();
  expect(await stored(page, 'AUTHENTICATION_KEY_LIST')).toBe('[]');
});

it('removes demo01 of two codes and opens the login of demo02', async () => {
  const page = await openLogin(savedCodes(['demo01', 'demo02']));
  await page.getByText('[学校コード] を削除').tap();
  await alert(page).getByRole('button', { name: 'はい' }).tap();
  // demo01 was the current code, so the remaining one has to take its place. The notice, which
  // demo02 shows on its login, then proves that this login has opened.
  await expect.poll(() => stored(page, 'AUTHENTICATION_KEY')).toBe('demo02');
  await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe('お知らせ');
  expect(await stored(page, 'AUTHENTICATION_KEY_LIST')).toBe('["demo02"]');
});

it('switches schools and adds a code from the drawer', async () => {
  const page = await openLogin(savedCodes(['demo01', 'demo02']));
  await page.getByRole('button', { name: 'メニュー' }).tap();
  const drawer = page.locator('.orv-school-switcher');
  await drawer.waitFor();
  // A drawer counts as visible while it is still moving; the pause lets it settle before the rows
  // are read and tapped.
  await page.waitForTimeout(300);
  expect(await drawer.getByText('所属学校').count()).toBe(0);
  expect(await drawer.getByText('学校コード', { exact: true }).count()).toBe(1);
  const rows = drawer.locator('.orv-school-switcher__row');
  expect(await rows.allInnerTexts()).toEqual([
    expect.stringContaining('demo01'),
    expect.stringContaining('demo02'),
    '学校コードを追加',
  ]);
  expect(await rows.nth(0).getAttribute('data-checked')).toBe('1');
  await screenshot(page, 'login-drawer');
  // Tapping the school that is already current leaves the login in place, and the drawer stays
  // usable: the next tap goes to its third row without opening it again.
  await rows.nth(0).tap();
  expect(await page.locator('[data-first-screen="login"]').count()).toBe(1);

  await rows.nth(2).tap();
  await page.locator('[data-first-screen="school-code"][data-mode="add"]').waitFor();
  await page.getByRole('button', { name: '画面を閉じる' }).tap();
  await expect.poll(() => page.locator('[data-first-screen="school-code"]').count()).toBe(0);

  // The drawer is opened afresh after the school-code page, this time to choose the second row,
  // demo02.
  await page.getByRole('button', { name: 'メニュー' }).tap();
  await drawer.locator('.orv-school-switcher__row').nth(1).tap();
  await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe('お知らせ');
  await alert(page).locator('.alert-button').tap();
  expect(await stored(page, 'AUTHENTICATION_KEY')).toBe('demo02');
  // demo02 offers only the Azure AD link, so the missing Google link shows that the form now
  // follows the new school's settings.
  expect(await page.getByText('Googleログインはこちら').count()).toBe(0);
  expect(await page.getByText('Azure ADログインはこちら').count()).toBe(1);
});
