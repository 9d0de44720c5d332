// The settings screens in Chromium against the demo school server: a demo
// account signs in through the development hook, and the development page
// hook opens "個人設定" and "アプリ設定" until the settings menu does.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';

const PREF = 'CapacitorStorage.';
const MODIFY = 'smt/portal/personalSettings/modifyForBase';
const E126 =
  'ご利用のアプリのバージョンはサポートが終了しました。ストアから最新のバージョンに更新してください。';
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signIn(loginId: string): Promise<Page> {
  app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!, { save: true }) ?? false,
    [loginId, DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  return page;
}

/** Opens the page through the hook; what it pops with waits in `window.__orivanePageResult`. */
async function openPage(page: Page, kind: string): Promise<void> {
  expect(await page.evaluate((name) => window.__orivaneOpenPage?.(name) ?? false, kind)).toBe(true);
}

const result = (page: Page) => page.evaluate(() => window.__orivanePageResult);
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function alertText(page: Page): Promise<string | null> {
  await expect
    .poll(() =>
      alert(page)
        .locator('.alert-wrapper')
        .evaluate((e) => getComputedStyle(e).opacity),
    )
    .toBe('1');
  return alert(page).locator('.alert-message').textContent();
}

async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await alert(page).getByRole('button', { name: button }).tap();
  await expect.poll(() => alert(page).count()).toBe(0);
}

async function openPersonal(page: Page) {
  await openPage(page, 'SettingsPersonal');
  const form = page.locator('[data-personal-settings]');
  await form.waitFor();
  return form;
}

