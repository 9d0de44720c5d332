// The board tab in Chromium against the demo school server: guardian01's
// tabs, badges, child filter, display state, pin and all read; the add button
// by privilege; a failed pin, hide and next page.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { BOARD_FIND as FIND, boardList as list, openBoardTab } from './support/message-board.ts';
import { bringIntoView, longPress } from './support/press.ts';

/**
 * This path serves two purposes: it counts the calls sent by the session and names the operation
 * that a fault is set on.
 */
const PIN = 'smt/portal/messageBoard/createForMessageBoardFavorite';
/**
 * The spelling is part of the path. Both the fault and the request lookup match on this string, so
 * it must stay the same as the path the app calls.
 */
const DISPLAY = 'smt/portal/messageBoard/modifyForNnecessaryFlag';
const TEST_BOARD = '掲示板の表示テスト';
let app: AppSession | undefined;

afterAll(closeBrowser);
// A fault that was set but never used up would hit the next test's calls, so faults are cleared
// even when the test has failed.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const open = (loginId: string) =>
  openBoardTab(loginId, {
    tagPrefix: 'board-list',
    keep: (opened) => {
      app = opened;
    },
  });

const countLine = (page: Page) => list(page).locator('.orv-result-count');
/**
 * Strips everything but the digits: "検索結果：12件" gives 12. A line without digits gives 0, not NaN,
 * so callers should first make sure that the count is shown.
 */
const countOf = async (page: Page) =>
  Number((await countLine(page).innerText()).replace(/\D/g, ''));
/**
 * Matches a substring of the whole row, so the title must not occur in any other row when the
 * result is tapped or read.
 */
const rowByTitle = (page: Page, title: string) =>
  list(page).locator('.orv-board-row', { hasText: title });
const scroller = (page: Page) => list(page).locator('.orv-paged-list__scroller');

/**
 * Like a plain tap on the alert, but it returns only when the alert has left the DOM. The failure
 * test depends on this: the next alert it waits for must be a new one.
 */
async function confirm(page: Page, button = 'はい') {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

it('guardian01: tabs with badges, the child filter, hide, pin and all read', async () => {
  const { page, tag } = await open('guardian01');
  const tabs = list(page).locator('.orv-tab-row__label');
  // Only two of the tab names are checked, as substrings, because a label may carry a badge beside
  // its name; the number of tabs is checked separately.
  expect(await tabs.allInnerTexts()).toEqual(
    expect.arrayContaining([expect.stringContaining('すべて'), expect.stringContaining('行事')]),
  );
  expect(await tabs.count()).toBe(5);
  expect(await list(page).locator('.orv-board-tab__badge').count()).toBeGreaterThan(0);
  // The line appears with the first result, so it is polled; the plain checks that follow rely on
  // the list being loaded.
  await expect.poll(() => countLine(page).innerText()).toMatch(/^検索結果：\d+件$/);
  expect(await list(page).locator('.orv-avatar-strip__item').count()).toBe(3);
  expect(await list(page).locator('button[aria-label="追加"]').count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'board-list-guardian01');

  // The child's avatar narrows the list to the child's boards.
  await list(page).locator('.orv-avatar-strip__item[data-user-id="3001"] button').first().tap();
  await expect
    .poll(async () => (await taggedRequestsTo(FIND, tag)).at(-1)?.body.selectedChildUserId)
    .toBe(3001);
  // Back to every board of the family.
  await list(page).locator('.orv-avatar-strip__item[data-user-id="2001"] button').first().tap();
  await expect
    .poll(async () => (await taggedRequestsTo(FIND, tag)).at(-1)?.body.selectedChildUserId)
    .toBe(null);
  await rowByTitle(page, TEST_BOARD).waitFor();

  // The pin turns and is posted.
  const testRow = rowByTitle(page, TEST_BOARD);
  await bringIntoView(testRow);
  // Confirms the starting state, as a pin that was already set would be removed by the tap
  // instead.
  expect(await testRow.locator('.orv-board-row__pin').getAttribute('data-pin')).toBe('none');
  await testRow.locator('.orv-board-row__pin button').tap();
  await expect
    .poll(() => testRow.locator('.orv-board-row__pin').getAttribute('data-pin'))
    .toBe('own');
  // The icon can turn before the call is recorded, so the request is polled on its own; exactly
  // one shows that a single tap posts once.
  await expect.poll(async () => (await taggedRequestsTo(PIN, tag)).length).toBe(1);

  // Hiding takes the row away and lowers the count.
  const before = await countOf(page);
  await longPress(testRow.locator('.orv-board-row__title'));
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '非表示にする' }).tap();
  await confirm(page);
  await expect.poll(() => rowByTitle(page, TEST_BOARD).count()).toBe(0);
  // Read once, without polling, so the count must already be lowered when the row has gone.
  expect(await countOf(page)).toBe(before - 1);
  await expect.poll(async () => (await taggedRequestsTo(DISPLAY, tag)).length).toBe(1);

  // All read clears the bold titles.
  await expect
    .poll(() => list(page).locator('.orv-board-row[data-unread="true"]').count())
    .toBeGreaterThan(0);
  await list(page).locator('button[aria-label="すべて既読"]').tap();
  await confirm(page);
  await expect.poll(() => list(page).locator('.orv-board-row[data-unread="true"]').count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'board-list-guardian01-read');
});

