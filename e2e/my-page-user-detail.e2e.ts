// My page's user detail of each kind of user, reached from the home tab's
// "マイページ", in Chromium against the demo school server.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { signInHome } from './support/profile.ts';
import { PREF } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

let app: AppSession | undefined;
/**
 * Shared by the tests that use signInHome; supporter01's test sets the variable itself.
 */
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
// Clearing faults comes first, since two of the tests set one and a failure in between could leave
// it waiting for the next test.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const detail = (page: Page) => page.locator('[data-page="MyPageUserDetail"]');
/**
 * Returns the section titles in page order. evaluateAll does not wait for elements and gives an
 * empty list if none are there, so callers run detailShown first.
 */
const sections = (page: Page) =>
  detail(page)
    .locator('.orv-my-page-detail__section')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-section')));
const section = (page: Page, title: string) =>
  detail(page).locator(`.orv-my-page-detail__section[data-section="${title}"]`);
const captions = (page: Page, title: string) =>
  section(page, title).locator('.orv-detail-row__caption').allInnerTexts();
const editButton = (page: Page) => detail(page).getByRole('button', { name: '編集' });
/**
 * Matches only alerts with the maintenance class, so an ordinary message is not taken for this
 * notice.
 */
const notice = (page: Page) =>
  page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)');

/**
 * What opens depends on the user: child01 gets a menu first, the other users of these tests go
 * straight to the detail.
 */
async function openMyPage(page: Page) {
  await page.locator('.orv-home-menu').getByText('マイページ', { exact: true }).tap();
}

/**
 * The header is drawn only with loaded data, as the 503 test shows by its absence, which makes it
 * the sign that the sections can be read.
 */
async function detailShown(page: Page) {
  await detail(page).locator('.orv-my-page-detail__header').waitFor();
}

/**
 * Waits for the notice before tapping, and for its removal after, because it lies over the page
 * the test goes on to use.
 */
async function closeNotice(page: Page) {
  await notice(page).waitFor();
  await notice(page).locator('.alert-button').first().tap();
  await expect.poll(() => notice(page).count()).toBe(0);
}

/**
 * Each of the two tables has its own year picker, and kind decides which one is used. The chosen
 * entry must report itself selected before 選択 is tapped, or the sheet might confirm the year it
 * opened with. The function returns when the sheet is gone, not when the table has reloaded, so
 * callers poll for the new content.
 */
