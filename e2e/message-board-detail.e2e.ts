// The board search and detail in Chromium against the demo school server:
// staff01 finds the sports-day board, stamps and translates it, copies it and
// deletes the copy; guardian01's menu on a published board.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  busyOverlay,
  clearFaults,
  closeBrowser,
  screenshot,
  taggedRequestsTo,
} from './support/app.ts';
import { boardList as list, openBoardTab } from './support/message-board.ts';
import { bringIntoView } from './support/press.ts';

/**
 * Operation path that taggedRequestsTo looks up together with the session's tag, so the
 * translation check reads this session's call.
 */
const TRANSLATE = 'smt/portal/messageBoard/translationMessage';
/**
 * Filled by the keep callback in open and emptied after each test, so a test that fails halfway
 * still leaves its session where the hook can close it.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults are cleared before the session closes, and the optional call covers a test that failed
// before any session was handed over. Resetting the variable stops the next run of the hook from
// closing the same session twice.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const open = (loginId: string) =>
  openBoardTab(loginId, {
    tagPrefix: 'board-detail',
    keep: (opened) => {
      app = opened;
    },
  });

/**
 * After a copy, two detail pages are in the DOM at once. Taking the last one selects the page
 * opened most recently, and since a locator is resolved at each use, the same helper finds the
 * original again once the copy is gone.
 */
const detail = (page: Page) => page.locator('[data-page="MessageBoardDetail"]').last();
const alertOf = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/**
 * Picks the visible alert by the button it offers, so another alert without that button is not
 * matched. Waiting for it to detach matters when two alerts follow each other: the next call must
 * not find the one that is still closing.
 */
async function tapAlert(page: Page, button: string) {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Works on the topmost detail page, so with a copy open the entry acts on the copy. The entry is
 * matched as a substring, and the sheet must be gone before the caller goes on, since it lies over
 * the page.
 */
async function menu(page: Page, entry: string) {
  await detail(page).locator('button[aria-label="メニュー"]').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  await sheet.locator('.action-sheet-button', { hasText: entry }).tap();
  await sheet.waitFor({ state: 'detached' });
}

it('staff01 finds the sports-day board, stamps, translates, copies and deletes the copy', async () => {
  const { page, tag } = await open('staff01');
  await list(page).locator('button[aria-label="検索"]').tap();
  const search = page.locator('[data-page="MessageBoardSearch"]');
  await search.getByPlaceholder('タイトル').fill('運動会');
  await screenshot(page, 'board-search');
  await search
    .locator('.orv-search-buttons')
    .getByRole('button', { name: '検索', exact: true })
    .tap();
  await search.waitFor({ state: 'detached' });
  const row = list(page).locator('.orv-board-row', { hasText: '運動会のお知らせ' });
  // The list reloads after the search page closes, so the count is polled until the filter has
  // taken effect. Exactly one row also means the title tapped next is unambiguous.
  await expect.poll(() => list(page).locator('.orv-board-row').count()).toBe(1);
  await row.locator('.orv-board-row__title').tap();

  const board = detail(page);
  await board.locator('.orv-nav-bar__title', { hasText: '掲示板の詳細' }).waitFor();
  await board.getByText('公開期間').waitFor();
  await board.getByText('添付ファイル').waitFor();
  // The pictures in the body may arrive after the text, so their presence is polled before the
  // screenshot.
  await expect.poll(() => board.locator('.orv-rich-text--board img').count()).toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'board-detail');

  // A stamp with its count.
  await board.locator('button[aria-label="スタンプを追加"]').tap();
  await page.locator('.orv-emoji-toggle[aria-label="people"]').tap();
  await page.locator('.orv-emoji-cell[aria-label="+1"]').first().tap();
  const thumbs = board.locator('.orv-stamp-chip[data-stamp=":+1:"]');
  // The chip's text is the emoji followed by its count, so "👍1" proves both that the stamp was
  // added and that it was counted once.
  await expect.poll(() => thumbs.textContent()).toBe('👍1');

  // The translated body.
  await board.locator('button[aria-label="翻訳"]').tap();
  const dialog = page.locator('.orv-translation-dialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '翻訳', exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  await expect
    .poll(() => board.locator('.orv-board-detail__message').innerText())
    .toContain('[en]');
  // The dialog has closed and the body already shows "[en]", so the request must have been
  // recorded by now and needs no polling.
  const [sent] = await taggedRequestsTo(TRANSLATE, tag);
  expect(sent?.body).toMatchObject({ sourceLanguage: 'ja', targetLanguage: 'en' });
  expect(String(sent?.body.text)).toContain('{########}');
  await busyOverlay(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await screenshot(page, 'board-detail-translated');

  // A copy opens as its own detail, and its delete brings the sports-day board back.
  await menu(page, '複製する');
  const copyDialog = page.locator('.orv-copy-options');
  // Polling for the full set of eight options makes sure the dialog is completely drawn before one
  // of them is tapped.
  await expect.poll(() => copyDialog.locator('.orv-copy-options__item').count()).toBe(8);
  await copyDialog
    .locator('.orv-copy-options__item', { hasText: 'タグ' })
    .locator('.orv-tap-card')
    .tap();
  await page.locator('.orv-dialog-footer').getByRole('button', { name: '複製' }).tap();
  await tapAlert(page, 'OK');
  // The copy is pushed on top of the original, which stays mounted: two detail pages now, and one
  // again after the delete.
  await expect.poll(() => page.locator('[data-page="MessageBoardDetail"]').count()).toBe(2);
  // A lazy locator for the last detail page. It means the copy only while the copy is open, so it
  // is used here and not after the delete.
  const copy = detail(page);
  await copy.locator('.orv-nav-bar__title', { hasText: '掲示板の詳細' }).waitFor();
  await menu(page, '削除する');
  await tapAlert(page, 'はい');
  await expect.poll(() => page.locator('[data-page="MessageBoardDetail"]').count()).toBe(1);
  // With the copy's page gone, the last detail page is the original again, and its title shows
  // that the delete left it in place.
  await detail(page).getByText('運動会のお知らせ').first().waitFor();
});

it('guardian01 sees at most "コメントを開く" on a published board', async () => {
  const { page } = await open('guardian01');
  const row = list(page).locator('.orv-board-row', { hasText: '運動会のお知らせ' });
  await bringIntoView(row);
  await row.locator('.orv-board-row__title').tap();
  await detail(page).locator('.orv-nav-bar__title', { hasText: '掲示板の詳細' }).waitFor();
  await detail(page).locator('button[aria-label="メニュー"]').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  // Button texts are trimmed because the rendered markup may put whitespace around them, which
  // would break the exact comparison below.
  const entries = (await sheet.locator('.action-sheet-button').allInnerTexts()).map((t) =>
    t.trim(),
  );
  // An exact, ordered comparison: any further entry for a guardian, such as an edit or delete,
  // fails the test.
  expect(entries).toEqual(['コメントを開く', 'キャンセル']);
  await screenshot(page, 'board-detail-guardian-menu');
  expect(await alertOf(page).count()).toBe(0);
});
