// A record's comments in Chromium against the demo school: guardian01 opens
// its child's record from the record tab, pages back through the comments,
// stamps and deletes its own newest comment, opens a thread and scrolls to its
// parent; a hostile comment shows as text. A stamp during maintenance and a
// malformed first answer leave the page usable.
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
import {
  alertWith,
  recordComments as comments,
  openRecordComments,
  recordList,
  rowWith,
  sheetEntry,
  tapAlert,
} from './support/noticed-record.ts';
import { bringIntoView, longPress } from './support/press.ts';

/**
 * Loads a page of the record's comments. The first test counts these requests and the last one
 * spoils one of them.
 */
const FIND = 'smt/portal/noticedRecord/findById';
const THREAD = 'smt/portal/noticedRecord/findByConditionForThreadMessage';
const STAMP = 'smt/siteCommon/noticedRecordUserComment/modifyForReaction';
/**
 * The guardian's own comment that the first test stamps and then deletes.
 */
const DELETABLE = '削除してよいコメントです。';
/**
 * The comment that has replies. It is looked for in the record's list and again as the parent at
 * the top of its thread.
 */
const THREADED = '遠足の感想を聞かせてください。';
let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults are cleared before the session closes. The last test sets two, and one that was not
// reached must not stay on the server.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * The name picks the record to open. child01 passes null instead of a name.
 */
const openRecord = (loginId: string, name: string | null) =>
  openRecordComments(loginId, name, {
    tagPrefix: 'noticed-record-comments',
    keep: (session) => {
      app = session;
    },
  });
const thread = (page: Page) => page.locator('[data-page="NoticedRecordThreadCommentList"]');

/**
 * allInnerTexts does not wait and would give an empty list for a sheet that is not open yet, hence
 * the wait before it.
 */
async function sheetEntries(page: Page): Promise<string[]> {
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  return sheet.locator('.action-sheet-button').allInnerTexts();
}

const list = (scope: Locator) => scope.locator('.orv-bottom-list');
/**
 * scrollTop is 0 at the bottom and falls below zero on the way up, so the sign is turned: a
 * scrollTop of -480 is a distance of 480.
 */
const distanceFromEnd = (scope: Locator) => list(scope).evaluate((el) => -el.scrollTop);

/** Scrolls to the top until `done` holds, as a finger would in steps. */
async function scrollUpUntil(scope: Locator, done: () => Promise<boolean>) {
  // The condition is tested before each step, so nothing scrolls if it already holds. After 40
  // steps of 150 ms, about six seconds, the loop ends without an error and the caller's next check
  // has to notice.
  for (let i = 0; i < 40 && !(await done()); i += 1) {
    await list(scope).evaluate((el) => {
      // The list's scroll origin is its bottom end: the top is at minus the scroll range.
      el.scrollTop = -el.scrollHeight;
    });
    await scope.page().waitForTimeout(150);
  }
}

/** Scrolls up a screen at a time until the windowed list has drawn the row. */
async function scrollUpToFind(scope: Locator, row: Locator) {
  for (let i = 0; i < 40 && (await row.count()) === 0; i += 1) {
    await list(scope).evaluate((el) => {
      // A relative step, unlike the jump to the top above: a view of 700 moves up by 560, and the
      // 140 of overlap keeps a row from slipping between two steps.
      el.scrollTop -= el.clientHeight * 0.8;
    });
    await scope.page().waitForTimeout(150);
  }
}

