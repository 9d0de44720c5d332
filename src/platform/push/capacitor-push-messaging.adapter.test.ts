/*
 * Exercises CapacitorPushMessaging against an in-memory plugin: permission answers, the token
 * request and its three ways to end, the mapping of notifications to app fields, and the adding
 * and removal of listeners. The plugin object records listeners per event, so a test can emit
 * events as the platform would and count who is still registered. Since the adapter loads the
 * plugin asynchronously, tests let pending work finish before they emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorPushMessaging,
  TOKEN_WAIT_MILLIS,
} from '@/platform/push/capacitor-push-messaging.adapter';

/**
 * Hoisted because the vi.mock factory below is moved above the imports and needs this object to
 * exist by then.
 */
const native = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    emit(event: string, value: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(value);
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
    plugin: {
      checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      getToken: vi.fn(async (): Promise<{ token: string }> => ({ token: 'cloud-token-1' })),
      removeAllDeliveredNotifications: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        // Deletes from the same set that emit and count read, so a removed listener shows up as a
        // lower count.
        return { remove: vi.fn(async () => void set.delete(listener)) };
      }),
    },
  };
});

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: native.plugin }));

/** Lets the plugin's loading and the listener registration finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Forgets recorded calls, so the call counts below start at zero; the default answers stay.
  vi.clearAllMocks();
  native.listeners.clear();
});

afterEach(() => {
  // The timeout test switches to fake timers, under which the setTimeout in settle would never
  // fire by itself.
  vi.useRealTimers();
});

describe('CapacitorPushMessaging', () => {
  const kinds = { alert: true, badge: true, sound: true };

  it.each([
    ['granted', null, 'granted'],
    ['denied', null, 'denied'],
    ['prompt', 'denied', 'denied'],
    ['prompt-with-rationale', 'granted', 'granted'],
  ])('answers a %s permission, asking only while undecided', async (checked, asked, answer) => {
    native.plugin.checkPermissions.mockResolvedValueOnce({ receive: checked });
    // A null in the second column means the permission is already decided, so no request may be
    // made.
    if (asked) native.plugin.requestPermissions.mockResolvedValueOnce({ receive: asked });
    expect(await new CapacitorPushMessaging().requestPermission(kinds)).toBe(answer);
    expect(native.plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('gives the platform token, shares a request made at the same time, asks again later', async () => {
    const messaging = new CapacitorPushMessaging();
    // Both calls start before either finishes, so the second gets the first one's pending promise
    // and the plugin is asked once.
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect([first, second]).toEqual(['cloud-token-1', 'cloud-token-1']);
    expect(native.plugin.getToken).toHaveBeenCalledTimes(1);
    await settle();
    expect(native.count('tokenReceived')).toBe(0);
    native.plugin.getToken.mockResolvedValueOnce({ token: 'cloud-token-2' });
    // The finished request cleared the pending promise, so this call reaches the plugin again and
    // sees the renewed token.
    expect(await messaging.getToken()).toBe('cloud-token-2');
  });

  it('takes a token the platform reports while the request is still open', async () => {
    // Never settles, which leaves the tokenReceived event as the source of the token.
    native.plugin.getToken.mockReturnValueOnce(new Promise(() => {}));
    const token = new CapacitorPushMessaging().getToken();
    // The listener must be registered first, or the emitted event would reach nobody.
    await settle();
    native.emit('tokenReceived', { token: 'late-token' });
    expect(await token).toBe('late-token');
  });

  it('fails when the platform refuses and gives none when it never answers', async () => {
    native.plugin.getToken.mockRejectedValueOnce(new Error('no play services'));
    // The adapter wraps the reason in its own message; toThrow with a string matches a part of it.
    await expect(new CapacitorPushMessaging().getToken()).rejects.toThrow('no play services');
    vi.useFakeTimers();
    native.plugin.getToken.mockReturnValueOnce(new Promise(() => {}));
    const token = new CapacitorPushMessaging().getToken();
    // Moves the clock by the full wait of 15,000 ms; the async form also lets the promise steps
    // before and after the timer run.
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MILLIS);
    expect(await token).toBeNull();
    // The token listener is released after a timeout too, not just after an answer.
    expect(native.count('tokenReceived')).toBe(0);
  });

  // The rows cover shown text with notice data, where the extra 'aps' entry is dropped; a
  // data-only message, where the number 7 becomes the text '7' and 'other' is dropped; and data
  // that is no map, which leaves no fields and so gives null.
  it.each([
    [
      'a shown notification with notice data',
      {
        title: 'お知らせ',
        body: '本文',
        data: { noticeId: '12', noticeTypeCode: '1', aps: { badge: 1 } },
      },
      { title: 'お知らせ', body: '本文', noticeId: '12', noticeTypeCode: '1' },
    ],
    [
      'a data message',
      { data: { title: 't', body: 'b', noticeId: 7, other: 'x' } },
      { title: 't', body: 'b', noticeId: '7' },
    ],
    ['a notification with none of the fields', { data: 'not a map' }, null],
  ])('maps %s to the app fields', async (_case, notification, data) => {
    const received = vi.fn();
    new CapacitorPushMessaging().onForegroundMessage(received);
    await settle();
    native.emit('notificationReceived', { notification });
    expect(received).toHaveBeenCalledWith({ data });
  });

  it('passes tapped notifications on until unsubscribed and removes the native listener', async () => {
    const opened = vi.fn();
    const stop = new CapacitorPushMessaging().onNotificationOpened(opened);
    await settle();
    native.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { noticeId: '3' } },
    });
    // Comes after the emit, so the one recorded call proves delivery while subscribed and the zero
    // count proves the removal.
    stop();
    await settle();
    expect(native.count('notificationActionPerformed')).toBe(0);
    expect(opened.mock.calls).toEqual([[{ data: { noticeId: '3' } }]]);
  });

  it('removes a listener unsubscribed before the plugin had added it', async () => {
    const received = vi.fn();
    // Unsubscribes while the plugin is still loading. There is no handle to remove yet, so the
    // adapter has to remove it once adding completes.
    new CapacitorPushMessaging().onForegroundMessage(received)();
    await settle();
    expect(native.count('notificationReceived')).toBe(0);
    native.emit('notificationReceived', { notification: { body: 'x' } });
    expect(received).not.toHaveBeenCalled();
  });

  it('clears the delivered notifications for the badge', async () => {
    const messaging = new CapacitorPushMessaging();
    expect(await messaging.supportsAppBadge()).toBe(true);
    await messaging.clearAppBadge();
    expect(native.plugin.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
  });
});
