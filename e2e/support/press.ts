// Presses on rows of windowed lists. Such a list may re-place its rows while it
// measures them: a row leaves the DOM for a moment, or moves under the pointer,
// and a press on a moving row is taken for a scroll. Both are met by waiting for
// the row to stand still in view, trying again while it does not.
import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Scrolls the element into view and waits until it stands still there; its box. */
export async function bringIntoView(target: Locator, timeout = 10_000): Promise<Box> {
  const until = Date.now() + timeout;
  let lastError: unknown = null;
  let last = '';
  while (Date.now() < until) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
      const box = await target.boundingBox({ timeout: 2_000 });
      const now = JSON.stringify(box);
      if (box && now === last) return box;
      last = now;
    } catch (error) {
      // Taken out of the DOM while the list placed it: the next round finds the new one.
      lastError = error;
      last = '';
    }
    await target.page().waitForTimeout(100);
  }
  throw lastError ?? new Error('the element did not come to rest in view');
}

export interface LongPressOptions {
  /** How far below the element's top edge to press, at the most (default: its middle). */
  maxDepth?: number;
  /** How long the press is held: well past the half second, so a busy page still sees the hold. */
  holdMs?: number;
}

/** Holds a press on the element for longer than a long press, once it stands still in view. */
export async function longPress(
  target: Locator,
  { maxDepth = Number.POSITIVE_INFINITY, holdMs = 1_500 }: LongPressOptions = {},
): Promise<void> {
  const box = await bringIntoView(target);
  const mouse = target.page().mouse;
  await mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, maxDepth));
  await mouse.down();
  await target.page().waitForTimeout(holdMs);
  await mouse.up();
}
