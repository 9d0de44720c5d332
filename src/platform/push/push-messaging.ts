import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from '@/platform/push/capacitor-push-messaging.adapter';
import type { PushMessagingPort } from '@/platform/push/push-messaging.port';
import { WebPushMessaging } from '@/platform/push/web-push-messaging.adapter';

let instance: PushMessagingPort | null = null;

/** The device's push messaging: the Capacitor plugin in the shells, none in the browser. */
export function pushMessaging(): PushMessagingPort {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setPushMessaging(port: PushMessagingPort | null): void {
  instance = port;
}
