// Presses on rows of windowed lists. Such a list may re-place its rows while it
// measures them: a row leaves the DOM for a moment, or moves under the pointer,
// and a press on a moving row is taken for a scroll. Both are met by waiting for
// the row to stand still in view, trying again while it does not. And where a
// tap on an element would land: on it, or on something drawn over it.
import type { Locator, Page } from 'playwright-core';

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

/**
 * What a tap at a point of the element (its centre by default, or `x`, `y`
 * from its top left corner) would land on: "itself" when the element or one
 * of its parts is on top there, else the start of the markup that covers it.
 */
export async function tapTargetAt(
  target: Locator,
  point: { x?: number; y?: number } = {},
): Promise<string> {
  return target.evaluate((element, at) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(
      box.left + (at.x ?? box.width / 2),
      box.top + (at.y ?? box.height / 2),
    );
    if (hit !== null && element.contains(hit)) return 'itself';
    return hit === null ? 'nothing' : hit.outerHTML.slice(0, 120);
  }, point);
}

/**
 * A quick sideways drag from (x, y) by `dx`, as a fling: the app tells a swipe from a slow
 * drag by the speed of its last moves, so the drag takes two long moves, which a busy
 * machine still delivers fast enough.
 */
export async function fling(page: Page, x: number, y: number, dx: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 2 });
  await page.mouse.up();
}