/** Chooses a row of the open choice sheet by its text and confirms with "選択". */
async function choose(page: Page, row: string, label: string): Promise<void> {
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  const box = page.locator(`[data-row="${row}"] .orv-combo__box`);
  await box.scrollIntoViewIfNeeded();
  await box.tap();
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.waitFor();
  await item.tap();
  await expect.poll(() => sheet.locator('[aria-selected="true"]').textContent()).toBe(label);
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

it('staff01 changes the nickname, saves, and finds it on reopening; a 412 keeps the input', async () => {
  const page = await signIn('staff01');
  const form = await openPersonal(page);
  const nickname = form.locator('[data-row="nickname"] input');
  await expect.poll(() => nickname.inputValue()).not.toBe('');
  expect(
    await form
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row'))),
  ).toEqual([
    'icon',
    'nickname',
    'label',
    'theme',
    'school',
    'timetable',
    'holiday-calendar',
    'two-factor',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-personal-staff01');

  const next = `はなこ先生${Date.now() % 10000}`;
  await nickname.fill(next);
  await page.locator('.orv-amber-button').tap();
  expect(await alertText(page)).toBe('更新が完了しました。');
  await screenshot(page, 'settings-personal-saved');
  const [saved] = (await requestsTo(MODIFY)).slice(-1);
  expect(saved?.body).toMatchObject({
    nickname: next,
    iconCode: null,
    loginType: null,
    rowStatus: null,
  });
  await closeAlert(page);
  expect(await result(page)).toBe(false);
  await expect.poll(() => page.locator('[data-personal-settings]').count()).toBe(0);

  const again = await openPersonal(page);
  await expect.poll(() => again.locator('[data-row="nickname"] input').inputValue()).toBe(next);

  // The server refuses the version once: the common error dialog, and nothing typed is lost.
  await setFault({ op: MODIFY, kind: 'status', status: 412, times: 1 });
  const kept = `${next}!`;
  await again.locator('[data-row="nickname"] input').fill(kept);
  await page.locator('.orv-amber-button').tap();
  expect(await alertText(page)).toBe(E126);
  expect(await alert(page).locator('.alert-title').textContent()).toBe('エラー');
  await screenshot(page, 'settings-personal-412');
  await closeAlert(page);
  expect(await again.locator('[data-row="nickname"] input').inputValue()).toBe(kept);
  expect(await page.locator('[data-personal-settings]').count()).toBe(1);
});

it('guardian01 switches to the authenticator app, saves with true, and the guide copies the key', async () => {
  const page = await signIn('guardian01');
  // The home menu first asks about the child's incomplete profile.
  await expect
    .poll(() => alert(page).locator('.alert-message').textContent())
    .toMatch(/プロフィール/);
  await closeAlert(page, 'キャンセル');
  await app!.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPersonal(page);
  // From whatever the last run left: first the mailed code, then the authenticator app.
  await choose(page, 'two-factor', 'メールで認証コードを受け取る');
  await choose(page, 'two-factor', '認証アプリ');
  expect(await alertText(page)).toBe(
    '2要素認証の方法を認証アプリに変更します。保存後に表示される案内に従って、認証アプリを設定してください。',
  );
  expect(await alert(page).locator('.alert-title').count()).toBe(0);
  await screenshot(page, 'settings-personal-i120');
  await closeAlert(page);
  await page.locator('.orv-amber-button').tap();
  expect(await alertText(page)).toBe('更新が完了しました。');
  await closeAlert(page);
  expect(await result(page)).toBe(true);

  // The server now reports the set-up data: the guide's link is there.
  const form = await openPersonal(page);
  await form.locator('[data-row="guide"] button').tap();
  const guide = page.locator('.orv-authenticator-guide');
  await guide.locator('[data-qr-code] svg').waitFor();
  expect(await guide.locator('[data-qr-code] svg').getAttribute('width')).toBe('150');
  const key = (await guide.locator('[data-setup-key]').textContent()) ?? '';
  expect(key).toMatch(/^[A-Z2-7]{16,}$/);
  expect(await guide.locator('.orv-section__title').allTextContents()).toEqual([
    " 'Google 認証システム' のインストール",
    'セットアップキーを入力して設定',
    '他のスマートフォンに設定',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-authenticator-guide');

  await guide.getByRole('button', { name: 'コピー' }).tap();
  await page.locator('ion-toast', { hasText: 'コピーしました。' }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);
  await screenshot(page, 'settings-authenticator-guide-copied');

  // The store page opens at once, without the I038 question; the test answers it itself.
  await page
    .context()
    .route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
  const opened = page.context().waitForEvent('page');
  await guide.getByRole('button', { name: 'インストール' }).tap();
  const store = await opened;
  await expect.poll(() => store.url()).toMatch(/^https:\/\/play\.google\.com\//);
  expect(await alert(page).count()).toBe(0);

  // Neither secret reached the page's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(key);
  expect(stored).not.toContain('otpauth');
  const bodies = JSON.stringify(await requestsTo('smt/portal/personalSettings/findByIdForBase'));
  expect(bodies).not.toContain(key);
});

it('app settings show the saved sign-in, delete the password at once and write the device-wide flag', async () => {
  const page = await signIn('staff01');
  await openPage(page, 'SettingsApp');
  const list = page.locator('[data-settings-app]');
  await list.waitFor();
  await expect
    .poll(() => list.locator('[data-value-of="ログインID"]').textContent())
    .toBe('staff01');
  expect(await list.locator('[data-value-of="パスワード"]').textContent()).toBe(
    '●'.repeat(DEMO_PASSWORD.length),
  );
  // The web build has no notification section.
  expect(
    await list
      .locator('[data-settings-section]')
      .evaluateAll((s) => s.map((e) => e.getAttribute('data-settings-section'))),
  ).toEqual(['ログイン設定', '']);
  const storage = () => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  // The saved password lives in the encrypted vault, never in the page's storage.
  expect(JSON.stringify(await storage())).not.toContain(DEMO_PASSWORD);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-app');

  await list.locator('[data-switch="savePassword"] ion-toggle').tap();
  await expect
    .poll(async () => (await storage())[`${PREF}LOGIN_PASSWORD_SAVE_FLAG_demo01`])
    .toBe('0');
  await list.locator('[data-switch="autoLogin"] ion-toggle').tap();
  await expect.poll(async () => (await storage())[`${PREF}AUTO_LOGIN_FLAG`]).toBe('0');

  await list.locator('button', { hasText: 'ログインID' }).tap();
  await expect
    .poll(() => alert(page).locator('.alert-title').textContent())
    .toBe('ログインIDを入力');
  await screenshot(page, 'settings-app-login-id');
  await closeAlert(page, 'キャンセル');

  // Opened again, the deleted password shows no dots.
  await page.locator('.orv-settings-app [aria-label="戻る"]').tap();
  await expect.poll(() => page.locator('[data-settings-app]').count()).toBe(0);
  await openPage(page, 'SettingsApp');
  await expect
    .poll(() => page.locator('[data-settings-app] [data-value-of="パスワード"]').textContent())
    .toBe('');
});

it('the showcase opens both settings screens for a demo account', async () => {
  app = await openApp({ path: '/?showcase=settings&as=child01' });
  const { page } = app;
  await page.getByRole('button', { name: '個人設定' }).tap();
  const form = page.locator('[data-personal-settings]');
  await form.waitFor();
  // A child sees no school, timetable or calendar row.
  expect(
    await form
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row'))),
  ).toEqual(['icon', 'nickname', 'label', 'theme', 'two-factor']);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-showcase-child01');
  await page.locator('.orv-settings-personal [aria-label="戻る"]').tap();
  await expect
    .poll(() => page.getByTestId('settings-result').textContent())
    .toBe('個人設定：保存せずに閉じました');
  await page.getByRole('button', { name: 'アプリ設定' }).tap();
  await page.locator('[data-settings-app]').waitFor();
});