it('staff01 sees the add button and pages through its boards; a failed next page keeps the rows', async () => {
  const { page } = await open('staff01');
  expect(await list(page).locator('button[aria-label="追加"]').count()).toBe(1);
  expect(await list(page).locator('.orv-avatar-strip').count()).toBe(0);
  // Kept as text, so that after the failure the whole line is compared and not only the number.
  const shown = await countLine(page).innerText();
  // Set after the first page has loaded and for one call only, so it strikes the next page and
  // leaves the retry to succeed.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  // Jumps to the end in one step and sends the scroll event by hand, so the list's handler runs
  // even if setting the position raises no event of its own.
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
  await page.locator('ion-alert:not(.overlay-hidden)').waitFor();
  await screenshot(page, 'board-list-next-page-maintenance');
  await page.locator('ion-alert:not(.overlay-hidden) button').first().tap();
  const retry = list(page).getByRole('button', { name: '再読み込み' });
  await retry.waitFor();
  // The failed page must not disturb what was already loaded: the count line is unchanged and rows
  // are still there.
  expect(await countLine(page).innerText()).toBe(shown);
  expect(await list(page).locator('.orv-board-row').count()).toBeGreaterThan(0);
  await retry.tap();
  // The button going away shows that the second attempt got through, the single fault having been
  // used up by the first.
  await retry.waitFor({ state: 'detached' });
});

it('puts the pin and a hidden row back after failed calls', async () => {
  const { page } = await open('child01');
  // Takes any row without a pin, so the test does not depend on a particular board being free.
  const first = list(page)
    .locator('.orv-board-row')
    .filter({ has: page.locator('[data-pin="none"]') })
    .first();
  // The row is pinned down by its id because the locator above is resolved anew at each use: as
  // soon as the pin turns, it would skip this row and point to the next unpinned one.
  const id = await first.getAttribute('data-board');
  const row = list(page).locator(`.orv-board-row[data-board="${id}"]`);
  await setFault({ op: PIN, kind: 'maintenance', times: 1 });
  await row.locator('.orv-board-row__pin button').tap();
  await page.locator('ion-alert:not(.overlay-hidden)').waitFor();
  // Whether or not the icon turned in the meantime, it has to end at "none" once the call has
  // failed.
  await expect.poll(() => row.locator('.orv-board-row__pin').getAttribute('data-pin')).toBe('none');

  // The error alert covers the list and has to be closed before the long press can reach the row.
  await page.locator('ion-alert:not(.overlay-hidden) button').first().tap();

  const before = await countOf(page);
  await setFault({ op: DISPLAY, kind: 'maintenance', times: 1 });
  await longPress(row.locator('.orv-board-row__title'));
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '非表示にする' }).tap();
  await confirm(page);
  // The confirmation has already detached, so this alert can only be a new one, raised after the
  // hide was confirmed.
  await page.locator('ion-alert:not(.overlay-hidden)').waitFor();
  await expect.poll(() => row.count()).toBe(1);
  // Row and count belong together: a row put back with the count still lowered by one would fail
  // here.
  expect(await countOf(page)).toBe(before);
});
