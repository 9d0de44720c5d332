import type { PermissionsPort } from '@/platform/permissions/permissions.port';
import { WebPermissions } from '@/platform/permissions/web-permissions.adapter';

let instance: PermissionsPort | null = null;

export function permissions(): PermissionsPort {
  instance ??= new WebPermissions();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setPermissions(port: PermissionsPort | null): void {
  instance = port;
}
