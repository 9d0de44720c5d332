// The showcase comment list, signed in as a guardian: it opens at the newest
// comment with the divider above the first unread one, a long press on another
// user's comment opens the action sheet, "スタンプする" and 😀 add a stamp, and
// a body written to run script shows as harmless text.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';
import { bringIntoView, longPress } from './support/press.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openComments(): Promise<Page> {
  app = await openApp({ path: '/?showcase=comments&as=guardian01' });
  await app.page.locator('[data-signed-in="guardian01"]').waitFor();
  await app.page.getByTestId('comment-list').locator('[data-comment-id]').first().waitFor();
  return app.page;
}

const list = (page: Page) => page.getByTestId('comment-list');
const row = (page: Page, id: number) => list(page).locator(`[data-comment-id="${id}"]`);

it('opens at the newest comment, the divider above the first unread and older rows not drawn', async () => {
  const page = await openComments();
  const scroller = list(page).locator('.orv-bottom-list');
  await expect.poll(() => scroller.evaluate((el) => -el.scrollTop)).toBeLessThan(3);
  await expect.poll(() => row(page, 206).isVisible()).toBe(true);
  expect(await row(page, 206).textContent()).toContain('(記載なし)');
  // The divider stands in the row of the topmost unread comment.
  await expect.poll(() => row(page, 204).getByTestId('new-messages').count()).toBe(1);
  expect(await list(page).getByTestId('new-messages').count()).toBe(1);
  // Windowed: the oldest of the 36 comments is not in the page.
  expect(await row(page, 100).count()).toBe(0);
  await screenshot(page, 'comments-list-bottom');
});

it('shows a body meant to run script as text, with no picture and nothing run', async () => {
  const page = await openComments();
  const hostile = row(page, 204);
  await bringIntoView(hostile);
  expect(await hostile.textContent()).toContain('画像のあと');
  expect(await hostile.locator('[onerror], img[src="x"]').count()).toBe(0);
  expect(
    await page.evaluate(() => (window as { __orivaneHit?: unknown }).__orivaneHit),
  ).toBeUndefined();
});

it('offers the sheet of another guardian’s comment and stamps it with 😀', async () => {
  const page = await openComments();
  const other = row(page, 204);
  await longPress(other.locator('.orv-tap-card'), { maxDepth: 30 });
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  const labels = await sheet.locator('button').allInnerTexts();
  expect(labels.map((label) => label.trim())).toEqual([
    'コピーする',
    'スタンプする',
    '返信する',
    'スレッドを開始する',
    'キャンセル',
  ]);
  await screenshot(page, 'comments-action-sheet');
  await sheet.getByRole('button', { name: 'スタンプする' }).click();
  const grinning = page.locator('.orv-emoji-picker button[aria-label="grinning"]');
  await grinning.waitFor();
  await screenshot(page, 'comments-emoji-picker');
  await grinning.click();
  await expect.poll(() => page.locator('.orv-emoji-picker').count()).toBe(0);
  const stamp = row(page, 204).locator('.orv-stamp-chip[data-stamp=":grinning:"]');
  await expect.poll(() => stamp.textContent()).toBe('😀1');
  expect(await page.getByTestId('comment-actions-done').textContent()).toContain(
    'スタンプ：204 :grinning:',
  );
  await screenshot(page, 'comments-stamped');
});

it('lists the users of a stamp on a long press', async () => {
  const page = await openComments();
  const thumbs = row(page, 201).locator('.orv-stamp-chip[data-stamp=":+1:"]');
  await bringIntoView(thumbs);
  expect(await thumbs.textContent()).toBe('👍3');
  await longPress(thumbs, { maxDepth: 30 });
  const targets = page.getByTestId('selected-targets').last();
  await targets.waitFor();
  await expect.poll(() => targets.locator('.orv-target-row').count()).toBe(3);
  await expect.poll(() => page.getByText('スタンプしたユーザー').count()).toBeGreaterThan(0);
  await screenshot(page, 'comments-stamped-users');
});

it('follows a steady scroll, a few pixels each frame, from the newest comment to the oldest', async () => {
  const page = await openComments();
  const scroller = list(page).locator('.orv-bottom-list');
  await expect.poll(() => scroller.evaluate((el) => -el.scrollTop)).toBeLessThan(3);
  // Rows measured as they come in must not pull the view back on each step.
  // (No named functions inside: the page gets this function's source as is.)
  const reached = await scroller.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const start = performance.now();
        const step = { last: start, tick: (_now: number) => {} };
        step.tick = (now: number) => {
          el.scrollTop -= now - step.last;
          step.last = now;
          // The list's scroll origin is its bottom end: the top is at minus the scroll range.
          if (el.scrollTop <= el.clientHeight - el.scrollHeight + 1) resolve(true);
          else if (now - start > 12_000) resolve(false);
          else requestAnimationFrame(step.tick);
        };
        requestAnimationFrame(step.tick);
      }),
  );
  expect(reached).toBe(true);
  await expect.poll(() => row(page, 100).isVisible()).toBe(true);
});
