/*
 * Checks which permissions are requested, and in what order, on both sides of the SDK 33 boundary.
 * `android` installs a scripted port and marks the device as Android; the port's `requests` list
 * then shows the sequence. Port and device context are global, so both are reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { setPermissions } from '@/platform/permissions/permissions';
import { ScriptedPermissions } from '@/platform/permissions/scripted-permissions.fake';
import { PermissionUtil } from '@/services/device/permission-util';

afterEach(() => {
  setPermissions(null);
  DeviceContext.reset();
});

function android(sdk: number, answers: ConstructorParameters<typeof ScriptedPermissions>[0]) {
  DeviceContext.reset();
  DeviceContext.instance.deviceType = '1';
  const port = new ScriptedPermissions(answers, sdk);
  setPermissions(port);
  return port;
}

it('asks storage on Android 13 first and then photos, answering with photos', async () => {
  // The refused storage request comes first; SDK 33 then switches the second request to photos,
  // whose answer decides the result.
  const port = android(33, { storage: 'denied', photos: 'granted' });
  await expect(PermissionUtil.request('storage')).resolves.toBe(true);
  expect(port.requests).toEqual(['storage', 'photos']);
});

it('asks only once when the first request is granted', async () => {
  // The switch to photos still happens here, but a granted status skips the second request.
  const port = android(33, { storage: 'granted' });
  await expect(PermissionUtil.request('storage')).resolves.toBe(true);
  expect(port.requests).toEqual(['storage']);
});

it('asks storage twice below Android 13', async () => {
  const port = android(32, { storage: 'denied' });
  await expect(PermissionUtil.request('storage')).resolves.toBe(false);
  expect(port.requests).toEqual(['storage', 'storage']);
});

// On SDK 32 the result is true although the script says denied, because nothing is asked.
it.each([
  [33, 'denied', false, ['notification']],
  [32, 'denied', true, []],
] as const)(
  'asks the notification permission on SDK %s',
  async (sdk, answer, granted, requests) => {
    const port = android(sdk, { notification: answer });
    await expect(PermissionUtil.requestNotification()).resolves.toBe(granted);
    expect(port.requests).toEqual(requests);
  },
);
