/*
 * Exercises CredentialStore over in-memory preferences and secure storage, and looks into their
 * `values` maps to prove which store and which key a write ended in. The current school code is
 * shared state in DeviceContext: the setup starts with `abc`, and tests change it midway to act as
 * another school. Scoped keys are built from that code at the time of each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { CredentialStore } from '@/services/credentials/credential-store';

let prefs: MemoryPreferences;
let secure: MemorySecureStorage;
let store: CredentialStore;

beforeEach(() => {
  setUpServerAccess({ schoolCode: 'abc' });
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  store = new CredentialStore(new LocalStore(new PreferencesStore(prefs), new SecureStore(secure)));
});
afterEach(tearDownServerAccess);

describe('credential store', () => {
  it('scopes keys per school and leaves the other school untouched', async () => {
    await store.setScoped('LOGIN_ID', 'taro');
    await store.writePassword('pw-abc');
    // The same store serves the second school without being rebuilt, because no key is cached.
    DeviceContext.instance.schoolCode = 'xyz';
    await store.setScoped('LOGIN_ID', 'hanako');
    expect(await store.getScoped('LOGIN_ID')).toBe('hanako');
    expect(await store.readPassword()).toBeNull();
    // Writing null deletes `LOGIN_PASSWORD_xyz` only; the `abc` password is read back below.
    await store.writePassword(null);
    DeviceContext.instance.schoolCode = 'abc';
    expect(await store.getScoped('LOGIN_ID')).toBe('taro');
    expect(await store.readPassword()).toBe('pw-abc');
    expect(prefs.values.get('LOGIN_ID_abc')).toBe('taro');
    expect(secure.values.get('LOGIN_PASSWORD_abc')).toBe('pw-abc');
  });

  it('keeps the password out of the preferences', async () => {
    await store.writePassword('pw-abc');
    await store.setScoped('LOGIN_PASSWORD_SAVE_FLAG', '1');
    // Joining all stored values catches the password under whatever key it might have landed.
    expect([...prefs.values.values()].join()).not.toContain('pw-abc');
  });

  it('adds and removes the current school name', async () => {
    await store.setSchoolName('デモ学園');
    expect(await store.schoolNames()).toEqual(new Map([['abc', 'デモ学園']]));
    // Removing the last name leaves an empty map, not null.
    await store.removeSchoolName();
    expect(await store.schoolNames()).toEqual(new Map());
  });

  it('reads the password of the earlier layout without suffix', async () => {
    // Seeded directly, since `writePassword` would add the school suffix to the key.
    secure.values.set('LOGIN_PASSWORD', 'old');
    expect(await store.readLegacyPassword()).toBe('old');
    await store.deleteLegacyPassword();
    expect(await store.readLegacyPassword()).toBeNull();
  });

  it('refuses a scoped key without a current school', () => {
    DeviceContext.instance.schoolCode = null;
    // `scopedKey` throws before any promise exists, so this needs a wrapped call and `toThrow`
    // rather than `rejects`.
    expect(() => store.setScoped('LOGIN_ID', 'x')).toThrow();
  });

  it('tells the caller when a write failed', async () => {
    // The two backends fail separately: flags and school codes go to the preferences, the password
    // to the secure store. Each failure is logged and rethrown, so the caller's promise rejects.
    prefs.failWrites = new Error('disk full');
    await expect(store.setString('AUTO_LOGIN_FLAG', '1')).rejects.toThrow();
    await expect(store.setSchoolCodes(['abc'])).rejects.toThrow();
    secure.failWrites = new Error('locked');
    await expect(store.writePassword('pw')).rejects.toThrow();
  });
});
