import { DeviceContext } from '@/core/device-context';
import { permissions } from '@/platform/permissions/permissions';
import type { AppPermission } from '@/platform/permissions/permissions.port';

/** Android 13: storage is asked as photos from then on. */
const ANDROID_13_SDK = 33;

export class PermissionUtil {
  /**
   * Asks for a runtime permission; true when granted. On Android 13 and later
   * a refused storage permission is asked again as photos.
   */
  static async request(permission: AppPermission): Promise<boolean> {
    const port = permissions();
    let asked = permission;
    let status = await port.request(asked);
    if (DeviceContext.instance.isAndroid && asked === 'storage') {
      const sdk = await port.androidSdkLevel();
      if (sdk !== null && sdk >= ANDROID_13_SDK) asked = 'photos';
    }
    if (status !== 'granted') status = await port.request(asked);
    return status === 'granted';
  }

  /** The notification permission exists from Android 13 on; elsewhere there is nothing to ask. */
  static async requestNotification(): Promise<boolean> {
    if (!DeviceContext.instance.isAndroid) return true;
    const port = permissions();
    const sdk = await port.androidSdkLevel();
    if (sdk === null || sdk < ANDROID_13_SDK) return true;
    return (await port.request('notification')) === 'granted';
  }
}
