// One notice in Chromium against the demo school: staff01 opens notices from
// the bell's inbox, steps to the next one, jumps to their targets and back, and
// plays a tapped push notification. It reads staff01's notices 101 to 108.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { openNoticeInbox } from './support/notice.ts';
import { tapTargetAt } from './support/press.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * Filled by the keep callback in signIn and emptied after each test, so a test that fails midway
 * still has its session closed.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// These tests set no faults, so closing the session is all the clean-up they need.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The child selector takes a list placed directly in the root stack. The notification test at the
 * end looks for its detail without this scope.
 */
const list = (page: Page) => page.locator('[data-stack="root"] > [data-page="NoticeList"]');
const row = (page: Page, id: number) => list(page).locator(`.orv-notice-row[data-notice="${id}"]`);
const detail = (page: Page) => page.locator('[data-stack="root"] > [data-page="NoticeDetail"]');
/**
 * The computed font weight tells a read title from an unread one, and "400" is the read state the
 * first test expects. The first element inside the title is measured, not the title's own box.
 */
const weight = (page: Page, id: number) =>
  row(page, id)
    .locator('.orv-notice-row__title *')
    .first()
    .evaluate((el) => getComputedStyle(el).fontWeight);

async function signIn() {
  const page = await signInDemo('staff01', {
    tag: `notice-detail-${Date.now()}`,
    // The session is handed over during the sign-in, so afterEach can close it even if a later
    // step fails.
    keep: (session) => {
      app = session;
    },
  });
  return page;
}

it('staff01 reads a notice, opens its questionnaire, steps on and goes back to the list', async () => {
  const page = await signIn();
  await openNoticeInbox(page, { all: true });
  await row(page, 103).locator('.orv-tap-card').tap();
  // The panel stands for a loaded notice. The text below is read once, without polling, so it must
  // be there already.
  await detail(page).locator('.orv-detail-panel').waitFor();
  const text = await detail(page).innerText();
  for (const word of ['通知の詳細', '通知種別', 'アンケート', '通知本文', '開く'])
    expect(text).toContain(word);
  await screenshot(page, 'notice-detail');

  await detail(page).getByText('開く', { exact: true }).tap();
  const answer = page.locator('[data-page="QuestionnaireAnswer"]');
  await answer.locator('.orv-questionnaire-answer__panel').waitFor();
  expect(await answer.innerText()).toContain('学年会の日程調整');
  await answer.getByRole('button', { name: '戻る' }).tap();
  // The answer page has to be gone before the next line, which reads the detail once and expects
  // the same notice as before.
  await answer.waitFor({ state: 'detached' });
  expect(await detail(page).innerText()).toContain('アンケート「学年会の日程調整」');

  // Stepping on replaces the notice within the same detail page, so there is no new page to wait
  // for and the text is polled instead.
  await detail(page).getByRole('button', { name: '次の通知' }).tap();
  await expect.poll(() => detail(page).innerText()).toContain('活動「校外学習」');
  await detail(page).getByRole('button', { name: '戻る' }).tap();
  await detail(page).waitFor({ state: 'detached' });
  // Notice 103 was opened from the list and 104 was reached by stepping alone, yet both rows must
  // show as read.
  expect(await weight(page, 103)).toBe('400');
  expect(await weight(page, 104)).toBe('400');

  // A reservation's "開く" opens the reservation; the home icon closes the list too.
  await row(page, 108).locator('.orv-tap-card').tap();
  await detail(page).getByText('開く', { exact: true }).tap();
  const reservation = page.locator('[data-page="DownloadReservationDetail"]');
  await reservation.waitFor();
  // The page can stand before its data has arrived, so the number is polled.
  await expect.poll(() => reservation.innerText()).toContain('501');
  await reservation.locator('.orv-nav-bar button').first().tap();
  await reservation.waitFor({ state: 'detached' });
  await detail(page).getByRole('button', { name: 'ホーム' }).tap();
  // One tap on the home icon must take away the detail and the list beneath it. The bell on the
  // next line shows that home is back.
  await list(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'お知らせ' }).waitFor();
}, 120_000);

it('steps on and back with arrows that tap 44 wide at the screen edges', async () => {
  const page = await signIn();
  await openNoticeInbox(page, { all: true });
  await row(page, 103).locator('.orv-tap-card').tap();
  await detail(page).locator('.orv-detail-panel').waitFor();
  const next = detail(page).getByRole('button', { name: '次の通知' });
  const previous = detail(page).getByRole('button', { name: '前の通知' });
  // boundingBox gives null for an element that isn't visible, so an arrow that is not shown fails
  // here as well.
  for (const arrow of [next, previous]) {
    const box = await arrow.boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(44);
    expect(box!.height).toBeGreaterThanOrEqual(44);
  }
  // A tap 40 in from the edge, well off the drawn arrow, still takes.
  const width = page.viewportSize()!.width;
  const nextBox = await next.boundingBox();
  // The helper takes x from the arrow's own left edge, so the page position is converted. On a
  // page 390 wide with the arrow starting at 346, the point 350 becomes 4.
  expect(await tapTargetAt(next, { x: width - 40 - nextBox!.x })).toBe('itself');
  // A raw touch goes to page coordinates, with none of the waiting or scrolling of a locator's
  // tap, which is why the box is measured just before it.
  await page.touchscreen.tap(width - 40, nextBox!.y + nextBox!.height / 2);
  await expect.poll(() => detail(page).innerText()).toContain('活動「校外学習」');
  const previousBox = await previous.boundingBox();
  // The mirror case: 40 in from the left edge, less the arrow's own start. An arrow starting at 0
  // is probed at 40, inside its minimum width of 44.
  expect(await tapTargetAt(previous, { x: 40 - previousBox!.x })).toBe('itself');
  await page.touchscreen.tap(40, previousBox!.y + previousBox!.height / 2);
  await expect.poll(() => detail(page).innerText()).toContain('アンケート「学年会の日程調整」');
});

it('opens a tapped push notification with the close icon and its talk over it', async () => {
  const page = await signIn();
  // The bell shows that home is up before the notification is played into it.
  await page.getByRole('button', { name: 'お知らせ' }).waitFor();
  // Runs inside the page. Without the hook the optional call gives undefined and the result is
  // false, so the test fails at the check below instead of throwing here.
  const played = await page.evaluate(
    () => window.__orivaneOpenNotification?.({ noticeId: '101' }) ?? false,
  );
  expect(played).toBe(true);
  const talk = page.locator('[data-page="ChannelTalk"]');
  await talk.waitFor();
  await expect.poll(() => talk.innerText()).toContain('1年1組 連絡');
  // The talk lies over the notice and has to be closed before the detail's own buttons are looked
  // at.
  await talk.locator('.orv-nav-bar button').first().tap();
  await talk.waitFor({ state: 'detached' });
  const shown = page.locator('[data-page="NoticeDetail"]');
  expect(await shown.getByRole('button', { name: '閉じる' }).count()).toBe(1);
  // A notice opened this way stands alone: it offers no next notice and no home icon, unlike one
  // opened from the list.
  expect(await shown.getByRole('button', { name: '次の通知' }).count()).toBe(0);
  expect(await shown.getByRole('button', { name: 'ホーム' }).count()).toBe(0);
}, 90_000);
