// The home tab's menu on the showcase, in Chromium against the demo school
// server: a demo account signs in on the page, then the menu loads its data.
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  openApp,
  screenshot,
  setFault,
} from './support/app.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
// One test sets a fault with no limit on its uses, so it stays in force until it is cleared here.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * Opens the menu's showcase for one account and signs in through its form. The session is also put
 * in the module variable, so it is closed even if a step here fails. On return the menu is on
 * view, but its data may still be loading, which is why the tests poll for counts and dots.
 */
async function signIn(account: string): Promise<AppSession> {
  app = await openApp({ path: `/?showcase=home-menu&as=${account}` });
  const { page } = app;
  await page.locator(`[data-sign-in="${account}"] input[name="password"]`).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログイン' }).tap();
  // This account is asked for a second code after the password, and the same login button is
  // pressed again to send it.
  if (account === 'supporter01') {
    await page.locator('input[name="code"]').fill(DEMO_TWO_FACTOR_CODE);
    await page.getByRole('button', { name: 'ログイン' }).tap();
  }
  await page.locator(`[data-session="${account}"] .orv-home-menu`).waitFor();
  return app;
}

/**
 * evaluateAll does not wait: it reads the labels present at that moment and gives an empty list
 * when none match.
 */
const menuLabels = (app: AppSession, menu: string) =>
  app.page
    .locator(`[data-menu="${menu}"] .orv-menu-group__label`)
    .evaluateAll((items) => items.map((item) => item.textContent));

it('greets guardian01, lists two children, shows the dots and asks to complete a profile', async () => {
  const session = await signIn('guardian01');
  const { page } = session;
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  expect(await alert.locator('.alert-title').innerText()).toBe('確認');
  expect(await alert.locator('.alert-message').innerText()).toContain('佐藤 太郎');
  expect(
    await alert.locator('.alert-button').evaluateAll((b) => b.map((x) => x.textContent)),
  ).toEqual(['プロフィール画面を開く', 'キャンセル']);
  // Gives the dialog's opening animation time to end, so that the screenshot shows it at rest.
  await page.waitForTimeout(400);
  await screenshot(page, 'home-menu-guardian-alert');
  await alert.getByText('キャンセル').tap();
  // The dialog must be gone before the menu is tapped, as its backdrop would take the taps.
  await alert.waitFor({ state: 'detached' });

  expect(await page.locator('.orv-home-menu__name').innerText()).toBe('佐藤 一郎');
  await expect
    .poll(() => page.locator('[data-testid="avatar-strip"] [data-user-id]').count())
    .toBe(3);
  // Compares the ids in display order, so the right entries in another order fail too.
  expect(
    await page
      .locator('[data-testid="avatar-strip"] [data-user-id]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-user-id'))),
  ).toEqual(['2001', '3001', '3090']);
  expect(await menuLabels(session, 'features')).toEqual([
    '出欠連絡',
    '出欠連絡一覧',
    '活動',
    'プロジェクト',
    '記録',
    'チャンネル',
    '掲示板',
    'アンケート',
    'マイページ',
  ]);
  // The demo poll marks the questionnaires and the records, these with a mention.
  const row = (label: string) =>
    page.locator('[data-menu="features"] .orv-menu-group__row', { hasText: label });
  // Reads the computed background, which browsers report in rgb() form whatever notation the
  // stylesheet uses. A row without a dot gives an empty list.
  const dots = (label: string) =>
    row(label)
      .getByTestId('badge-dot')
      .evaluateAll((items) => items.map((item) => getComputedStyle(item).backgroundColor));
  // The dots arrive with a poll, so this one is awaited for up to five seconds. The next two are
  // read once, relying on that same answer; checked before it, the channel's empty list would
  // prove nothing.
  await expect.poll(() => dots('アンケート'), { timeout: 5000 }).toEqual(['rgb(255, 86, 48)']);
  expect(await dots('記録')).toEqual(['rgb(246, 170, 0)']);
  expect(await dots('チャンネル')).toEqual([]);
  expect(await menuLabels(session, '児童・生徒QRコード')).toEqual(['登下校QRコード照会']);
  await screenshot(page, 'home-menu-guardian');

  // Brings the channel tab forward; the QR code of the first child opens full screen.
  await page.locator('.orv-home-showcase__phone').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-menu-guardian-menu');
  await row('チャンネル').tap();
  await expect
    .poll(() => page.locator('[data-current-tab]').getAttribute('data-current-tab'))
    .toBe('channel');
  // No label is needed to pick the row, because the check above found a single entry in this
  // section.
  await page.locator('[data-menu="児童・生徒QRコード"] .orv-menu-group__row').tap();
  const display = page.locator('.orv-qr-display');
  await display.locator('[data-qr-code] svg').waitFor();
  expect(await display.innerText()).toContain('こども氏名');
  expect(await display.innerText()).toContain('佐藤 太郎');
});