async function chooseYear(page: Page, kind: 'group' | 'school', label: string) {
  const years = detail(page).locator(`[data-years="${kind}"]`);
  // The pickers lie far down the page, so the block is brought into view before its button is
  // looked for.
  await years.scrollIntoViewIfNeeded();
  await years.getByRole('button', { name: '対象年度' }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

const tableText = (page: Page, kind: 'group' | 'school') =>
  detail(page).locator(`[data-years="${kind}"]`).innerText();

it('child01 sees its register data, names, body and card, and reaches its grades', async () => {
  const page = await signInHome('child01', { keep });
  await openMyPage(page);
  const menu = page.locator('[data-page="MyPageMenu"]');
  await menu.locator('.orv-menu-group__row', { hasText: 'ユーザー詳細' }).tap();
  await detailShown(page);
  // Compares the complete list in order, so an additional section for a child fails just like a
  // missing one.
  expect(await sections(page)).toEqual([
    '学籍情報',
    '氏名',
    '性別・血液型・生年月日',
    '住所・連絡先',
    '所属グループ',
    '所属学校',
    'ICカード',
  ]);
  expect(await captions(page, '氏名')).toEqual(['氏名', '氏名 (かな)', '氏名 (ローマ字)']);
  // Looks through the whole page and not just the name section, so the official names may not turn
  // up anywhere in a child's view.
  expect(await detail(page).innerText()).not.toContain('公簿用');
  expect(await section(page, 'ICカード').locator('tbody tr').count()).toBeGreaterThan(0);
  expect(await editButton(page).count()).toBe(0);
  await screenshot(page, 'my-page-user-detail-child');

  await detail(page).getByRole('button', { name: '戻る' }).tap();
  await detail(page).waitFor({ state: 'detached' });
  // The menu stayed mounted below the detail, so after going back the same locator serves for the
  // next entry.
  await menu.locator('.orv-menu-group__row', { hasText: '成績' }).tap();
  const grades = page.locator('[data-page="ProfileGradeList"]');
  await grades.locator('.orv-profile-form-row').first().waitFor();
  expect(await grades.innerText()).toContain('成績一覧');
  expect(await grades.locator('[data-testid="profile-user-header"]').count()).toBe(0);
});

it('guardian01 sees its occupation, the edit button, and the groups of a chosen year', async () => {
  const page = await signInHome('guardian01', { keep });
  await openMyPage(page);
  await detailShown(page);
  // A guardian skips the menu: the detail opens directly from the home tab, and no menu page lies
  // beneath it.
  expect(await page.locator('[data-page="MyPageMenu"]').count()).toBe(0);
  const shown = await sections(page);
  expect(shown).not.toContain('学籍情報');
  expect(shown).toContain('性別');
  // arrayContaining leaves room for further captions and fixes no order; only the ones special to
  // this user are required.
  expect(await captions(page, '住所・連絡先')).toEqual(
    expect.arrayContaining(['職業', '勤務先名']),
  );
  expect(await captions(page, '氏名')).toEqual(
    expect.arrayContaining(['表示用', '公簿用', '公簿用 (ローマ字)']),
  );
  expect(await editButton(page).count()).toBe(1);
  // The state before the year is changed. Both checks have a counterpart below, which is how the
  // change in one table is told from the other.
  expect(await tableText(page, 'group')).toContain('保護者会');
  expect(await tableText(page, 'school')).toContain('2026');
  await screenshot(page, 'my-page-user-detail-guardian');

  await chooseYear(page, 'group', '2025年度');
  // The sheet closes before the new groups arrive, so the group of the chosen year is polled for.
  // Once it is there, the old table has been replaced and its group can be checked as gone with a
  // single read.
  await expect.poll(() => tableText(page, 'group')).toContain('PTA広報委員会');
  expect(await tableText(page, 'group')).not.toContain('保護者会');
  // The two years are independent: choosing 2025 for the groups must leave the schools at 2026.
  expect(await tableText(page, 'school')).toContain('2026');
  expect(await tableText(page, 'school')).not.toContain('2025');
  await screenshot(page, 'my-page-user-detail-guardian-2025');
});

it('staff01 sees its staff memo and the official names', async () => {
  const page = await signInHome('staff01', { keep });
  await openMyPage(page);
  await detailShown(page);
  // This section and the official names are what set the staff view apart from the child's, where
  // neither appears.
  expect(await sections(page)).toContain('スタッフ専用メモ');
  expect(await captions(page, '氏名')).toContain('公簿用');
  expect(await editButton(page).count()).toBe(0);
  await section(page, 'スタッフ専用メモ').scrollIntoViewIfNeeded();
  await screenshot(page, 'my-page-user-detail-staff');
});

it('supporter01 sees its detail without the edit button', async () => {
  // This test signs in step by step instead of through signInHome. The session goes straight into
  // the shared variable, so the hook closes it even if the login fails.
  app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  const { page } = app;
  // The login form is in place before its data has loaded; waiting for the loaded mark keeps the
  // input from being typed too early.
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await page.getByPlaceholder('ログインIDを入力').fill('supporter01');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログイン', exact: true }).tap();
  const twoFactor = page.locator('.login-two-factor');
  // The second step appears only after the server has accepted the password, so its text is polled
  // before the code is entered.
  await expect.poll(() => twoFactor.getByText('認証コード入力').count()).toBeGreaterThan(0);
  await twoFactor.locator('input').fill(DEMO_TWO_FACTOR_CODE);
  await twoFactor.getByRole('button', { name: '認証' }).tap();
  await page.locator('.orv-home-menu').waitFor();
  await openMyPage(page);
  await detailShown(page);
  expect(await sections(page)).not.toContain('スタッフ専用メモ');
  expect(await editButton(page).count()).toBe(0);
  // No group in 2025: the label instead of the table, the schools as they were.
  await chooseYear(page, 'group', '2025年度');
  await expect.poll(() => tableText(page, 'group')).toContain('(該当なし)');
  // The column heading has to be gone as well, which shows that the label stands in for the whole
  // table and not for an empty body under it.
  expect(await tableText(page, 'group')).not.toContain('グループ名');
  expect(await tableText(page, 'school')).toContain('学校名');
});

it('shows the maintenance notice and only the bar on a 503, and goes back home', async () => {
  const page = await signInHome('staff01', { keep });
  // Set after sign-in and before the tap, for a single call, so that the detail's first load is
  // the one that fails.
  await setFault({
    op: 'smt/portal/myPage/userinfo/initList',
    kind: 'status',
    status: 503,
    times: 1,
  });
  await openMyPage(page);
  await closeNotice(page);
  // The title bar survives the failure while the header, and with it the data, is absent. The bar
  // is needed for the way back tested next.
  expect(await detail(page).innerText()).toContain('ユーザー詳細');
  expect(await detail(page).locator('.orv-my-page-detail__header').count()).toBe(0);
  await detail(page).getByRole('button', { name: '戻る' }).tap();
  await detail(page).waitFor({ state: 'detached' });
  await page.locator('.orv-home-menu').getByText('マイページ', { exact: true }).waitFor();
});

it('keeps the menu without "履修教科" when its load meets a 503', async () => {
  const op = 'smt/portal/myPage/initList';
  // The recorded requests are not limited to this session, and an earlier test may have read the
  // same path. Counting before sign-in gives a base: with 3 so far, the home menu's own read makes
  // it 4.
  const before = (await requestsTo(op)).length;
  const page = await signInHome('child01', { keep });
  // The home menu reads it too: the fault waits for that read.
  await expect.poll(async () => (await requestsTo(op)).length).toBeGreaterThan(before);
  // If the fault were set before the home menu's read, that read would use it up and the load of
  // my page would succeed.
  await setFault({ op, kind: 'status', status: 503, times: 1 });
  await openMyPage(page);
  await closeNotice(page);
  const menu = page.locator('[data-page="MyPageMenu"]');
  // The remaining seven entries keep their usual order, so a failed load costs only the one entry
  // that depends on it.
  expect(await menu.locator('.orv-menu-group__label').allInnerTexts()).toEqual([
    'ユーザー詳細',
    '出欠',
    '授業別出欠',
    '出欠日数集計',
    '成績',
    '保健',
    '進路',
  ]);
  // Shows that the menu still works after the notice: its entries lead on, and the detail loads
  // because the single fault is spent.
  await menu.locator('.orv-menu-group__row', { hasText: 'ユーザー詳細' }).tap();
  await detailShown(page);
});
