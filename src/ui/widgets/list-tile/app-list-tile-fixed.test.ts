// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { fixTilePlaces } from '@/ui/widgets/list-tile/app-list-tile-fixed';

const placement = {
  height: 72,
  leading: { x: 0, y: 14 },
  title: { x: 52, y: 19.5, width: 0 },
  subtitle: { x: 52, y: 45.5, width: 0 },
  trailing: null,
};

/**
 * Looks the style element up on every call, since a test removes it, and gives an empty list while
 * there is none.
 */
const rules = () =>
  [
    ...(document.querySelector<HTMLStyleElement>('style[data-owner="list-tile-places"]')?.sheet
      ?.cssRules ?? []),
  ].map((rule) => rule.cssText);

it('lays a class of tiles out once, into a rule of the page, and again if the rule went', () => {
  const place = vi.fn(() => placement);
  expect(fixTilePlaces('orv-test-tile', place)).toBe('orv-test-tile');
  expect(fixTilePlaces('orv-test-tile', place)).toBe('orv-test-tile');
  // The second call returned the class name without laying out again.
  expect(place).toHaveBeenCalledTimes(1);
  expect(rules()).toHaveLength(1);
  for (const variable of [
    '--orv-tile-height: 72px',
    '--orv-tile-leading-top: 14px',
    '--orv-tile-text-start: 52px',
    '--orv-tile-text-end: 0px',
    '--orv-tile-title-top: 19.5px',
    '--orv-tile-subtitle-top: 45.5px',
  ]) {
    expect(rules()[0]).toContain(variable);
  }
  // Removing the element takes its rules along, so the next call has to notice the loss and run
  // `place` again for a class it has already seen.
  document.head.querySelector('style[data-owner="list-tile-places"]')?.remove();
  fixTilePlaces('orv-test-tile', place);
  expect(place).toHaveBeenCalledTimes(2);
  // One rule, not two: the new sheet holds the class once.
  expect(rules()).toHaveLength(1);
});

it('ends the texts the gap before a trailing part', () => {
  fixTilePlaces('orv-test-trailing-tile', () => ({
    ...placement,
    leading: null,
    title: { x: 0, y: 18, width: 0 },
    trailing: { x: -74, y: 26 },
  }));
  // The trailing part starts 74px before the end edge, and the gap adds 8px: 74 + 8 = 82. The rule
  // is looked up by class because the style element outlives the test above and may hold its rule
  // too.
  expect(rules().find((rule) => rule.includes('orv-test-trailing-tile'))).toContain(
    '--orv-tile-text-end: 82px',
  );
});