it('shows a staff member the staff sections and names the owner of a touched card', async () => {
  const session = await signIn('staff01');
  const { page } = session;
  // The headings are compared as a whole and in order. The features group adds none to this list.
  expect(
    await page
      .locator('[data-menu] .orv-menu-group__heading')
      .evaluateAll((items) => items.map((item) => item.textContent)),
  ).toEqual([
    '児童・生徒ICカード',
    '児童・生徒QRコード',
    'スタッフICカード',
    'スタッフQRコード',
    'その他',
  ]);
  await page.locator('[data-menu="児童・生徒ICカード"]').scrollIntoViewIfNeeded();
  await page
    .locator('[data-menu="児童・生徒ICカード"] .orv-menu-group__row', { hasText: 'ICカード照会' })
    .tap();
  const alert = page.locator('ion-alert');
  await alert.waitFor({ timeout: 5000 });
  expect(await alert.locator('.alert-title').innerText()).toBe('登録済');
  expect(await alert.locator('.alert-message').innerText()).toContain('佐藤 太郎 ( 3年/1組)');
  await page.waitForTimeout(400);
  await screenshot(page, 'home-menu-staff-card');
  await alert.getByText('いいえ').tap();
  // The same locator serves both dialogs, so the first has to leave the DOM before the second
  // lookup; otherwise the wait below could find the old one.
  await alert.waitFor({ state: 'detached' });

  // Chooses which card the next lookup meets. The row's label is the same in the pupil and staff
  // sections, so the section has to be part of the selector.
  await page.locator('input[data-card="unknown"]').check();
  await page
    .locator('[data-menu="スタッフICカード"] .orv-menu-group__row', { hasText: 'ICカード照会' })
    .tap();
  await alert.waitFor({ timeout: 5000 });
  expect(await alert.locator('.alert-title').innerText()).toBe('未登録');
  expect(await alert.locator('.alert-message').innerText()).toContain('どのスタッフ');
});

it('keeps the menu when the card sheet is cancelled, and looks nothing up', async () => {
  const { page } = await signIn('staff01');
  // With no card to read, the sheet stays open long enough for its cancel button to be tapped.
  await page.locator('input[data-card="none"]').check();
  await page
    .locator('[data-menu="児童・生徒ICカード"] .orv-menu-group__row', { hasText: 'ICカード照会' })
    .tap();
  await page.locator('.orv-scan-sheet__cancel').tap();
  await page.locator('.orv-scan-sheet').waitFor({ state: 'detached' });
  // The absence checks below would pass at once, so this pause gives a late alert or error screen
  // time to appear.
  await page.waitForTimeout(500);
  expect(await page.locator('.orv-home-menu').count()).toBe(1);
  expect(await page.getByText('画面を表示できませんでした。').count()).toBe(0);
  expect(await page.locator('ion-alert').count()).toBe(0);
});

it('gives the supporter no contact, summary, child list or card section', async () => {
  const session = await signIn('supporter01');
  expect(await menuLabels(session, 'features')).not.toContain('出欠連絡');
  // An exact match on one heading, so any card or QR section shown to this account fails the test.
  expect(
    await session.page.locator('[data-menu] .orv-menu-group__heading').allInnerTexts(),
  ).toEqual(['その他']);
});

it('shows no dialog when the profile alert check fails', async () => {
  // Set before signing in, because the check runs as the menu loads. Without a times value it also
  // covers a repeated check.
  await setFault({ op: 'smt/clientPrepare/alert/findByCondition', kind: 'status', status: 500 });
  const { page } = await signIn('guardian01');
  // The filled strip shows that the rest of the menu loaded despite the failed check. The same
  // account gets the profile dialog in the first test, so its absence after the pause comes from
  // the fault.
  await expect
    .poll(() => page.locator('[data-testid="avatar-strip"] [data-user-id]').count())
    .toBe(3);
  await page.waitForTimeout(800);
  expect(await page.locator('ion-alert').count()).toBe(0);
});
