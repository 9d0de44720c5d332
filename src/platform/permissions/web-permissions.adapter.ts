import type {
  AppPermission,
  PermissionStatus,
  PermissionsPort,
} from '@/platform/permissions/permissions.port';

/**
 * A browser asks only for notifications; saving and picking files need no
 * permission there. The native shells need a permissions plugin.
 */
export class WebPermissions implements PermissionsPort {
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== 'notification') return 'granted';
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  }

  async androidSdkLevel(): Promise<number | null> {
    return null;
  }
}
