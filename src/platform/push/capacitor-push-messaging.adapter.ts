// The native shells' push messaging over the Firebase messaging plugin. The
// token it gives is the cloud messaging token on Android and iOS alike, which
// is what the server registers. The plugin is loaded on first use, so the
// browser build never fetches its code. Tokens are never logged.

import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { appLogger } from '@/lib/logging/app-logger';
import type { JsonMap } from '@/model/json';
import { isJsonMap } from '@/model/json';
import type {
  PushListener,
  PushMessage,
  PushMessagingPort,
  PushPermission,
  PushPermissionOptions,
} from '@/platform/push/push-messaging.port';

/** How long the platform may take to give a token before it counts as none. */
export const TOKEN_WAIT_MILLIS = 15_000;

/** The fields of a message the app reads. */
const PAYLOAD_KEYS = ['title', 'body', 'noticeId', 'noticeTypeCode'] as const;

async function loadMessaging(): Promise<FirebaseMessagingPlugin> {
  return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The app's fields of a notification: title and body as shown, else from the
 * data; the notice fields from the data. None when it carries none of them.
 */
export function messageOf(notification: Notification | undefined): PushMessage {
  const raw = notification?.data;
  const data: Record<string, unknown> = isJsonMap(raw) ? raw : {};
  const shown: Record<string, unknown> = { title: notification?.title, body: notification?.body };
  const fields: JsonMap = {};
  for (const key of PAYLOAD_KEYS) {
    const value = textOf(shown[key]) ?? textOf(data[key]);
    if (value !== null) fields[key] = value;
  }
  return { data: Object.keys(fields).length > 0 ? fields : null };
}

function permissionOf(state: PermissionState): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class CapacitorPushMessaging implements PushMessagingPort {
  readonly available = true;
  private pending: Promise<string | null> | null = null;

  /** Asks only while undecided; the kinds of alert are the shells' presentation options. */
  async requestPermission(_options: PushPermissionOptions): Promise<PushPermission> {
    const plugin = await loadMessaging();
    const current = permissionOf((await plugin.checkPermissions()).receive);
    if (current !== 'prompt') return current;
    return permissionOf((await plugin.requestPermissions()).receive);
  }

  /**
   * The current token, asked of the platform each time (it may have been
   * renewed); calls at the same time share one request.
   */
  getToken(): Promise<string | null> {
    this.pending ??= this.fetchToken().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async fetchToken(): Promise<string | null> {
    const plugin = await loadMessaging();
    let handle: PluginListenerHandle | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      let settle: (token: string | null) => void = () => {};
      let fail: (error: unknown) => void = () => {};
      const token = new Promise<string | null>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      });
      // iOS may give the token only once the platform has registered: in place before asking.
      handle = await plugin.addListener('tokenReceived', (event) => settle(event.token || null));
      timer = setTimeout(() => settle(null), TOKEN_WAIT_MILLIS);
      plugin.getToken().then(
        (result) => settle(result.token || null),
        (error: unknown) => fail(new Error(`push token unavailable: ${errorText(error)}`)),
      );
      return await token;
    } finally {
      if (timer !== null) clearTimeout(timer);
      if (handle) void handle.remove();
    }
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.listen((plugin, live) =>
      plugin.addListener('notificationReceived', (event) => {
        if (live()) listener(messageOf(event.notification));
      }),
    );
  }

  onNotificationOpened(listener: PushListener): () => void {
    return this.listen((plugin, live) =>
      plugin.addListener('notificationActionPerformed', (event) => {
        if (live()) listener(messageOf(event.notification));
      }),
    );
  }

  private listen(
    add: (plugin: FirebaseMessagingPlugin, live: () => boolean) => Promise<PluginListenerHandle>,
  ): () => void {
    let removed = false;
    let handle: PluginListenerHandle | null = null;
    loadMessaging()
      .then((plugin) => add(plugin, () => !removed))
      .then(
        (added) => {
          handle = added;
          if (removed) void added.remove();
        },
        (error: unknown) => appLogger.warning('push listener could not be added', error),
      );
    return () => {
      if (removed) return;
      removed = true;
      if (handle) void handle.remove();
    };
  }

  /** The plugin can clear the delivered notifications; it cannot set the icon's number. */
  async supportsAppBadge(): Promise<boolean> {
    return true;
  }

  async clearAppBadge(): Promise<void> {
    await (await loadMessaging()).removeAllDeliveredNotifications();
  }
}
