/** The runtime permissions the app asks for. */
export type AppPermission = 'storage' | 'photos' | 'notification';

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'permanentlyDenied';

export interface PermissionsPort {
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** The Android SDK level, or none elsewhere. */
  androidSdkLevel(): Promise<number | null>;
}
