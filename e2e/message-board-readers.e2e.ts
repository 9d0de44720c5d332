// Answers and readers in Chromium against the demo school server: guardian01
// answers the reply-request board; staff01 reads who has read it, opens the
// answer read-only and reminds an unread target.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { boardList as list, openBoardTab } from './support/message-board.ts';
import { bringIntoView } from './support/press.ts';

/**
 * Both tests open this board, guardian and staff alike, so its title must fit a single row in
 * either list.
 */
const BOARD = '保護者会の出欠確認';
/**
 * The first test keeps a guardian and a staff session open side by side, so the sessions are
 * collected in a list.
 */
const sessions: AppSession[] = [];

afterAll(closeBrowser);
// Taking all entries out first leaves the list empty for the next test, even if a close fails.
afterEach(async () => {
  for (const session of sessions.splice(0)) await session.close();
});

const open = (loginId: string) =>
  openBoardTab(loginId, { tagPrefix: 'board-readers', keep: (opened) => sessions.push(opened) });

const detail = (page: Page) => page.locator('[data-page="MessageBoardDetail"]').last();

/**
 * Waits until the alert has left the DOM, which lets two calls in a row answer a question and then
 * the message that follows it.
 */
async function tapAlert(page: Page, button: string) {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Brings the row into view before the tap, since the board may lie further down the list, and
 * returns only when the detail's title bar is shown.
 */
async function openBoard(page: Page) {
  const row = list(page).locator('.orv-board-row', { hasText: BOARD });
  await bringIntoView(row);
  await row.locator('.orv-board-row__title').tap();
  await detail(page).locator('.orv-nav-bar__title', { hasText: '掲示板の詳細' }).waitFor();
}

it('guardian01 answers; staff01 reads the answer and reminds an unread target', async () => {
  const { page } = await open('guardian01');
  await openBoard(page);
  // Opening this board as guardian01 raises an alert that has to be closed before the page can be
  // used; the staff session below goes on without one.
  await tapAlert(page, 'OK');
  // The request is still open at this point. Checking it first gives the "false" after the answer
  // its meaning.
  await expect
    .poll(() => detail(page).locator('.orv-board-detail__request').getAttribute('data-pending'))
    .toBe('true');
  await detail(page).getByRole('button', { name: '依頼事項に回答する' }).tap();
  const reply = page.locator('[data-page="MessageBoardReply"]');
  await reply.locator('textarea').fill('出席します');
  await screenshot(page, 'board-reply');
  await reply.getByRole('button', { name: '登録' }).tap();
  await tapAlert(page, 'OK');
  await reply.waitFor({ state: 'detached' });
  // The detail underneath is refreshed after the reply page closes, so the answer is polled; the
  // pending mark is then read just once and must have changed along with it.
  await expect
    .poll(() => detail(page).locator('.orv-board-detail__answer').innerText())
    .toBe('出席します');
  expect(
    await detail(page).locator('.orv-board-detail__request').getAttribute('data-pending'),
  ).toBe('false');
  await screenshot(page, 'board-reply-answered');

  // The guardian's session stays open. Staff signs in separately and loads the board after the
  // answer was stored, so it reads the server's state.
  const staff = (await open('staff01')).page;
  await openBoard(staff);
  await detail(staff).getByRole('button', { name: /1組/ }).first().tap();
  const readers = staff.locator('[data-page="MessageBoardReadStatus"]');
  await readers.locator('.orv-nav-bar__title', { hasText: 'ユーザー一覧' }).waitFor();
  // The rows are addressed by user id, which stays exact where a name could match several rows.
  const guardian = readers.locator('.orv-read-status-row[data-user-id="2001"]');
  await bringIntoView(guardian);
  await guardian.locator('.orv-read-status-row__answer button').tap();
  const answer = staff.locator('[data-page="MessageBoardReply"]');
  await answer.locator('.orv-nav-bar__title', { hasText: '依頼事項への回答' }).waitFor();
  // Staff reaches the same reply page the guardian wrote in, but here the text is locked and the
  // button to submit is absent altogether, not merely disabled.
  expect(await answer.locator('textarea').isDisabled()).toBe(true);
  expect(await answer.getByRole('button', { name: '登録' }).count()).toBe(0);
  await answer.locator('.orv-nav-bar button').first().tap();
  await answer.waitFor({ state: 'detached' });

  // A different user, one who has not read the board, since the reminder is meant for unread
  // targets.
  const unread = readers.locator('.orv-read-status-row[data-user-id="3003"]');
  await bringIntoView(unread);
  await unread.locator('.orv-tap-card').tap();
  // The reminder goes to ticked rows, so the tick must have registered before the button is
  // pressed.
  await expect.poll(() => unread.getAttribute('data-ticked')).toBe('true');
  await screenshot(staff, 'board-read-status');
  await readers.getByRole('button', { name: '閲覧を催促' }).tap();
  // Two alerts come one after the other: the question whether to send, then the result.
  await tapAlert(staff, 'はい');
  await tapAlert(staff, 'OK');
  await expect.poll(() => unread.innerText()).toContain('最終催促日時：');
  // Sending clears the tick. It is read without polling because the reminder time is already shown
  // in the row.
  expect(await unread.getAttribute('data-ticked')).toBe('false');
  await screenshot(staff, 'board-read-status-reminded');
});

it('staff01 sees who has read the board: 既読 with the time read, 未読 without one', async () => {
  const { page } = await open('staff01');
  await openBoard(page);
  await detail(page).getByRole('button', { name: /1組/ }).first().tap();
  const readers = page.locator('[data-page="MessageBoardReadStatus"]');
  await readers.locator('.orv-nav-bar__title', { hasText: 'ユーザー一覧' }).waitFor();
  const rows = readers.locator('.orv-read-status-row');
  await rows.first().waitFor();
  // Reads all rows in one pass inside the page, so the values belong to the same moment. The state
  // is the last two characters of the card's text, which is enough for 既読 and 未読. The time is null
  // only when its line is missing; a line that is present but blank gives an empty string.
  const seen = await rows.evaluateAll((elements) =>
    elements.map((row) => ({
      state: row.querySelector('.orv-tap-card')?.textContent?.trim().slice(-2) ?? '',
      time: row.querySelector('[data-line="last-access"]')?.textContent?.trim() ?? null,
    })),
  );
  const read = seen.filter((row) => row.state === '既読');
  const unread = seen.filter((row) => row.state === '未読');
  // Both groups must have members, or the loops below would pass without checking a single row.
  expect(read.length).toBeGreaterThan(0);
  expect(unread.length).toBeGreaterThan(0);
  // Rules out rows in neither state: with 5 rows, 3 read and 1 unread add up to 4 and fail.
  expect(read.length + unread.length).toBe(seen.length);
  for (const row of read) expect(row.time).toMatch(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
  // null means the line is not rendered at all, so an empty time line for an unread user also
  // fails.
  for (const row of unread) expect(row.time).toBeNull();
  await screenshot(page, 'board-read-status-read-rows');
});
