import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { ServiceBase } from '@/api/api-service';
import { DeviceContext } from '@/core/device-context';
import { LocalStore } from '@/core/storage/local-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { appLogger } from '@/lib/logging/app-logger';
import { ApiResultChecks } from '@/model/envelope/result-status';
import { pushMessaging } from '@/platform/push/push-messaging';
import type { PushMessagingPort } from '@/platform/push/push-messaging.port';
import {
  DELETE_FLAG_REGISTER,
  DELETE_FLAG_WITHDRAW,
  PushBadgeRequest,
  PushTokenRequest,
} from '@/services/push/push.record';

export const PUSH_TOKEN_PATH = 'clientPrepare/notice/modifyForPushMessageToken';
export const PUSH_BADGE_PATH = 'clientPrepare/notice/modifyForPushNotificationBadgeCount';

export const PERMISSION_TITLE = '"Orivane"は通知を送信します。よろしいですか。';
export const PERMISSION_TEXT =
  '通知方法は、テキスト、サウンドが利用できる可能性があります。通知方法は"設定"で設定できます。';
export const PERMISSION_DENY = '許可しない';
export const PERMISSION_ALLOW = '許可する';

const FLAG_ON = '1';

/**
 * Puts the permission question to the user; the screen layer gives it (a dialog).
 * `onPressed` gets the index of the tapped button, or null when closed without one.
 */
export type PermissionQuestion = (
  title: string,
  text: string,
  buttons: readonly string[],
  onPressed: (index: number | null) => void,
) => void;

/**
 * The device's push registration with the school's server: the one-time
 * permission question, token registration and withdrawal, and the badge reset.
 * Tokens are never logged.
 */
export class PushService extends ServiceBase {
  constructor(
    readonly localStore: LocalStore = new LocalStore(),
    readonly apiClient: ApiClient = new ApiClient(),
    readonly messaging: PushMessagingPort = pushMessaging(),
  ) {
    super();
  }

  private get device(): DeviceContext {
    return DeviceContext.instance;
  }

  /**
   * Asks for the permission the first time only; afterwards it just renews the
   * registration. Resolves once the question is under way; the registration
   * it starts runs on and its failures are only logged.
   */
  async askPermissionOnce(ask: PermissionQuestion): Promise<void> {
    if ((await this.localStore.getString(StorageKeys.appearPushDialogFlag)) === FLAG_ON) {
      this.startRegistration();
      return;
    }
    if (this.device.isIos) {
      this.messaging
        .requestPermission({ alert: true, badge: true, sound: true })
        .catch((error: unknown) => appLogger.info('push permission request failed', error))
        .finally(() => this.startRegistration());
    } else if (this.device.isAndroid) {
      ask(PERMISSION_TITLE, PERMISSION_TEXT, [PERMISSION_DENY, PERMISSION_ALLOW], (index) => {
        if (index === 1) this.startRegistration();
      });
    }
    // Written at once: the question is never asked twice, whatever the answer.
    await this.localStore.setString(StorageKeys.appearPushDialogFlag, FLAG_ON);
  }

  private startRegistration(): void {
    this.registerToken(true).catch((error: unknown) =>
      appLogger.info('push token registration failed', String(error)),
    );
  }

  /** Registers the device's token when it is new, or always when forced. */
  async registerToken(force = false): Promise<void> {
    const token = await this.messaging.getToken();
    const stored = await this.localStore.getString(StorageKeys.pushDeviceToken);
    if (!token) return;
    if (token === stored && !force) return;
    const request = new PushTokenRequest(
      token,
      stored || null,
      this.device.deviceType,
      DELETE_FLAG_REGISTER,
    );
    const result = await this.apiClient.post(PUSH_TOKEN_PATH, request.toJson(), true);
    if (ApiResultChecks.isFailure(result)) throw new ApiException(result);
    await this.localStore.setString(StorageKeys.pushDeviceToken, token);
    await this.localStore.setString(StorageKeys.enablePushNotificationFlag, FLAG_ON);
  }

  /** Withdraws the registered token from the server and forgets it. */
  async unregisterToken(): Promise<void> {
    const stored = await this.localStore.getString(StorageKeys.pushDeviceToken);
    if (!stored) return;
    const request = new PushTokenRequest(
      stored,
      null,
      this.device.deviceType,
      DELETE_FLAG_WITHDRAW,
    );
    const result = await this.apiClient.post(PUSH_TOKEN_PATH, request.toJson(), true);
    if (ApiResultChecks.isFailure(result)) throw new ApiException(result);
    await this.localStore.remove(StorageKeys.pushDeviceToken);
    await this.localStore.remove(StorageKeys.enablePushNotificationFlag);
  }

  /** Off Android: tells the server the badge was reset and clears the icon's badge. */
  async syncBadgeCount(): Promise<void> {
    const stored = await this.localStore.getString(StorageKeys.pushDeviceToken);
    if (stored == null || this.device.isAndroid) return;
    const request = new PushBadgeRequest(stored, this.device.deviceType);
    // The reply is not examined: the badge is reset on the device all the same.
    await this.apiClient.post(PUSH_BADGE_PATH, request.toJson(), true);
    if (await this.messaging.supportsAppBadge()) await this.messaging.clearAppBadge();
  }
}
