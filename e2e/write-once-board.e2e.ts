// Board comments whose answer is lost, against the demo school's fault switch:
// each save leaves one comment and says it was registered; one that timed out
// unsent stays in its editor for the retry.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { requestsTo, setFault } from './support/app.ts';
import { boardList, openBoardTab } from './support/message-board.ts';
import { bringIntoView } from './support/press.ts';
import {
  alerts,
  alertWith,
  bodiesTo,
  KEPT_FAULTS,
  keepSessions,
  LONG,
  settledShot,
  tapAlert,
} from './support/write-once.ts';

const keep = keepSessions();

const COMMENT_CREATE = 'smt/portal/messageBoardUserComment/create';
const COMMENT_REMOVE = 'smt/portal/messageBoardUserComment/remove';
const commentList = (page: Page) => page.locator('[data-page="MessageBoardCommentList"]');
const commentEditor = (page: Page) => page.locator('[data-page="MessageBoardCommentEdit"]');
const commentRows = (page: Page, text: string) =>
  commentList(page).locator('[data-comment-id]', { hasText: text });

/**
 * Goes from the board list through the notice's detail page and its menu to the comments. It
 * returns once a first comment row is there, so it needs a notice that already has one.
 */
async function openComments(): Promise<Page> {
  const { page } = await openBoardTab('staff01', {
    tagPrefix: 'write-once-board',
    keep,
  });
  const row = boardList(page).locator('.orv-board-row', { hasText: '運動会のお知らせ' });
  await bringIntoView(row);
  await row.locator('.orv-board-row__title').tap();
  const detail = page.locator('[data-page="MessageBoardDetail"]').last();
  await detail.locator('button[aria-label="メニュー"]').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'コメントを開く' }).click();
  // The action sheet must have left the page before the next step taps what lies under it.
  await sheet.waitFor({ state: 'detached' });
  await commentList(page).locator('[data-comment-id]').first().waitFor();
  return page;
}

/** A new comment typed and "保存" confirmed; the save is on its way. */
async function writeComment(page: Page, text: string) {
  await commentList(page).locator('button[aria-label="コメントを追加"]').tap();
  const body = commentEditor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  await body.waitFor();
  await body.click();
  await page.keyboard.type(text);
  // The keystrokes go to whatever has the focus, so the text is checked inside the editor's frame
  // before it is saved.
  await expect.poll(() => body.innerText()).toContain(text);
  await saveCommentAgain(page);
}

/**
 * Saves what the editor holds without typing anything, which is why the retry can use it as well
 * as the first save.
 */
async function saveCommentAgain(page: Page) {
  await commentEditor(page).getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, '公開', 'はい');
}

/**
 * Counts the create requests that carry the text. `includes` allows for anything the editor puts
 * around it, and a body without a comment counts as no match.
 */
const commentCreates = (text: string) =>
  bodiesTo(COMMENT_CREATE, (b) => String(b.userComment ?? '').includes(text));

it.each(KEPT_FAULTS)('a board comment %s is registered once', async (_name, kind, wait) => {
  const page = await openComments();
  // The kind and the clock make the text unique, so rows and requests of other runs don't match
  // it.
  const text = `答えの来ないコメント ${kind} ${Date.now()}`;
  // A remove request is not tied to the text, so the number before the save is taken off later.
  const removesBefore = (await requestsTo(COMMENT_REMOVE)).length;
  await setFault({ op: COMMENT_CREATE, kind, times: 1 });
  await writeComment(page, text);
  await alertWith(page, '登録が完了しました').waitFor(wait);
  await settledShot(page, `write-once-board-${kind}`);
  await tapAlert(page, '登録が完了しました');
  await commentEditor(page).waitFor({ state: 'detached' });
  await expect.poll(() => commentRows(page, text).count()).toBe(1);
  // On 'close' the browser repeats the request by itself, so the server logs two creates. One
  // remove then takes the extra copy away: 2 - 1 = 1 row. The other kinds log one create and no
  // remove.
  expect(await commentCreates(text)).toBe(kind === 'close' ? 2 : 1);
  const removes = (await requestsTo(COMMENT_REMOVE)).length - removesBefore;
  expect(removes).toBe(kind === 'close' ? 1 : 0);
});

it('a board comment that timed out unsent stays in its editor, and its retry registers it once', async () => {
  const page = await openComments();
  const text = `届かなかったコメント ${Date.now()}`;
  // `times: 1` spends the fault on the first save, so the retry gets through.
  await setFault({ op: COMMENT_CREATE, kind: 'timeout', times: 1 });
  await writeComment(page, text);
  await alerts(page).filter({ hasText: 'エラー' }).waitFor(LONG);
  // `tapAlert` also waits for the error to go, which frees the editor's save button for the retry.
  await tapAlert(page, 'エラー');
  await saveCommentAgain(page);
  await tapAlert(page, '登録が完了しました');
  await commentEditor(page).waitFor({ state: 'detached' });
  await expect.poll(() => commentRows(page, text).count()).toBe(1);
  // The log counts the save that timed out as well as the retry, though only the retry left a row.
  expect(await commentCreates(text)).toBe(2);
});
