// The board comments in Chromium against the demo school server: staff01
// writes a comment to the guardians with a group mention; guardian01 sees it,
// stamps it, answers it and opens a thread; supporter03 may only read. What
// the test writes it deletes again.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { expectFloatingClear } from './support/floating.ts';
import { boardList, openBoardTab } from './support/message-board.ts';
import { bringIntoView, longPress, tapTargetAt } from './support/press.ts';

const SPORTS_DAY = '運動会のお知らせ';
const SUPPORTERS = 'サポーターの皆さまへ';
const WRITTEN = '来週もよろしくお願いします';
/**
 * Used both to inject the fault and to look up the logged requests, so the two always mean the
 * same operation.
 */
const CREATE = 'smt/portal/messageBoardUserComment/create';
/**
 * A test may hold several sessions at once, such as staff and guardian. The splice in afterEach
 * empties the list as it hands the sessions over, so the next test starts with none.
 */
const apps: AppSession[] = [];

afterAll(closeBrowser);
afterEach(async () => {
  // Faults live on the server, not in a session. One that was never used up would otherwise hit
  // the next test.
  await clearFaults();
  for (const app of apps.splice(0)) await app.close();
});

/**
 * The keep callback puts the session into the list above, so tests need not close anything
 * themselves.
 */
const open = (loginId: string) =>
  openBoardTab(loginId, { tagPrefix: 'board-comments', keep: (app) => apps.push(app) });

const commentList = (page: Page) => page.locator('[data-page="MessageBoardCommentList"]');
const editor = (page: Page) => page.locator('[data-page="MessageBoardCommentEdit"]');
/**
 * Takes the last match, because an answer quotes the original and so contains its text too. The
 * locator is resolved on each use: once an answer is in the list, the same call can point to the
 * answer instead of the original.
 */
const rowWith = (scope: Locator, text: string) =>
  scope.locator('[data-comment-id]', { hasText: text }).last();
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert:not(.overlay-hidden)', { hasText: text });

/**
 * Picks the alert by its button and waits until it is detached, so that a following call, such as
 * "OK" after "はい", cannot meet the alert just answered.
 */
