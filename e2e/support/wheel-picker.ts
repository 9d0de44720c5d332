// Driving the wheel picker sheet with a finger, as a person would.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export const sheet = (page: Page) => page.locator('ion-modal.orv-wheel-sheet-modal');
export const wheels = (page: Page) => sheet(page).locator('.orv-wheel__scroller');

/** The middle item of a wheel. */
export const shown = (wheel: Locator) => wheel.locator('[aria-selected="true"]').textContent();

/** Drags the wheel with a finger, a few items at a time, until the item rests in the middle. */
export async function turn(page: Page, wheel: Locator, index: number, itemHeight = 36) {
  const cdp = await page.context().newCDPSession(page);
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x, y: at }],
    });
  // Enough drags for a wheel of 60 minutes turned from its far end.
  for (let attempt = 0; attempt < 20; attempt++) {
    const top = await wheel.evaluate((element) => element.scrollTop);
    const distance = index * itemHeight - top;
    if (Math.abs(distance) < 1) break;
    // A finger moving up turns the wheel on; at most eight items per drag.
    const step = Math.max(Math.min(distance, 8 * itemHeight), -8 * itemHeight);
    await touch('touchStart', y);
    const moves = 8;
    for (let i = 1; i <= moves; i++) {
      await touch('touchMove', Math.round(y - (step * i) / moves));
      await page.waitForTimeout(16);
    }
    // Held still before lifting, so the wheel does not fly on.
    await page.waitForTimeout(120);
    await touch('touchEnd', null);
    await page.waitForTimeout(250);
  }
  await expect
    .poll(() => wheel.locator('[aria-selected="true"]').getAttribute('data-index'))
    .toBe(String(index));
}

/** The sheet has slid in: its bottom edge rests on the bottom of the screen. */
export async function sheetUp(page: Page) {
  const content = sheet(page).locator('.orv-wheel-sheet');
  await expect
    .poll(async () => {
      const box = await content.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(844);
  // The page behind has been dimmed to the full 54 %.
  const backdrop = sheet(page).locator('ion-backdrop');
  await expect.poll(() => backdrop.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.54');
  return content;
}

export async function sheetGone(page: Page, message?: string) {
  await expect.poll(() => sheet(page).count(), { message }).toBe(0);
}

/** The sheet of the choice fields. */
export const choiceSheet = (page: Page) => page.locator('ion-modal.orv-choice-sheet-modal');

/** The choice sheet has slid in: its bottom edge rests on the bottom of the screen. */
export async function choiceSheetUp(page: Page) {
  const bar = choiceSheet(page).locator('.orv-choice-sheet');
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(844);
}
