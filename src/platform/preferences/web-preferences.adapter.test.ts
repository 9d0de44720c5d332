// @vitest-environment jsdom
import { beforeEach, expect, it } from 'vitest';
import { WebPreferences } from '@/platform/preferences/web-preferences.adapter';

// Both the adapter and the assertions use the page's one localStorage, so values from an earlier
// test must go.
beforeEach(() => localStorage.clear());

it('keeps values under the plugin prefix and removes them', async () => {
  const prefs = new WebPreferences();
  await prefs.set('AUTHENTICATION_KEY', 'demo01');
  // Reads the storage directly, because a round trip through the adapter alone would pass with a
  // different prefix.
  expect(localStorage.getItem('CapacitorStorage.AUTHENTICATION_KEY')).toBe('demo01');
  expect(await prefs.get('AUTHENTICATION_KEY')).toBe('demo01');
  await prefs.remove('AUTHENTICATION_KEY');
  expect(await prefs.get('AUTHENTICATION_KEY')).toBeNull();
});

it('passes a refused write on to the caller', async () => {
  // Stands in for a storage whose writes throw; the async set turns that throw into a rejection.
  const full = {
    getItem: () => null,
    setItem: () => {
      throw new Error('quota');
    },
    removeItem: () => {},
  } as unknown as Storage;
  await expect(new WebPreferences(full).set('K', 'v')).rejects.toThrow('quota');
});
