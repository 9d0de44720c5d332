// The user detail and the facility detail, opened from avatars, in Chromium
// against the demo school server, as the demo staff member (signed in on the
// server by the showcase) unless a test says otherwise.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  busyOverlay,
  closeBrowser,
  openApp,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';

/**
 * The failing-load test sets its 500 reply on this path, so it must be the one the detail screen
 * asks for; otherwise the load would succeed there.
 */
const FIND_OP = 'smt/siteCommon/userDetail/findById';
const SEND_OP = 'smt/portal/channelMessage/sendForDirectMessage';

/**
 * Whichever helper or test opens the app stores it here, so the hook below can close it even when
 * a test fails halfway.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Setting the variable back to undefined keeps a test that fails before opening its app from
// closing the previous session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const userSelect = (page: Page) => page.locator('.orv-user-select');
const userDetail = (page: Page) => page.locator('.orv-user-detail');
const facilityDetail = (page: Page) => page.locator('.orv-facility-detail');
/**
 * Ionic leaves the class overlay-hidden on an alert that is in the page but not presented, so this
 * matches only alerts on show.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const composer = (page: Page) =>
  userDetail(page).getByRole('textbox', { name: 'チャンネルに送信' });

/** The one-user modal of the showcase, narrowed to the guardian 佐藤 一郎. */
async function openGuardianRow(tag: string): Promise<Page> {
  app = await openApp({ path: '/?showcase=user-select&as=staff01', tag });
  const { page } = app;
  // Nothing is tapped until the showcase reports the staff01 session, because the modal's search
  // is meant to run as that account.
  await page.locator('[data-session="staff01"]').waitFor();
  await page.getByRole('button', { name: 'ユーザー選択（1人）' }).tap();
  await userSelect(page).waitFor();
  await userSelect(page).getByRole('textbox', { name: 'キーワード' }).fill('一郎');
  await userSelect(page).locator('.orv-select-keyword').getByRole('button', { name: '検索' }).tap();
  // Callers tap the avatar through a locator that must match a single element, so the list has to
  // be down to one row before the page is handed over.
  await expect.poll(() => userSelect(page).locator('.orv-select-row').count()).toBe(1);
  return page;
}

/** Waits until no overlay animates and the busy overlay has gone, so a screenshot shows the result. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  // An animation that has finished but holds its end state can still be listed by getAnimations(),
  // so the wait is for none running, not for an empty list. An endless animation would hold this
  // up until the timeout, which is why the busy overlay has to be gone first.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

it('opens a guardian from the avatar of a user-select row and sends a direct message', async () => {
  // The same tag goes to the app and to the request lookups, so the send counts below concern this
  // session's requests.
  const tag = 'user-detail-send';
  const page = await openGuardianRow(tag);
  await userSelect(page).locator('.orv-select-row .orv-avatar--tappable').tap();
  await userDetail(page).getByTestId('user-detail').waitFor();

  const bar = userDetail(page).locator('.orv-nav-bar__toolbar');
  expect(await userDetail(page).locator('.orv-nav-bar__title').innerText()).toBe('ユーザー詳細');
  // An Ionic toolbar takes its colour from the custom property --background, so that is read
  // instead of background-color. The pattern accepts white written either as rgb or as rgba with
  // an alpha of 1.
  expect(await bar.evaluate((el) => getComputedStyle(el).getPropertyValue('--background'))).toMatch(
    /^rgba?\(255, 255, 255(, 1)?\)$/,
  );
  const info = userDetail(page).locator('.orv-user-info');
  expect(await userDetail(page).locator('.orv-detail-header').innerText()).toContain('佐藤 一郎');
  // The array comparison fixes both the number of rows and their order. For 学籍番号 and ニックネーム only
  // the label is checked, and \s+ spans whatever white space innerText puts between two cells.
  expect(await info.locator('tr').allInnerTexts()).toEqual([
    expect.stringMatching(/ユーザーID\s+2001/),
    expect.stringMatching(/学籍番号/),
    expect.stringMatching(/ユーザー種別\s+保護者/),
    expect.stringMatching(/ニックネーム/),
    expect.stringMatching(/ログインID\s+guardian01/),
  ]);
  const groups = await userDetail(page).locator('.orv-user-groups tr').allInnerTexts();
  expect(groups[0]).toMatch(/グループ名\s+役割/);
  // Row 0 is the heading, checked above. The rest must be exactly these two groups, so a third one
  // would fail the test.
  expect(groups.slice(1)).toEqual([
    expect.stringMatching(/デモ学園\/保護者会\s+会員/),
    expect.stringMatching(/デモ学園\/小学部\/1年\/1組\s+保護者/),
  ]);
  await screenshot(page, 'user-detail-open');

  // "送信" with nothing typed sends nothing and says nothing.
  await userDetail(page).getByRole('button', { name: '送信' }).tap();
  await expect.poll(() => visibleAlert(page).count(), { timeout: 800 }).toBe(0);
  expect(await taggedRequestsTo(SEND_OP, tag)).toEqual([]);

  await composer(page).fill('明日の持ち物について');
  await userDetail(page).getByRole('button', { name: '送信' }).tap();
  await visibleAlert(page).waitFor();
  expect(await visibleAlert(page).innerText()).toContain('送信が完了しました。');
  await settled(page);
  await screenshot(page, 'user-detail-sent');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The field is polled because it may be emptied only some time after the alert is dismissed. It
  // must also stay on screen, ready for another message.
  await expect.poll(() => composer(page).inputValue()).toBe('');
  expect(await composer(page).isVisible()).toBe(true);

  // The rest pattern proves that exactly one message went out. A request caused by the earlier tap
  // with nothing typed, even one logged late, would turn up in "more".
  const [sent, ...more] = await taggedRequestsTo(SEND_OP, tag);
  expect(more).toEqual([]);
  // Further fields in the body are allowed. The id must be the number 2001, the same user as in
  // the ユーザーID row; a string "2001" would not match.
  expect(sent?.body).toMatchObject({
    userId: 2001,
    userName: '佐藤 一郎',
    sendMessage: '明日の持ち物について',
  });
  await screenshot(page, 'user-detail-after-send');

  // The close button goes back to the modal.
  await userDetail(page).getByRole('button', { name: '閉じる' }).tap();
  await expect.poll(() => userDetail(page).count()).toBe(0);
  // The detail lies over the modal, so closing it must uncover the list and not close both.
  expect(await userSelect(page).isVisible()).toBe(true);
});

it('shows the error when the load fails, keeps the body empty and closes back to the list', async () => {
  const page = await openGuardianRow('user-detail-fault');
  await setFault({ op: FIND_OP, kind: 'status', status: 500 });
  await userSelect(page).locator('.orv-select-row .orv-avatar--tappable').tap();
  await visibleAlert(page).waitFor();
  // The page itself still opens under the alert: its title bar is there, while the element
  // user-detail, which the other tests take as the sign of a finished load, is not.
  await userDetail(page).locator('.orv-nav-bar__title').waitFor();
  expect(await visibleAlert(page).innerText()).toContain('エラー');
  expect(await userDetail(page).getByTestId('user-detail').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'user-detail-load-failed');
  // The alert covers the page, so it has to be dismissed before the close button below can take a
  // tap.
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await userDetail(page).getByRole('button', { name: '閉じる' }).tap();
  await expect.poll(() => userDetail(page).count()).toBe(0);
  expect(await userSelect(page).isVisible()).toBe(true);
});

it('offers no composer on the own detail', async () => {
  app = await openApp({ path: '/?showcase=details&as=staff01', tag: 'user-detail-own' });
  const { page } = app;
  await page.locator('[data-session="staff01"]').waitFor();
  await page.getByRole('button', { name: 'スタッフ（山田 花子）' }).tap();
  // count() does not wait, so the loaded body has to be there first. Otherwise the zero below
  // could just mean that nothing had been drawn yet.
  await userDetail(page).getByTestId('user-detail').waitFor();
  expect(await composer(page).count()).toBe(0);
  expect(await userDetail(page).locator('.orv-detail-header').innerText()).toContain('山田 花子');
});

/**
 * The login id picks the account in the address, makes the tag (facility-staff01 for staff01) and
 * names the session to wait for, so one helper serves both the staff and the guardian view.
 */
