/*
 * Drives the browser keyboard source with a fake viewport and window put on `globalThis`,
 * following the inset through opening, scrolling, closing and unsubscribing.
 */
import { afterEach, expect, it } from 'vitest';
import { BrowserKeyboardInsets } from '@/platform/keyboard/browser-keyboard.adapter';

class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
}

/**
 * Taken before any test replaces the globals, so that `afterEach` can put them back.
 */
const saved = { viewport: globalThis.visualViewport, window: globalThis.window };

afterEach(() => {
  Object.assign(globalThis, { visualViewport: saved.viewport, window: saved.window });
});

it('reports the part of the screen that the visual viewport leaves at the bottom', () => {
  const viewport = new FakeViewport();
  Object.assign(globalThis, { visualViewport: viewport, window: { innerHeight: 844 } });
  const insets = new BrowserKeyboardInsets();
  const heard: number[] = [];
  const stop = insets.subscribe((inset) => heard.push(inset));
  expect(insets.inset).toBe(0);
  viewport.height = 544;
  viewport.dispatchEvent(new Event('resize'));
  // Scrolling the visual viewport up leaves the same keyboard.
  viewport.height = 534;
  // 844 - (534 + 10) is still 300, so this event must not reach the listener.
  viewport.offsetTop = 10;
  viewport.dispatchEvent(new Event('scroll'));
  viewport.height = 844;
  viewport.offsetTop = 0;
  viewport.dispatchEvent(new Event('resize'));
  expect(heard).toEqual([300, 0]);
  stop();
  viewport.height = 500;
  viewport.dispatchEvent(new Event('resize'));
  expect(heard).toEqual([300, 0]);
  // With no subscriber left the inset is measured on reading: 844 - 500 = 344, though no listener
  // heard of it.
  expect(insets.inset).toBe(344);
});
