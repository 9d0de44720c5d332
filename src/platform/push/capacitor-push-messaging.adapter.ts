// The native shells' push messaging over the Capacitor push plugin
// ("PushNotifications"). The plugin is NOT installed in this project yet: add
// it to the shells on a developer machine (see README) before this adapter can
// answer; until then every call fails with the plugin's "not implemented"
// error and the callers' failure paths run. Only the calls below are used.

import { registerPlugin } from '@capacitor/core';
import { isJsonMap, type JsonMap } from '@/model/json';
import { appLogger } from '@/services/logging/app-logger';
import type {
  PushListener,
  PushMessage,
  PushMessagingPort,
  PushPermission,
  PushPermissionOptions,
} from './push-messaging.port';

interface ListenerHandle {
  remove(): Promise<void>;
}

interface NativeNotification {
  data?: unknown;
}

/** The part of the plugin that this adapter calls. */
interface NativePushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(
    event: 'registration',
    listener: (token: { value: string }) => void,
  ): Promise<ListenerHandle>;
  addListener(
    event: 'registrationError',
    listener: (error: { error: string }) => void,
  ): Promise<ListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: NativeNotification) => void,
  ): Promise<ListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: { notification: NativeNotification }) => void,
  ): Promise<ListenerHandle>;
  removeAllDeliveredNotifications(): Promise<void>;
}

/** How long a registration may take before the token counts as none. */
export const TOKEN_WAIT_MILLIS = 15_000;

function messageOf(notification: NativeNotification | undefined): PushMessage {
  const data = notification?.data;
  return { data: isJsonMap(data) ? (data as JsonMap) : null };
}

function permissionOf(receive: string): PushPermission {
  if (receive === 'granted' || receive === 'denied') return receive;
  return 'prompt';
}

export class CapacitorPushMessaging implements PushMessagingPort {
  readonly available = true;
  private token: string | null = null;
  private pending: Promise<string | null> | null = null;

  constructor(
    private readonly plugin: NativePushPlugin = registerPlugin<NativePushPlugin>(
      'PushNotifications',
    ),
  ) {}

  async requestPermission(_options: PushPermissionOptions): Promise<PushPermission> {
    // The kinds of alert (alert, badge, sound) are the shells' presentation options.
    const answer = await this.plugin.requestPermissions();
    return permissionOf(answer.receive);
  }

  /** Registers with the platform once and keeps the token it reports. */
  getToken(): Promise<string | null> {
    if (this.token) return Promise.resolve(this.token);
    this.pending ??= this.register().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async register(): Promise<string | null> {
    const handles: ListenerHandle[] = [];
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      let settle: (value: string | null, error?: string) => void = () => {};
      const token = new Promise<string | null>((resolve, reject) => {
        settle = (value, error) => {
          if (error !== undefined) reject(new Error(`push registration failed: ${error}`));
          else resolve(value);
        };
      });
      // The listeners are in place before the platform can report.
      handles.push(
        ...(await Promise.all([
          this.plugin.addListener('registration', ({ value }) => settle(value || null)),
          this.plugin.addListener('registrationError', ({ error }) => settle(null, error)),
        ])),
      );
      timer = setTimeout(() => settle(null), TOKEN_WAIT_MILLIS);
      await this.plugin.register();
      this.token = await token;
      return this.token;
    } finally {
      if (timer !== null) clearTimeout(timer);
      for (const handle of handles) void handle.remove();
    }
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.listen(
      this.plugin.addListener('pushNotificationReceived', (n) => listener(messageOf(n))),
    );
  }

  onNotificationOpened(listener: PushListener): () => void {
    return this.listen(
      this.plugin.addListener('pushNotificationActionPerformed', (action) =>
        listener(messageOf(action.notification)),
      ),
    );
  }

  private listen(adding: Promise<ListenerHandle>): () => void {
    let removed = false;
    let handle: ListenerHandle | null = null;
    adding.then(
      (added) => {
        handle = added;
        if (removed) void added.remove();
      },
      (error: unknown) => appLogger.warning('push listener could not be added', error),
    );
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  }

  /** The plugin offers clearing the delivered notifications; a badge-number plugin can take over here. */
  async supportsAppBadge(): Promise<boolean> {
    return true;
  }

  async clearAppBadge(): Promise<void> {
    await this.plugin.removeAllDeliveredNotifications();
  }
}
