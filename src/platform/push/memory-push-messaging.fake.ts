import type { JsonMap } from '@/model/json';
import type {
  PushListener,
  PushMessagingPort,
  PushPermission,
  PushPermissionOptions,
} from '@/platform/push/push-messaging.port';

/** Push messaging in memory: tests and the demo set the token and deliver messages. */
export class MemoryPushMessaging implements PushMessagingPort {
  readonly available = true;
  token: string | null = 'fake-push-token-1';
  permissionAnswer: PushPermission = 'granted';
  /** A permission request that fails with this error. */
  permissionFailure: Error | null = null;
  appBadge = true;
  badgeCleared = 0;
  readonly permissionRequests: PushPermissionOptions[] = [];
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(options: PushPermissionOptions): Promise<PushPermission> {
    this.permissionRequests.push(options);
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permissionAnswer;
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async supportsAppBadge(): Promise<boolean> {
    return this.appBadge;
  }

  async clearAppBadge(): Promise<void> {
    this.badgeCleared += 1;
  }

  /** A message that arrives while the app is in the foreground. */
  deliver(data: JsonMap | null): void {
    for (const listener of [...this.foreground]) listener({ data });
  }

  /** A notification the user tapped. */
  open(data: JsonMap | null): void {
    for (const listener of [...this.opened]) listener({ data });
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
