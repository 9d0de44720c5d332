/*
 * Checks how NativeLifecycle turns the plugin's app events into lifecycle states, and when it
 * takes and gives back its plugin listeners. The mocked plugin stores each handler by event name,
 * so a test plays the platform by firing events in a chosen order. Removing a handle deletes the
 * handler and logs its event, and both records are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeLifecycle } from '@/platform/lifecycle/lifecycle';
import type { AppLifecycleState } from '@/platform/lifecycle/lifecycle.port';

type Event = 'appStateChange' | 'pause' | 'resume';
const handlers = new Map<Event, (state?: { isActive: boolean }) => void>();
const removed: Event[] = [];

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: Event, handler: (state?: { isActive: boolean }) => void) => {
      handlers.set(event, handler);
      return {
        remove: async () => {
          handlers.delete(event);
          removed.push(event);
        },
      };
    },
  },
}));

const fire = (event: Event, state?: { isActive: boolean }) => handlers.get(event)?.(state);

afterEach(() => {
  handlers.clear();
  removed.length = 0;
});

describe('NativeLifecycle', () => {
  it('maps the iOS and Android orders of the app events', async () => {
    const lifecycle = new NativeLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    // Subscribing returns before the plugin has loaded, so events fired earlier would find no
    // handler.
    await vi.waitFor(() => expect(handlers.size).toBe(3));

    // iOS: resign active, background, foreground, active.
    fire('appStateChange', { isActive: false });
    fire('pause');
    fire('resume');
    // Repeats 'resumed', which the hub drops because it equals the last state.
    fire('appStateChange', { isActive: true });
    // Android: pause, stop, resume.
    fire('pause');
    // The last state is 'paused' here, so this adds no 'inactive'.
    fire('appStateChange', { isActive: false });
    fire('appStateChange', { isActive: true });
    fire('resume');

    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'paused', 'resumed']);
  });

  it('removes the plugin listeners when the last listener leaves', async () => {
    const lifecycle = new NativeLifecycle();
    const first = vi.fn();
    const stopFirst = lifecycle.subscribe(first);
    const stopSecond = lifecycle.subscribe(vi.fn());
    await vi.waitFor(() => expect(handlers.size).toBe(3));

    stopFirst();
    fire('pause');
    expect(first).not.toHaveBeenCalled();
    // One listener is still subscribed, so the plugin handlers must stay.
    expect(removed).toEqual([]);

    stopSecond();
    // Sorted so that the order of removal does not matter.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['appStateChange', 'pause', 'resume']));
  });

  it('removes listeners that arrive after an early unsubscribe', async () => {
    const lifecycle = new NativeLifecycle();
    const listener = vi.fn();
    // Unsubscribes at once, before any handle exists; each handle must then be removed as it
    // arrives.
    lifecycle.subscribe(listener)();
    await vi.waitFor(() => expect(removed).toHaveLength(3));
    expect(handlers.size).toBe(0);
  });
});
