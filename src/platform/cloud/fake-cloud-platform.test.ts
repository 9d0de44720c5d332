/*
 * Checks how the fake cloud platform merges preset remote values with those of its value source,
 * before and after a custom-token sign-in.
 */
import { expect, it } from 'vitest';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';

const settings = { minimumFetchIntervalMillis: 0, fetchTimeoutMillis: 1000 };

it('asks its remote value source with the custom token of the app sign-in', async () => {
  const platform = new FakeCloudPlatform();
  platform.remoteValues.set('second', { a: 'set', b: 'set' });
  const asked: [string, string][] = [];
  platform.remoteValueSource = async (app, token) => {
    asked.push([app, token]);
    return { b: 'fetched' };
  };
  await platform.initializeApp('second', {
    apiKey: 'k',
    appId: 'i',
    messagingSenderId: null,
    projectId: null,
  });
  // No custom token is stored yet, so the source is not asked and both preset values come back.
  expect(await platform.fetchRemoteConfig('second', settings)).toEqual({ a: 'set', b: 'set' });
  await platform.signInWithCustomToken('second', 'token-1');
  // The fetched `b` replaces the preset one; `a`, which the source does not return, stays.
  expect(await platform.fetchRemoteConfig('second', settings)).toEqual({ a: 'set', b: 'fetched' });
  expect(asked).toEqual([['second', 'token-1']]);
});
