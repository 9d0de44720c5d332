/*
 * Drives LocalStore through the real preferences and secure stores, with in-memory ports in place
 * of the platform. Tests look both at what LocalStore returns and at the raw values in the ports,
 * as a missing key and a stored empty value differ there. Setting failWrites on a port makes its
 * writes fail, and the collected log records show what was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { StorageError } from '@/core/storage/storage-error';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';

let prefs: MemoryPreferences;
let secrets: MemorySecureStorage;
let store: LocalStore;
let logged: LogRecord[];

beforeEach(() => {
  prefs = new MemoryPreferences();
  secrets = new MemorySecureStorage();
  // LocalStore is built without overrides and looks up the shared instances on each call, so
  // replacing those instances is enough to put it on the fake ports.
  PreferencesStore.reset(new PreferencesStore(prefs));
  SecureStore.reset(new SecureStore(secrets));
  store = new LocalStore();
  logged = [];
  appLogger.setSink((record) => logged.push(record));
});

afterEach(() => {
  // With no argument the shared instance is dropped, and the next use creates a store on the
  // platform port again.
  PreferencesStore.reset();
  SecureStore.reset();
  appLogger.setSink(null);
});

describe('LocalStore preferences', () => {
  it('removes a key written with none', async () => {
    await store.setString('AUTO_LOGIN_FLAG', '1');
    await store.setString('AUTO_LOGIN_FLAG', null);
    expect(await store.getString('AUTO_LOGIN_FLAG')).toBeNull();
  });

  it('keeps the school code list and removes it with none', async () => {
    await store.setSchoolCodes(['abc', '123']);
    expect(await store.schoolCodes()).toEqual(['abc', '123']);
    await store.setSchoolCodes(null);
    expect(await store.schoolCodes()).toBeNull();
    // Looks at the port itself, because schoolCodes would also answer null for a stored text that
    // is not a list.
    expect(prefs.values.has('AUTHENTICATION_KEY_LIST')).toBe(false);
  });

  it('adds and removes one school name', async () => {
    await store.setSchoolName('abc', 'あおば小学校');
    expect(await store.schoolNames()).toEqual(new Map([['abc', 'あおば小学校']]));
    await store.setSchoolName('abc', null);
    // Removing the last name writes the emptied map back, so the key stays with "{}".
    expect(prefs.values.get('SCHOOL_NAME')).toBe('{}');
  });

  it('does not create a map to remove a name from', async () => {
    // With nothing stored there is no entry to remove, and setSchoolName returns before it writes.
    await store.setSchoolName('abc', null);
    expect(prefs.values.has('SCHOOL_NAME')).toBe(false);
  });

  it('reads broken school names as none and starts over on the next name', async () => {
    // Text that does not parse is treated like no names at all, so the next name starts a new map
    // and overwrites the broken text.
    prefs.values.set('SCHOOL_NAME', 'not json');
    expect(await store.schoolNames()).toBeNull();
    await store.setSchoolName('x', 'X校');
    expect(prefs.values.get('SCHOOL_NAME')).toBe('{"x":"X校"}');
  });

  it('keeps concurrent name updates and sees writes it did not wait for', async () => {
    // Neither call is awaited. If their steps interleaved, both could read an empty store and the
    // later write would hold one name; the queue lets "a" finish its read and write before "b"
    // reads.
    const first = store.setSchoolName('a', 'A');
    const second = store.setSchoolName('b', 'B');
    const write = store.setString('APP_VERSION', '1.6.0');
    // The read is queued behind the write that was just asked for, which is why it sees 1.6.0
    // without waiting for it.
    expect(await store.getString('APP_VERSION')).toBe('1.6.0');
    await Promise.all([first, second, write]);
    expect(await store.schoolNames()).toEqual(
      new Map([
        ['a', 'A'],
        ['b', 'B'],
      ]),
    );
  });
});

describe('LocalStore write failures', () => {
  // The writes are wrapped in functions because the table is built before beforeEach has assigned
  // the store, and because they must run after failWrites is set.
  it.each([
    ['setString', () => store.setString('LOGIN_ID_abc', 'u1')],
    ['remove', () => store.remove('LOGIN_ID_abc')],
    ['setSchoolCodes', () => store.setSchoolCodes(['abc'])],
    ['setSchoolName', () => store.setSchoolName('abc', 'A')],
  ])('%s fails for the caller and is logged', async (_name, write) => {
    prefs.failWrites = new Error('disk full');
    await expect(write()).rejects.toBeInstanceOf(StorageError);
    expect(logged.some((r) => r.level === 'warning' && /failed/.test(r.message))).toBe(true);
  });

  it('reports a failed secure write without the value', async () => {
    secrets.failWrites = new Error('keystore locked');
    // Turns the rejection into a plain value so that its fields and its text can both be examined.
    const error = await store.writeSecure('LOGIN_PASSWORD_abc', 'p@ss').catch((e) => e);
    expect(error).toBeInstanceOf(StorageError);
    expect(error).toMatchObject({ store: 'secure', operation: 'write', key: 'LOGIN_PASSWORD_abc' });
    // The key may appear in the message, the password may not; both the log and the error text are
    // searched for it.
    expect(JSON.stringify(logged) + String(error)).not.toContain('p@ss');
  });

  it('goes on after a failed write', async () => {
    // The queue continues from a caught copy of each result, so one rejected write does not reject
    // the operations after it.
    prefs.failWrites = new Error('once');
    await expect(store.setString('A', '1')).rejects.toThrow();
    prefs.failWrites = null;
    await store.setString('A', '2');
    expect(await store.getString('A')).toBe('2');
  });
});

describe('LocalStore secure entries', () => {
  it('writes, reads and deletes; none deletes', async () => {
    await store.writeSecure('LOGIN_PASSWORD_abc', 'p1');
    expect(await store.readSecure('LOGIN_PASSWORD_abc')).toBe('p1');
    // Writing null is handed on to delete, so the entry is gone and not stored as an empty text.
    await store.writeSecure('LOGIN_PASSWORD_abc', null);
    expect(await store.readSecure('LOGIN_PASSWORD_abc')).toBeNull();
    await store.writeSecure('LOGIN_PASSWORD_abc', 'p2');
    await store.deleteSecure('LOGIN_PASSWORD_abc');
    expect(secrets.values.size).toBe(0);
  });
});
