import { appLogger } from '@/lib/logging/app-logger';
import type {
  PushMessagingPort,
  PushPermission,
  PushPermissionOptions,
} from '@/platform/push/push-messaging.port';

export const PUSH_UNAVAILABLE_TEXT = 'push notifications are not available in the browser build';

/**
 * The browser build: no push token, no messages. Every call answers at once
 * and says so, so that the callers' "no token" paths run.
 */
export class WebPushMessaging implements PushMessagingPort {
  readonly available = false;
  private told = false;

  private tell(): void {
    if (this.told) return;
    this.told = true;
    appLogger.info(PUSH_UNAVAILABLE_TEXT);
  }

  async getToken(): Promise<string | null> {
    this.tell();
    return null;
  }

  async requestPermission(_options: PushPermissionOptions): Promise<PushPermission> {
    this.tell();
    return 'unavailable';
  }

  onForegroundMessage(): () => void {
    return () => {};
  }

  onNotificationOpened(): () => void {
    return () => {};
  }

  async supportsAppBadge(): Promise<boolean> {
    return false;
  }

  async clearAppBadge(): Promise<void> {}
}
