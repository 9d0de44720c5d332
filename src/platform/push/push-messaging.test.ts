/*
 * Pins down the browser adapter's answers, which let callers take their no-push path without
 * catching errors: null as the token, "unavailable" as the permission, false for the badge.
 */
import { describe, expect, it } from 'vitest';
import { WebPushMessaging } from '@/platform/push/web-push-messaging.adapter';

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
