import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging } from './capacitor-push-messaging.adapter';
import { WebPushMessaging } from './web-push-messaging.adapter';

type Listener = (value: unknown) => void;

/** Stands in for the native plugin: records listeners, registers on demand. */
function fakePlugin(registration: { value: string } | { error: string } | null) {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (event: string, value: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(value);
  };
  const plugin = {
    register: vi.fn(async () => {
      if (registration && 'value' in registration) emit('registration', registration);
      else if (registration) emit('registrationError', registration);
    }),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    }),
  };
  return { plugin, emit, count: (event: string) => listeners.get(event)?.size ?? 0 };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorPushMessaging', () => {
  it('registers once and keeps the token the platform reports', async () => {
    const { plugin, count } = fakePlugin({ value: 'device-token' });
    const messaging = new CapacitorPushMessaging(plugin as never);
    expect(await messaging.getToken()).toBe('device-token');
    expect(await messaging.getToken()).toBe('device-token');
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(count('registration')).toBe(0);
  });

  it('fails on a registration error and gives none when the platform never answers', async () => {
    const failing = new CapacitorPushMessaging(fakePlugin({ error: 'no service' }).plugin as never);
    await expect(failing.getToken()).rejects.toThrow('no service');
    vi.useFakeTimers();
    const silent = new CapacitorPushMessaging(fakePlugin(null).plugin as never);
    const token = silent.getToken();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await token).toBeNull();
  });

  it('passes the data map of a received message on until unsubscribed', async () => {
    const { plugin, emit } = fakePlugin(null);
    const messaging = new CapacitorPushMessaging(plugin as never);
    const received = vi.fn();
    const stop = messaging.onForegroundMessage(received);
    await Promise.resolve();
    emit('pushNotificationReceived', { data: { noticeId: '3' } });
    emit('pushNotificationReceived', { data: 'not a map' });
    stop();
    await Promise.resolve();
    emit('pushNotificationReceived', { data: { noticeId: '4' } });
    expect(received.mock.calls).toEqual([[{ data: { noticeId: '3' } }], [{ data: null }]]);
  });
});

describe('WebPushMessaging', () => {
  it('says push is unavailable: no token, no permission', async () => {
    const messaging = new WebPushMessaging();
    expect(messaging.available).toBe(false);
    expect(await messaging.getToken()).toBeNull();
    expect(await messaging.requestPermission({ alert: true, badge: true, sound: true })).toBe(
      'unavailable',
    );
    expect(await messaging.supportsAppBadge()).toBe(false);
  });
});
