/*
 * Runs two session notifiers against each other, as two tabs would be, and records what each one
 * hears. The pair shares either a real BroadcastChannel or a small imitation of storage events, so
 * both ways of carrying a notice must behave alike. Delivery is asynchronous on the channel, so
 * the cases wait before they compare.
 */
import { afterEach, expect, it, vi } from 'vitest';
import {
  type TabSessionChange,
  type TabSessionEnv,
  TabSessions,
} from '@/core/session/tab-sessions';

const open: TabSessions[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its items, so each pair is closed once and not
  // again after the next case.
  for (const tabs of open.splice(0)) tabs.close();
});

/** Two tabs of one browser, over a real channel or over a shared storage's events. */
function twoTabs(kind: 'channel' | 'storage'): [TabSessions, TabSessions] {
  let env: TabSessionEnv;
  if (kind === 'channel') {
    env = {
      openChannel: (name) => new BroadcastChannel(name),
      storage: null,
      addStorageListener: null,
    };
  } else {
    const listeners = new Set<(event: StorageEvent) => void>();
    env = {
      openChannel: null,
      // The browser tells every other tab of a write.
      storage: {
        setItem: (key, newValue) => {
          // The writer's own listener is called as well, so in this mode the silence of the
          // announcing tab rests on the tab mark in the notice.
          for (const listener of listeners) listener({ key, newValue } as StorageEvent);
        },
      },
      addStorageListener: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
  const pair: [TabSessions, TabSessions] = [new TabSessions(env), new TabSessions(env)];
  open.push(...pair);
  return pair;
}

const until = () => new Promise((resolve) => setTimeout(resolve, 20));

it.each(['channel', 'storage'] as const)(
  'over the %s, the other tab hears each change and the announcing tab does not',
  async (kind) => {
    const [first, second] = twoTabs(kind);
    const heardByFirst: TabSessionChange[] = [];
    const heardBySecond: TabSessionChange[] = [];
    first.listen((change) => heardByFirst.push(change));
    second.listen((change) => heardBySecond.push(change));
    second.announce('signIn');
    second.announce('school');
    first.announce('signOut');
    // A real channel delivers in its own time, later than a fixed wait on a loaded machine.
    await vi.waitFor(() => {
      expect(heardByFirst).toEqual(['signIn', 'school']);
      expect(heardBySecond).toEqual(['signOut']);
    });
    // The expected notices are in by now; the extra wait gives an unwanted echo time to show up
    // before the second comparison.
    await until();
    expect(heardByFirst).toEqual(['signIn', 'school']);
    expect(heardBySecond).toEqual(['signOut']);
  },
);

it('ignores what is not a notice and stops hearing after unsubscribing', async () => {
  const [first, second] = twoTabs('channel');
  const heard: TabSessionChange[] = [];
  const stop = first.listen((change) => heard.push(change));
  // It has the shape of a notice with a text as its tab, but the change is not one of the three
  // known words, so it must be dropped.
  new BroadcastChannel('orivane-session').postMessage({ tab: 'x', change: 'hack' });
  await until();
  stop();
  // A valid notice, sent after the unsubscribe; the list stays empty only if the listener is
  // really gone.
  second.announce('signIn');
  await until();
  expect(heard).toEqual([]);
});
