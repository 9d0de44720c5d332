// Development and test builds only: `window.__orivaneOpenNotification(data)`
// hands a tapped notification's data to the running home shell, as the device
// does when a push notification opens the app. The web build has no push
// messages, so browser tests play the tap through this.

import { Capacitor } from '@capacitor/core';
import type { JsonMap } from '@/model/json';
import { setPushMessaging } from '@/platform/push/push-messaging';
import type {
  PushListener,
  PushMessagingPort,
  PushPermissionOptions,
} from '@/platform/push/push-messaging.port';
import { WebPushMessaging } from '@/platform/push/web-push-messaging.adapter';

declare global {
  interface Window {
    /** Plays a tapped notification with this data; false when no home shell listens. */
    __orivaneOpenNotification?: (data: JsonMap) => boolean;
  }
}

/** The browser's push messaging, whose opened notifications a test can play. */
class PlayablePushMessaging implements PushMessagingPort {
  private readonly web = new WebPushMessaging();
  private readonly opened = new Set<PushListener>();
  readonly available = false;

  getToken() {
    return this.web.getToken();
  }

  requestPermission(options: PushPermissionOptions) {
    return this.web.requestPermission(options);
  }

  onForegroundMessage(): () => void {
    return () => {};
  }

  supportsAppBadge() {
    return this.web.supportsAppBadge();
  }

  clearAppBadge() {
    return this.web.clearAppBadge();
  }

  onNotificationOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  play(data: JsonMap): boolean {
    for (const listener of [...this.opened]) listener({ data });
    return this.opened.size > 0;
  }
}

/** Never called in a production build (the caller checks the build mode). */
export function installNotificationTestHook(): () => void {
  if (Capacitor.isNativePlatform()) return () => {};
  const messaging = new PlayablePushMessaging();
  setPushMessaging(messaging);
  window.__orivaneOpenNotification = (data) => messaging.play(data);
  return () => {
    delete window.__orivaneOpenNotification;
    setPushMessaging(null);
  };
}