it('guardian01 pages back, stamps and deletes its comment and reads a thread', async () => {
  const { page, tag } = await openRecord('guardian01', '佐藤 太郎');
  const view = comments(page);
  await view.locator('.orv-nav-bar__title', { hasText: '佐藤 太郎 さんの 記録' }).waitFor();
  expect(Number(await view.getByTestId('comment-count').innerText())).toBe(30);
  await expect.poll(() => rowWith(view, DELETABLE).count()).toBe(1);
  // The view must open at its newest end. A few pixels are allowed, as scroll positions can be
  // fractional.
  await expect.poll(() => distanceFromEnd(view)).toBeLessThan(3);
  await screenshot(page, 'noticed-record-comments');

  // The first request came with opening the record. Reaching the top has to bring the second.
  await scrollUpUntil(view, async () => (await taggedRequestsTo(FIND, tag)).length >= 2);
  // Leaves time for a surplus third request to show up. Without the pause, the exact count below
  // could pass too early.
  await page.waitForTimeout(500);
  const finds = await taggedRequestsTo(FIND, tag);
  expect(finds).toHaveLength(2);
  // The request for older comments has to name a comment to continue from.
  expect(finds[1]?.body.userCommentId).not.toBeNull();

  // The older page keeps the view at the top; the own comment stands at the bottom end.
  await list(view).evaluate((el) => {
    el.scrollTop = 0;
  });
  // The locator is looked up anew at each use, so it follows the row through redraws.
  const mine = rowWith(view, DELETABLE);
  await expect.poll(() => mine.count()).toBe(1);
  await longPress(mine.locator('.orv-tap-card').first(), { maxDepth: 30 });
  // The own comment offers editing and deleting too. Order and further entries such as "キャンセル" are
  // left open here, while child01's test compares the whole sheet.
  expect(await sheetEntries(page)).toEqual(
    expect.arrayContaining(['コピーする', 'スタンプする', '編集する', '返信する', '削除する']),
  );
  await sheetEntry(page, 'スタンプする');
  // The group of emoji is opened first, so that the cell for the thumb can be found.
  await page.locator('.orv-emoji-toggle[aria-label="people"]').click();
  const thumbs = page.locator('.orv-emoji-cell[aria-label="+1"]').first();
  await thumbs.waitFor();
  await thumbs.click();
  await expect.poll(() => mine.locator('.orv-stamp-chip').count()).toBeGreaterThan(0);

  // Deleting comes after stamping, as it takes away the row that both steps press.
  await longPress(mine.locator('.orv-tap-card').first(), { maxDepth: 30 });
  await sheetEntry(page, '削除する');
  await alertWith(page, '記録コメントを削除します。よろしいですか？').waitFor();
  await tapAlert(page, 'はい');
  await alertWith(page, '削除が完了しました。').waitFor();
  await tapAlert(page, 'OK');
  await expect
    .poll(() => view.locator('[data-comment-id]', { hasText: DELETABLE }).count())
    .toBe(0);

  // The hostile comment is text: nothing carries a handler and nothing ran.
  expect(await page.locator('[onerror]').count()).toBe(0);
  // The page global stays undefined unless the comment's script has run. The check before it
  // covers handlers that are present but have not fired.
  expect(await page.evaluate(() => (window as { __orivaneHit?: unknown }).__orivaneHit)).toBe(
    undefined,
  );

  const threaded = rowWith(view, THREADED);
  await scrollUpToFind(view, threaded);
  // A drawn row can still lie outside the visible part of the list, so being found is not enough
  // for the tap.
  await bringIntoView(threaded);
  await threaded.getByRole('button', { name: /スレッドを表示する/ }).tap();
  const replies = thread(page);
  await replies.locator('.orv-nav-bar__title', { hasText: 'スレッドコメント一覧' }).waitFor();
  await replies.locator('[data-comment-id]').first().waitFor();
  await screenshot(page, 'noticed-record-thread');
  // The parent heads the thread, so the scrolling goes on until the first drawn comment is the
  // parent.
  await scrollUpUntil(replies, async () =>
    (await replies.locator('[data-comment-id]').first().innerText()).includes(THREADED),
  );
  const head = replies.locator('[data-comment-id]').first();
  expect(await head.innerText()).toContain(THREADED);
  // In the thread the parent is shown without its stamps.
  expect(await head.locator('.orv-stamp-chip').count()).toBe(0);
  // Each request must continue from a different comment. Had one page been asked for twice, three
  // requests would leave two distinct ids and the sizes would differ.
  const threadAnchors = (await taggedRequestsTo(THREAD, tag)).map(
    (request) => request.body.userCommentThreadId,
  );
  expect(new Set(threadAnchors).size).toBe(threadAnchors.length);
  await replies.getByRole('button', { name: '戻る' }).first().tap();
  await replies.waitFor({ state: 'detached' });
});

it('child01 reads without writing; a stamp in maintenance changes nothing', async () => {
  const { page } = await openRecord('child01', null);
  const view = comments(page);
  await view.locator('[data-comment-id]').first().waitFor();
  // For the child both buttons are shown but disabled, so their state is checked and not their
  // absence.
  for (const label of ['日別コメント入力', '活動コメント入力'])
    expect(await view.getByRole('button', { name: label }).isDisabled()).toBe(true);
  const last = view.locator('[data-comment-id]').last();
  await longPress(last.locator('.orv-tap-card').first(), { maxDepth: 30 });
  // Compared in full, so a reply, stamp, edit or delete entry offered to the child would fail the
  // test.
  expect(await sheetEntries(page)).toEqual(['コピーする', 'キャンセル']);
  await sheetEntry(page, 'キャンセル');
  expect(await view.getByRole('button', { name: /スレッドを表示する/ }).count()).toBe(0);
});

it('staff01 meets maintenance on a stamp and a malformed first answer', async () => {
  const { page } = await openRecord('staff01', '佐藤 太郎');
  const view = comments(page);
  const last = view.locator('[data-comment-id]').last();
  await last.waitFor();
  const id = await last.getAttribute('data-comment-id');
  // "last" means whichever comment is last at the moment. The id pins this one, so the stamps are
  // counted on the same comment before and after.
  const pressed = view.locator(`[data-comment-id="${id}"]`);
  // The comment may already carry stamps, so the test compares with this number and not with zero.
  const stampsBefore = await pressed.locator('.orv-stamp-chip').count();
  await setFault({ op: STAMP, kind: 'maintenance', times: 1 });
  await longPress(last.locator('.orv-tap-card').first(), { maxDepth: 30 });
  await sheetEntry(page, 'スタンプする');
  await page.locator('.orv-emoji-toggle[aria-label="people"]').click();
  await page.locator('.orv-emoji-cell[aria-label="+1"]').first().click();
  await alertWith(page, 'メンテナンス中です').waitFor();
  await tapAlert(page, 'OK');
  // An overlay left standing after the refused stamp would block the whole page.
  expect(await page.locator('.orv-busy-overlay:visible').count()).toBe(0);
  expect(await pressed.locator('.orv-stamp-chip').count()).toBe(stampsBefore);
  await view.getByRole('button', { name: '戻る' }).first().tap();
  await view.waitFor({ state: 'detached' });

  // Set after the first view has closed and before the record is opened again, so the spoiled
  // answer is the new view's first page.
  await setFault({ op: FIND, kind: 'malformed', times: 1 });
  const card = recordList(page).locator('.orv-record-row', { hasText: '佐藤 太郎' }).first();
  await card.locator('.orv-tap-card').tap();
  // Either side may match, and an alert with the code matches both, so first() keeps the wait to
  // one element.
  await alertWith(page, 'E053')
    .or(page.locator('ion-alert:not(.overlay-hidden)'))
    .first()
    .waitFor();
  await tapAlert(page, 'OK');
  // No comments may be drawn from the malformed answer, and the way back on the next line must
  // still work.
  expect(await comments(page).locator('[data-comment-id]').count()).toBe(0);
  await comments(page).getByRole('button', { name: '戻る' }).first().tap();
  await comments(page).waitFor({ state: 'detached' });
});
