/*
 * Checks how CurrentTabNotifier reports changes: select calls its listeners synchronously, even
 * for an unchanged name, while a direct write to tabName or a select after unsubscribing leaves
 * the heard list as it was.
 */
import { expect, it } from 'vitest';
import { CurrentTabNotifier } from '@/ui/framework/navigation/current-tab-notifier';

it('starts on "home" and tells its listeners of every selection, the same tab again included', () => {
  const notifier = new CurrentTabNotifier();
  expect(notifier.tabName).toBe('home');
  const heard: string[] = [];
  const stop = notifier.subscribe(() => heard.push(notifier.tabName));
  notifier.select('home');
  notifier.select('channel');
  notifier.select('channel');
  expect(heard).toEqual(['home', 'channel', 'channel']);
  // A tap on the bar stores the name quietly.
  notifier.tabName = 'setting';
  stop();
  notifier.select('home');
  expect(heard).toEqual(['home', 'channel', 'channel']);
});