async function tapAlert(page: Page, button: string) {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Waits for the sheet to leave the DOM, as it would otherwise still lie over the page for the next
 * step.
 */
async function sheetEntry(page: Page, entry: string) {
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The board's detail from the list, then "コメントを開く". */
async function openBoardComments(page: Page, title: string): Promise<Locator> {
  // The row may be outside the visible part of the list, so it is scrolled into view before the
  // tap. The board needs at least one comment, since the function returns only once a first one is
  // shown.
  const row = boardList(page).locator('.orv-board-row', { hasText: title });
  await bringIntoView(row);
  await row.locator('.orv-board-row__title').tap();
  const detail = page.locator('[data-page="MessageBoardDetail"]').last();
  await detail.locator('button[aria-label="メニュー"]').tap();
  await sheetEntry(page, 'コメントを開く');
  const comments = commentList(page);
  await comments.locator('[data-comment-id]').first().waitFor();
  return comments;
}

/**
 * The list counts its scroll position from the newest end: 0 there and negative further up. A
 * scrollTop of -120 thus gives 120 pixels; the tests accept anything under 3 as being at the end.
 */
const distanceFromEnd = (comments: Locator) =>
  comments.locator('.orv-bottom-list').evaluate((el) => -el.scrollTop);

/**
 * The keyboard types into whatever has the focus, so the click into the frame has to come first.
 * The poll makes sure the text has reached the editor before anything is saved.
 */
async function typeComment(page: Page, text: string) {
  const body = editor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  await body.waitFor();
  // A click: Chromium turns a synthetic tap inside the editor's frame into no click.
  await body.click();
  await page.keyboard.type(text);
  await expect.poll(() => body.innerText()).toContain(text);
}

/**
 * Confirms the save, acknowledges the result and waits for the editor to close. With a string, the
 * confirmation must also name those audiences; null skips that check.
 */
async function saveComment(page: Page, audiences: string | null) {
  await editor(page).getByRole('button', { name: '保存' }).tap();
  if (audiences !== null) await alertWith(page, audiences).waitFor();
  await tapAlert(page, 'はい');
  await tapAlert(page, 'OK');
  await editor(page).waitFor({ state: 'detached' });
}

/**
 * Works only on a comment the signed-in user may delete. It returns when the last alert is gone,
 * not when the row is, so callers that need the row gone poll for it.
 */
async function removeComment(page: Page, row: Locator) {
  await longPress(row.locator('.orv-tap-card').first(), { maxDepth: 30 });
  await sheetEntry(page, '削除する');
  await tapAlert(page, 'はい');
  await tapAlert(page, 'OK');
}

it('staff01 writes to the guardians with "1組"; guardian01 stamps, answers and opens a thread', async () => {
  const staff = (await open('staff01')).page;
  const comments = await openBoardComments(staff, SPORTS_DAY);
  await comments.locator('.orv-nav-bar__title', { hasText: 'コメント' }).waitFor();
  // Polled because the list may still be settling; it has to open at its newest comment.
  await expect.poll(() => distanceFromEnd(comments)).toBeLessThan(3);
  await screenshot(staff, 'board-comments-list');

  await comments.locator('button[aria-label="コメントを追加"]').tap();
  const form = editor(staff);
  await form.locator('.orv-nav-bar__title', { hasText: '掲示板コメント' }).waitFor();
  await typeComment(staff, WRITTEN);
  // Adds the guardians to the audience. The confirmation checked on saving names staff and
  // guardians, which shows that the switch took effect.
  await form.locator('[data-switch-id="protectorId"] ion-toggle').tap();
  await form.locator('.orv-floating-menu__main-button').tap();
  await form.locator('.orv-tool-button[aria-label="グループをメンション"]').tap();
  const groups = staff.locator('.orv-group-select');
  const classOne = groups.locator('.orv-select-row', { hasText: '1組' }).first();
  await classOne.locator('.orv-tap-card').tap();
  await groups.getByRole('button', { name: '選択', exact: true }).tap();
  await groups.waitFor({ state: 'detached' });
  await form.locator('.orv-comment-edit__mention', { hasText: '1組' }).waitFor();
  await screenshot(staff, 'board-comments-editor');
  await saveComment(staff, ' (公開先のスタッフ全員、公開先の保護者全員) ');
  const mine = rowWith(comments, WRITTEN);
  await mine.waitFor();
  expect(await mine.locator('.orv-mention-chip', { hasText: '1組' }).count()).toBe(1);
  // The new comment goes to the end, and the list has to follow it there.
  await expect.poll(() => distanceFromEnd(comments)).toBeLessThan(3);

  // The staff session stays open next to this one, because it deletes its own comment at the end.
  const guardian = (await open('guardian01')).page;
  const read = await openBoardComments(guardian, SPORTS_DAY);
  const staffComment = rowWith(read, WRITTEN);
  await staffComment.waitFor();
  await longPress(staffComment.locator('.orv-tap-card').first(), { maxDepth: 30 });
  await sheetEntry(guardian, 'スタンプする');
  // The category has to be chosen first to bring its cells up; the wait below covers the time
  // until they are drawn.
  await guardian.locator('.orv-emoji-toggle[aria-label="people"]').click();
  const thumbs = guardian.locator('.orv-emoji-cell[aria-label="+1"]').first();
  await thumbs.waitFor();
  await thumbs.click();
  await expect.poll(() => staffComment.locator('.orv-stamp-chip').count()).toBeGreaterThan(0);

  await longPress(staffComment.locator('.orv-tap-card').first(), { maxDepth: 30 });
  await sheetEntry(guardian, '返信する');
  // The answer gets no typed text of its own, so the quote must have arrived in the editor before
  // the save.
  await editor(guardian).frameLocator('iframe[title="本文の編集"]').locator('blockquote').waitFor();
  await saveComment(guardian, null);
  const reply = read.locator('[data-comment-id]').last();
  await expect.poll(() => reply.innerText()).toContain(WRITTEN);
  await expect.poll(() => distanceFromEnd(read)).toBeLessThan(3);

  const threaded = read.locator('[data-comment-id]', { hasText: '運動会の練習が始まりました' });
  await bringIntoView(threaded);
  await threaded.getByRole('button', { name: 'スレッドを表示する' }).tap();
  const thread = guardian.locator('[data-page="MessageBoardThreadCommentList"]');
  await thread.locator('.orv-nav-bar__title', { hasText: 'スレッドコメント一覧' }).waitFor();
  const threadRows = thread.locator('[data-comment-id]');
  // The thread starts with the comment it belongs to, so more than one row means that at least one
  // answer is loaded as well.
  await expect.poll(() => threadRows.count()).toBeGreaterThan(1);
  expect(await threadRows.first().innerText()).toContain('運動会の練習が始まりました');
  await screenshot(guardian, 'board-comments-thread');
  await thread.locator('button[aria-label="戻る"]').tap();
  await thread.waitFor({ state: 'detached' });

  // What the test wrote goes again: the guardian's answer, then the staff comment.
  await removeComment(guardian, read.locator('[data-comment-id]').last());
  await commentList(staff).locator('.orv-nav-bar').waitFor();
  await removeComment(staff, rowWith(comments, WRITTEN));
  // The answer quotes the same text, so a count of 0 needs both comments to be gone from the staff
  // list.
  await expect
    .poll(() => comments.locator('[data-comment-id]', { hasText: WRITTEN }).count())
    .toBe(0);
});

it('supporter03 may read the supporters’ comments only', async () => {
  const { page, tag } = await open('supporter03');
  const comments = await openBoardComments(page, SUPPORTERS);
  const add = comments.locator('button[aria-label="コメントを追加"]');
  expect(await add.isDisabled()).toBe(true);
  // The add button covers only one way to write; the long press checks that the sheet offers no
  // other.
  await longPress(comments.locator('[data-comment-id] .orv-tap-card').first(), { maxDepth: 30 });
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  const labels = (await sheet.locator('button').allInnerTexts()).map((label) => label.trim());
  // Compares the whole list in order, so an extra entry for answering, stamping or deleting would
  // fail here.
  expect(labels).toEqual(['コピーする', 'キャンセル']);
  await sheet.getByRole('button', { name: 'キャンセル' }).click();
  expect(await taggedRequestsTo(CREATE, tag)).toHaveLength(0);
});

it('keeps the editor with its text after a 503 on the save', async () => {
  const page = (await open('staff01')).page;
  const comments = await openBoardComments(page, SPORTS_DAY);
  await comments.locator('button[aria-label="コメントを追加"]').tap();
  await typeComment(page, '保存できないコメント');
  // Set only once the editor is open and filled, and for a single call, so that it meets this
  // save.
  await setFault({ op: CREATE, kind: 'maintenance', times: 1 });
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'はい');
  // The confirmation is already detached at this point, so the alert found here is the one that
  // reports the failed save.
  await page.locator('ion-alert:not(.overlay-hidden)').first().waitFor();
  await screenshot(page, 'board-comments-maintenance');
  await tapAlert(page, 'OK');
  // The editor still being there with its text is the point: after a failed save the user can try
  // again without typing anew.
  const body = editor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  expect(await body.innerText()).toContain('保存できないコメント');
});

it("lays the editor's + above the footer and 保存 across it", async () => {
  const { page } = await open('guardian01');
  const comments = await openBoardComments(page, SPORTS_DAY);
  await comments.locator('button[aria-label="コメントを追加"]').tap();
  const form = editor(page);
  const menu = form.getByRole('button', { name: 'メニュー' });
  await expectFloatingClear(menu, { screen: form });
  const footer = await form.locator('.orv-screen__footer').boundingBox();
  // 保存 is a bar across the footer, as in every other editor.
  const save = form.getByRole('button', { name: '保存' });
  const saveBox = await save.boundingBox();
  // At least 80% of the screen width counts as a bar; on a screen 390 pixels wide that is 312.
  expect(saveBox!.width).toBeGreaterThanOrEqual(page.viewportSize()!.width * 0.8);
  // y grows downwards, so the button may not begin above the upper edge of the footer.
  expect(saveBox!.y).toBeGreaterThanOrEqual(footer!.y);
  await screenshot(page, 'board-comments-editor-footer');
  await menu.tap();
  const tags = form.getByRole('button', { name: 'タグ' });
  // Gives the opened menu time to come to rest, since the check below depends on where the entry
  // finally lies.
  await page.waitForTimeout(600);
  // The tap point of the entry must hit the entry, not something lying over it such as the footer.
  expect(await tapTargetAt(tags)).toBe('itself');
});

it('shows typed markup in a comment as typed', async () => {
  const { page, tag } = await open('guardian01');
  const comments = await openBoardComments(page, SPORTS_DAY);
  await comments.locator('button[aria-label="コメントを追加"]').tap();
  // The time in milliseconds makes the text unique, so the row is found by it even if comments of
  // earlier runs are still on the board.
  const stamp = String(Date.now());
  const typed = `<img src=x> <b>a</b> ${stamp}`;
  await typeComment(page, typed);
  await saveComment(page, null);
  // The editor's HTML is what it always sent: the typed brackets escaped.
  const sent = (await taggedRequestsTo(CREATE, tag)).at(-1)?.body?.userComment;
  expect(sent).toContain('&lt;img src=x&gt; &lt;b&gt;a&lt;/b&gt;');
  const mine = rowWith(comments, stamp);
  await bringIntoView(mine);
  const body = mine.locator('.orv-comment-card__body');
  // Had the markup been interpreted, the brackets would be missing from the text, and the b and
  // img elements counted next would exist.
  expect(await body.innerText()).toBe(typed);
  expect(await body.locator('b, img').count()).toBe(0);
  await screenshot(page, 'board-comments-typed-markup');
  await removeComment(page, mine);
  // The deletion returns before the row is necessarily gone, so its absence is polled.
  await expect.poll(() => rowWith(comments, stamp).count()).toBe(0);
});
