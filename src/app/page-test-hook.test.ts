// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { installPageTestHook, type PageMaker } from '@/app/page-test-hook';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

const Home = definePage('Home', () => null);
const Sample = definePage<{ code: unknown }, boolean>('Sample', () => null);
/**
 * Passed in place of the hook's default table, which has no entries.
 */
const kinds: Record<string, PageMaker> = {
  Sample: async (params) => Sample({ code: params.code }),
};

it('opens a known page kind on the root navigator, keeps its result and refuses other kinds', async () => {
  const root = new NavStack('root', Home());
  const uninstall = installPageTestHook(root, kinds);
  // Resolves as soon as the page is pushed, without waiting for it to close.
  await expect(window.__orivaneOpenPage?.('Sample', { code: 'C1' })).resolves.toBe(true);
  expect(root.top?.page.name).toBe('Sample');
  expect(root.top?.page.params).toEqual({ code: 'C1' });
  // Popping with true settles the promise that push returned, which the hook kept as
  // __orivanePageResult.
  root.pop(true);
  await expect(window.__orivanePageResult).resolves.toBe(true);
  // Object literals inherit 'constructor', so a plain lookup would find a function; the hook's
  // own-key check refuses it.
  await expect(window.__orivaneOpenPage?.('constructor')).resolves.toBe(false);
  expect(root.entries).toHaveLength(1);
  uninstall();
  expect(window.__orivaneOpenPage).toBeUndefined();
});
