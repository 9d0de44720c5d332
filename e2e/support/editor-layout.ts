// The look every editor of the profile and my page shares.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

interface Edges {
  left: number;
  right: number;
}

/**
 * The topmost editor's section bars sit inside its white card, off the card's
 * edge, and its one footer button (when it has one) spans nearly the screen.
 * An editor of captioned fields alone says `sections: false`.
 */
export async function expectEditorLayout(
  page: Page,
  { sections = true }: { sections?: boolean } = {},
): Promise<void> {
  const card = page.locator('.orv-editor-card__sheet').last();
  await card.waitFor();
  const layout = await card.evaluate((sheet) => {
    const edges = (el: Element) => {
      const box = el.getBoundingClientRect();
      return { left: box.left, right: box.right };
    };
    const screen = sheet.closest('[data-page]') ?? document.body;
    const button = screen.querySelector('.orv-editor-footer .orv-amber-button');
    return {
      card: edges(sheet),
      bars: [...sheet.querySelectorAll('.orv-section__bar')].map(edges),
      button: button ? edges(button) : null,
      width: window.innerWidth,
    };
  });
  const inside = (bar: Edges) =>
    bar.left >= layout.card.left + 8 && bar.right <= layout.card.right - 8;
  expect(layout.card.left).toBeGreaterThanOrEqual(4);
  expect(layout.card.right).toBeLessThanOrEqual(layout.width - 4);
  expect(layout.bars.length > 0).toBe(sections);
  expect(layout.bars.filter((bar) => !inside(bar))).toEqual([]);
  if (layout.button) {
    expect(layout.button.right - layout.button.left).toBeGreaterThanOrEqual(layout.width * 0.8);
  }
}
