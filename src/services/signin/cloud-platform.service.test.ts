/*
 * Exercises the cloud service and its facade against fake cloud and Google clients: replacement of
 * the second application, custom-token sign-in with its ID tokens and analytics, remote values,
 * and the Google account flow. Each test starts with new fakes, a new service instance and an
 * initialized default application. The fakes record calls, so many cases check which platform
 * calls were made or left out, not just the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { DEFAULT_APP } from '@/platform/cloud/cloud-platform.port';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { FakeGoogleAccountClient } from '@/platform/sso/fake-google-account';
import { setSsoClients } from '@/platform/sso/sso';
import { AnalyticsService } from '@/services/signin/analytics.service';
import {
  CloudPlatformFacade,
  CloudPlatformService,
  initDefaultCloudApp,
} from '@/services/signin/cloud-platform.service';
import { LoginResult } from '@/services/signin/login.record';

let cloud: FakeCloudPlatform;
let google: FakeGoogleAccountClient;

/**
 * Carries an app id for each platform; the device type decides which one `initSecondaryApp` uses.
 * The `appId` argument is the one picked unless a test switches the device to type "1", which
 * takes "android-id".
 */
function options(apiKey: string, appId: string): LoginResult {
  const result = new LoginResult();
  result.fromJson({ apiKey, googleAppId: appId, mobilesdkAppId: 'android-id', projectId: 'p' });
  return result;
}

beforeEach(async () => {
  setUpServerAccess();
  cloud = new FakeCloudPlatform();
  google = new FakeGoogleAccountClient();
  setCloudPlatform(cloud);
  setSsoClients({ google });
  // The service holds the ID-token subscription; without the reset, a later `listenIdToken` would
  // first call the unsubscribe function that belongs to an earlier test's fake.
  CloudPlatformService.reset();
  await initDefaultCloudApp({ apiKey: 'k0', appId: 'default' });
});

afterEach(() => {
  setCloudPlatform(null);
  setSsoClients({ google: null, microsoft: null });
  tearDownServerAccess();
});

describe('second application', () => {
  it('keeps "secondaryKey" for the same options and replaces it for others', async () => {
    const service = CloudPlatformService.instance;
    await service.initSecondaryApp(options('k1', 'ios-1'));
    await service.initSecondaryApp(options('k1', 'ios-1'));
    // The set-up made the default application and the first call the second one; the repeated call
    // finds the same app id and API key and returns early, leaving the count at 2.
    expect(cloud.calls.filter((c) => c === 'initializeApp')).toHaveLength(2); // default + one
    // A changed API key is enough for a replacement, even with the same app id: one deletion, then
    // a new application under the same name.
    await service.initSecondaryApp(options('k2', 'ios-1'));
    expect(cloud.calls.filter((c) => c === 'deleteApp')).toHaveLength(1);
    expect(cloud.getApp('secondaryKey')).toEqual({
      name: 'secondaryKey',
      appId: 'ios-1',
      apiKey: 'k2',
    });
  });

  it('creates the app with the platform app id of the device', async () => {
    // Must come before the call, since the device type is read when the application is made.
    DeviceContext.instance.deviceType = '1';
    await CloudPlatformService.instance.initSecondaryApp(options('k1', 'ios-1'));
    expect(cloud.settingsOf('secondaryKey')?.appId).toBe('android-id');
  });

  it('ignores a failed deletion and still replaces the app', async () => {
    await CloudPlatformService.instance.initSecondaryApp(options('k1', 'ios-1'));
    cloud.failures.set('deleteApp', new Error('busy'));
    await expect(CloudPlatformService.instance.deleteSecondaryApp()).resolves.toBeUndefined();
  });
});

