// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { installPageTestHook } from '@/app/page-test-hook';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

const Home = definePage('Home', () => null);

it('opens a known page kind on the root navigator, keeps its result and refuses other kinds', async () => {
  const root = new NavStack('root', Home());
  const uninstall = installPageTestHook(root);
  await expect(window.__orivaneOpenPage?.('SettingsPersonal')).resolves.toBe(true);
  expect(root.top?.page.name).toBe('SettingsPersonal');
  root.pop(true);
  await expect(window.__orivanePageResult).resolves.toBe(true);
  await expect(window.__orivaneOpenPage?.('constructor')).resolves.toBe(false);
  expect(root.entries).toHaveLength(1);
  uninstall();
  expect(window.__orivaneOpenPage).toBeUndefined();
});
