import { ServiceBase } from '@/api/api-service';
import { DeviceContext } from '@/core/device-context';
import { appLogger } from '@/lib/logging/app-logger';
import type { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';

/** Remote configuration keys of the version the app stores offer. */
export const StoreVersionKeys = {
  ios: 'ios_app_new_version',
  android: 'android_app_new_version',
} as const;

const INTEGER = /^[+-]?\d+$/;

/**
 * Whether a store version ("major.minor.patch") is newer than the app's; any
 * part that is missing or no number gives false.
 */
export function isNewerVersion(storeVersion: string | null, appVersion: string | null): boolean {
  if (!storeVersion) return false;
  const store = storeVersion.trim().split('.');
  if (store.length !== 3) return false;
  const app = (appVersion ?? '').split('.');
  for (let index = 0; index < 3; index += 1) {
    const storePart = store[index];
    const appPart = app[index];
    if (storePart === undefined || appPart === undefined) return false;
    if (!INTEGER.test(storePart) || !INTEGER.test(appPart)) return false;
    const difference = Number(storePart) - Number(appPart);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Tells whether the app stores offer a newer version of the app. */
export class AppVersionService extends ServiceBase {
  constructor(readonly cloudPlatform: CloudPlatformFacade) {
    super();
  }

  /** Never fails: every error, a missing value or a malformed version gives false. */
  async isNewVersionAvailable(): Promise<boolean> {
    const device = DeviceContext.instance;
    const key = device.isIos
      ? StoreVersionKeys.ios
      : device.isAndroid
        ? StoreVersionKeys.android
        : null;
    if (key === null) return false;
    try {
      return isNewerVersion(await this.cloudPlatform.remoteString(key), device.appVersion);
    } catch (error) {
      appLogger.info('store version not read', error);
      return false;
    }
  }
}