describe('custom-token sign-in', () => {
  // Custom-token sign-in throws when the second application does not exist, so it is made here,
  // after the outer set-up has installed the fakes.
  beforeEach(() => CloudPlatformService.instance.initSecondaryApp(options('k1', 'ios-1')));

  it('answers the ID token and records the login', async () => {
    const result = await new CloudPlatformFacade(AnalyticsService.instance).signInWithCustomToken(
      'ct-1',
    );
    expect(result.error).toBeNull();
    expect(result.idToken).toMatch(/^fake-id-token-/);
    // The facade does not wait for the analytics record, so the result can arrive before the login
    // event is logged; this gives the pending steps another turn.
    await Promise.resolve();
    expect(cloud.analytics).toEqual([
      { kind: 'userId', name: 'userId', value: 'cloud-user-1' },
      { kind: 'event', name: 'login', value: null, params: { method: 'smtLogin' } },
    ]);
  });

  it('puts a refusal into the result instead of throwing', async () => {
    cloud.rejectedTokens.add('bad');
    const result = await new CloudPlatformFacade().signInWithCustomToken('bad');
    // The refusal ends the sign-in before any token is fetched, so the result keeps its null token
    // beside the error.
    expect(result.idToken).toBeNull();
    expect(result.error).toBeInstanceOf(Error);
  });

  it('stores refreshed and changed tokens in the session', async () => {
    const facade = new CloudPlatformFacade();
    const seen: string[] = [];
    // Registered before the sign-in so that it sees the token change. The listener only hands
    // tokens to its callback, here the array; the session's token is written by `refreshIdToken`.
    facade.listenIdToken((token) => seen.push(token));
    await facade.signInWithCustomToken('ct-1');
    let called = false;
    facade.refreshIdToken(() => {
      called = true;
    });
    // `refreshIdToken` returns nothing to wait for. A timer runs after the pending promise
    // callbacks, by which time the session should hold the token and the callback should have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(called).toBe(true);
    expect(SessionUser.instance.idToken).toMatch(/^fake-id-token-/);
    expect(seen.length).toBeGreaterThan(0);
  });

  // The second application exists here but has no current user, so the refresh returns before
  // asking for a token.
  it('does nothing on refresh without a signed-in user', async () => {
    new CloudPlatformFacade().refreshIdToken(() => {
      throw new Error('must not run');
    });
    expect(cloud.calls).not.toContain('getIdToken');
  });

  it('fetches remote values with a 10 s time-out and a one-hour interval', async () => {
    cloud.remoteValues.set('secondaryKey', { appear_nickname_flag: '0' });
    expect(await new CloudPlatformFacade().fetchRemoteValues()).toEqual({
      appear_nickname_flag: '0',
    });
    expect(cloud.lastRemoteSettings).toEqual({
      fetchTimeoutMillis: 10000,
      minimumFetchIntervalMillis: 3600000,
    });
    // `fetchRemoteValues` reads the second application and `remoteString` the default one, so each
    // needs its own entry in the fake.
    cloud.remoteValues.set(DEFAULT_APP, { ios_app_new_version: '1.7.0' });
    expect(await new CloudPlatformFacade().remoteString('ios_app_new_version')).toBe('1.7.0');
  });

  it('fails to delete the user when nobody is signed in', async () => {
    // The second application exists, so the rejection comes from the platform's user deletion and
    // not from the check for the application.
    await expect(new CloudPlatformFacade().deleteSecondaryUser()).rejects.toThrow();
  });
});

describe('Google account', () => {
  it('tries the current account, then a silent, then an interactive sign-in', async () => {
    const token = await new CloudPlatformFacade().signInWithGoogle();
    // Each step runs only when the one before gave no account, so all three names in this order
    // show that the first two came back empty.
    expect(google.calls).toEqual(['currentAccount', 'signInSilently', 'signIn']);
    expect(token).toMatch(/^fake-id-token-/);
    expect(await new CloudPlatformFacade().isGoogleSignedIn()).toBe(true);
    await new CloudPlatformFacade().signOutGoogle();
    expect(google.calls.at(-1)).toBe('disconnect');
  });

  it('fails when the user cancels the account choice', async () => {
    google.chosen = null;
    // With no account after the interactive step, the method throws before any credential reaches
    // the cloud platform.
    await expect(new CloudPlatformFacade().signInWithGoogle()).rejects.toThrow();
  });

  it('signs out nothing when no account is signed in', async () => {
    await new CloudPlatformFacade().signOutGoogle();
    // `disconnect` is called only after `isSignedIn` answers true.
    expect(google.calls).not.toContain('disconnect');
  });
});
