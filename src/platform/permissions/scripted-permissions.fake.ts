import type {
  AppPermission,
  PermissionStatus,
  PermissionsPort,
} from '@/platform/permissions/permissions.port';

/** Answers each permission as told (denied when not told) and records the requests. */
export class ScriptedPermissions implements PermissionsPort {
  readonly requests: AppPermission[] = [];

  constructor(
    public answers: Partial<Record<AppPermission, PermissionStatus>> = {},
    public sdkLevel: number | null = null,
  ) {}

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    return this.answers[permission] ?? 'denied';
  }

  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }
}