async function openGym(loginId: string): Promise<Page> {
  app = await openApp({ path: `/?showcase=details&as=${loginId}`, tag: `facility-${loginId}` });
  const { page } = app;
  await page.locator(`[data-session="${loginId}"]`).waitFor();
  await page.getByRole('button', { name: '体育館（写真あり）' }).tap();
  await facilityDetail(page).getByTestId('facility-detail').waitFor();
  return page;
}

it('shows the gymnasium with its photographs and staff-only data, and its manager above it', async () => {
  const page = await openGym('staff01');
  expect(await facilityDetail(page).locator('.orv-nav-bar__title').innerText()).toBe('設備詳細');
  expect(await facilityDetail(page).getByTestId('facility-period').innerText()).toMatch(
    /2026\/04\/01\s*～\s*2027\/03\/31/,
  );
  expect(await facilityDetail(page).locator('.orv-attachment-list').innerText()).toContain(
    '体育館_全景.png',
  );
  const staffOnly = facilityDetail(page).locator('.orv-facility-staff');
  expect(await staffOnly.innerText()).toMatch(/利用可能ユーザ種別\s+スタッフ、こども、保護者/);
  expect(await facilityDetail(page).getByText('スタッフ専用').count()).toBe(2);
  await screenshot(page, 'facility-detail-staff');

  await facilityDetail(page).getByTestId('facility-manager').locator('.orv-avatar--tappable').tap();
  await userDetail(page).getByTestId('user-detail').waitFor();
  expect(await userDetail(page).locator('.orv-detail-header').innerText()).toContain('鈴木 誠');
  await screenshot(page, 'facility-manager-detail');
  await userDetail(page).getByRole('button', { name: '閉じる' }).tap();
  await expect.poll(() => userDetail(page).count()).toBe(0);
  // The manager's detail was stacked on the facility, which must still be loaded and visible once
  // the upper one is gone.
  expect(await facilityDetail(page).getByTestId('facility-detail').isVisible()).toBe(true);
});

it('shows a guardian no staff-only section', async () => {
  const page = await openGym('guardian01');
  // This shows that the page has content, so the zero count on the next line cannot come from an
  // empty screen.
  expect(await facilityDetail(page).locator('.orv-facility-info').isVisible()).toBe(true);
  expect(await facilityDetail(page).getByText('スタッフ専用').count()).toBe(0);
  await screenshot(page, 'facility-detail-guardian');
});
