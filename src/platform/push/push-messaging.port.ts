// What the app needs of the device's push messaging: the device token, the
// permission request, the two message streams and the app-icon badge.

import type { JsonMap } from '@/model/json';

/** The kinds of alert the permission request asks for. */
export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The user's answer; "unavailable" where the platform has no push at all. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** One received message: its data map, none when it came without one. */
export interface PushMessage {
  readonly data: JsonMap | null;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessagingPort {
  /** False where push cannot work at all (the browser build). */
  readonly available: boolean;
  /** The device's push token; none when the platform gives none. */
  getToken(): Promise<string | null>;
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Notifications the user tapped to open the app; returns the unsubscribe. */
  onNotificationOpened(listener: PushListener): () => void;
  /** Whether the app icon can carry a badge here. */
  supportsAppBadge(): Promise<boolean>;
  clearAppBadge(): Promise<void>;
}
