// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { installPageTestHook } from '@/app/page-test-hook';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

const Home = definePage('Home', () => null);

it('opens a named page on the root navigator, hands back its result and refuses other names', async () => {
  const root = new NavStack('root', Home());
  const uninstall = installPageTestHook(root);
  const opened = window.__orivaneOpenPage?.('SettingsPersonal');
  expect(root.top?.page.name).toBe('SettingsPersonal');
  root.pop(true);
  await expect(opened).resolves.toBe(true);
  await expect(window.__orivaneOpenPage?.('constructor')).rejects.toThrow(/no test page/);
  expect(root.entries).toHaveLength(1);
  uninstall();
  expect(window.__orivaneOpenPage).toBeUndefined();
});
