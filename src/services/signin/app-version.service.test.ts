/*
 * Tests whether a store version from remote configuration counts as newer than the app's own. The
 * helper sets the device and the remote value, then asks through a real facade and service, with
 * only the cloud platform faked. Device and platform are shared global state, so they are set up
 * before each test and the platform is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { DEFAULT_APP } from '@/platform/cloud/cloud-platform.port';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { AppVersionService } from '@/services/signin/app-version.service';
import {
  CloudPlatformFacade,
  CloudPlatformService,
  initDefaultCloudApp,
} from '@/services/signin/cloud-platform.service';

let cloud: FakeCloudPlatform;

async function check(storeVersion: string, appVersion: string, deviceType = '2') {
  const device = DeviceContext.instance;
  device.deviceType = deviceType;
  device.appVersion = appVersion;
  const key = deviceType === '1' ? 'android_app_new_version' : 'ios_app_new_version';
  // Only the key of the given device type is filled. Reading the other platform's key would yield
  // an empty string and so false, which is why a true result also proves the right key was read.
  cloud.remoteValues.set(DEFAULT_APP, { [key]: storeVersion });
  return new AppVersionService(new CloudPlatformFacade()).isNewVersionAvailable();
}

beforeEach(async () => {
  setUpServerAccess();
  cloud = new FakeCloudPlatform();
  // The fake must be in place before `initDefaultCloudApp`, which looks up the platform when
  // called.
  setCloudPlatform(cloud);
  CloudPlatformService.reset();
  await initDefaultCloudApp({ apiKey: 'k0', appId: 'default' });
});

afterEach(() => {
  setCloudPlatform(null);
  tearDownServerAccess();
});

describe('new-version check', () => {
  // Parts are compared as numbers from the left, and the first difference decides: 1.10.0 beats
  // 1.9.0 because 10 - 9 = 1. App "1.6" loses to 1.7.0 at the second part, before its missing
  // third part is looked at, but against 1.6.1 the first two parts are equal and the missing one
  // gives false.
  it.each([
    ['1.7.0', '1.6.9', true],
    ['1.6.0', '1.6.0', false],
    ['1.6.1', '1.6.0', true],
    ['1.5.9', '1.6.0', false],
    ['2.0.0', '1.9.9', true],
    [' 2.0.0 ', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.6', '1.6.0', false],
    ['1.6.0.1', '1.6.0', false],
    ['1.x.0', '1.6.0', false],
    ['', '1.6.0', false],
    ['1.6.1', '1.6', false],
    ['1.7.0', '1.6', true],
    ['1.7.0', '', false],
  ])('store %j against app %j gives %s', async (store, app, expected) => {
    expect(await check(store, app)).toBe(expected);
  });

  it('reads the Android key on Android', async () => {
    expect(await check('1.7.0', '1.6.0', '1')).toBe(true);
    expect(cloud.lastRemoteSettings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
  });

  it('gives false on other devices without asking', async () => {
    DeviceContext.instance.deviceType = null;
    expect(await new AppVersionService(new CloudPlatformFacade()).isNewVersionAvailable()).toBe(
      false,
    );
    expect(cloud.calls).not.toContain('fetchRemoteConfig');
  });

  it('gives false when the remote configuration fails', async () => {
    cloud.failures.set('fetchRemoteConfig', new Error('down'));
    // 9.9.9 would be newer than 1.6.0, so false can only come from the caught error.
    expect(await check('9.9.9', '1.6.0')).toBe(false);
  });

  it('offers the app its own version by default, so nothing is newer', async () => {
    cloud = new FakeCloudPlatform();
    setCloudPlatform(cloud);
    // The new fake has not seen the set-up's initialization, so the default application is brought
    // up again on it. The service needs no reset, as it looks up the platform on each use.
    await initDefaultCloudApp({ apiKey: 'k0', appId: 'default' });
    const device = DeviceContext.instance;
    device.deviceType = '1';
    device.appVersion = '1.6.0';
    expect(await new AppVersionService(new CloudPlatformFacade()).isNewVersionAvailable()).toBe(
      false,
    );
    expect(new FakeCloudPlatform({ storeVersion: '1.6.1' }).remoteValues.get(DEFAULT_APP)).toEqual({
      ios_app_new_version: '1.6.1',
      android_app_new_version: '1.6.1',
    });
  });
});
