// The download reservation in Chromium against the demo school: staff01 opens
// reservations from their notices, approves 502 and withdraws the approval
// again (so it stays as seeded for the others), and declines rebooking 503.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot, taggedRequestsTo } from './support/app.ts';
import { openNoticeInbox } from './support/notice.ts';
import { signInDemo } from './support/sign-in.ts';

const APPROVE = 'smt/manage/downloadReservation/modifyForApprove';
const REBOOK = 'smt/manage/downloadReservation/modifyForRebook';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The child combinator takes pages that sit directly in the root stack and leaves out any nested
 * deeper.
 */
const list = (page: Page) => page.locator('[data-stack="root"] > [data-page="NoticeList"]');
const detail = (page: Page) => page.locator('[data-stack="root"] > [data-page="NoticeDetail"]');
const reservation = (page: Page) => page.locator('[data-page="DownloadReservationDetail"]');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** From the inbox: the notice of the row, then its "開く". */
async function openReservation(page: Page, noticeId: number) {
  await list(page).locator(`.orv-notice-row[data-notice="${noticeId}"] .orv-tap-card`).tap();
  await detail(page).getByText('開く', { exact: true }).tap();
  await reservation(page).locator('.orv-reservation__box').waitFor();
}

/**
 * Leaves the reservation first and then the notice below it. Waiting for each page to be detached
 * keeps the next tap from landing on a page that is still leaving.
 */
async function back(page: Page) {
  await reservation(page).getByRole('button', { name: '戻る' }).tap();
  await reservation(page).waitFor({ state: 'detached' });
  await detail(page).getByRole('button', { name: '戻る' }).tap();
  await detail(page).waitFor({ state: 'detached' });
}

/**
 * The text is read before the tap, as the alert is gone afterwards. Waiting for the count to reach
 * 0 keeps the next call from reading this same alert again.
 */
async function answer(page: Page, button: string): Promise<string> {
  await visibleAlert(page).waitFor();
  await page.waitForTimeout(300);
  const text = await visibleAlert(page).locator('.alert-message').innerText();
  await visibleAlert(page).getByRole('button', { name: button }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  return text;
}

it('staff01 reads, approves and withdraws, and declines a rebooking', async () => {
  // The time makes the tag differ from run to run, so requests left on the server by an earlier
  // run are not counted.
  const tag = `download-reservation-${Date.now()}`;
  const page = await signInDemo('staff01', {
    tag,
    // signInDemo returns the page, so the session is stored through this callback for afterEach to
    // close.
    keep: (session) => {
      app = session;
    },
  });
  await openNoticeInbox(page, { all: true });

  await openReservation(page, 108);
  const shown = await reservation(page).innerText();
  for (const word of [
    'ダウンロードの詳細',
    '処理完了',
    'ダウンロード可能',
    '承認欄',
    'ファイル名',
    '件数',
  ]) {
    expect(shown).toContain(word);
  }
  await screenshot(page, 'download-reservation');
  // Goes back by hand instead of through back(), to check the notice's text between the two steps.
  await reservation(page).getByRole('button', { name: '戻る' }).tap();
  await reservation(page).waitFor({ state: 'detached' });
  expect(await detail(page).innerText()).toContain('ダウンロード予約「名簿」');
  await detail(page).getByRole('button', { name: '戻る' }).tap();
  await detail(page).waitFor({ state: 'detached' });

  await openReservation(page, 109);
  const footer = reservation(page).locator('.orv-reservation__buttons');
  // exact matters: "承認" is also part of "承認欄" and "承認取消".
  await footer.getByText('承認', { exact: true }).tap();
  expect(await answer(page, 'OK')).toBe('承認が完了しました。');
  await footer.getByText('承認取消', { exact: true }).waitFor();
  // The latest approval request with this run's tag must name reservation 502, the one behind
  // notice 109.
  expect((await taggedRequestsTo(APPROVE, tag)).at(-1)?.body).toMatchObject({
    downloadApproveFlowUsersId: 9502,
    downloadReservationId: 502,
    approveStatus: '1',
  });
  // Undoes the approval in the same test. If the test stops before this point, 502 stays approved
  // for whatever runs next.
  await footer.getByText('承認取消', { exact: true }).tap();
  expect(await answer(page, 'OK')).toBe('承認取消が完了しました。');
  // The return of "承認" shows that the page has taken in the withdrawal before it is left.
  await footer.getByText('承認', { exact: true }).waitFor();
  await back(page);

  await openReservation(page, 110);
  await reservation(page).getByText('再予約', { exact: true }).tap();
  expect(await answer(page, 'いいえ')).toBe('ダウンロードを再予約します。よろしいですか？');
  // Leaves time for a request sent in spite of "いいえ" to arrive, so that the empty list below means
  // something.
  await page.waitForTimeout(300);
  expect(await taggedRequestsTo(REBOOK, tag)).toHaveLength(0);
}, 120_000);
