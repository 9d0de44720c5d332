/*
 * Runs the native adapter against a mocked plugin whose items live in a module-level map, so a
 * test can compare the stored text with what the adapter reads back. The map and the failure
 * switch are shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSecureStorage } from '@/platform/secure-storage/native-secure-storage.adapter';

const keychain = new Map<string, string>();
let failWrites: Error | null = null;

// Vitest hoists this call above the imports; the methods touch keychain and failWrites when
// called, by which time both are initialised.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => keychain.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (failWrites) throw failWrites;
      keychain.set(key, value);
    },
    removeItem: async (key: string) => {
      if (failWrites) throw failWrites;
      keychain.delete(key);
    },
    // A real plugin proxy answers every name; awaiting it would call this.
    // biome-ignore lint/suspicious/noThenProperty: stands in for the proxy's answer
    then: () => {
      throw new Error('the plugin proxy was awaited');
    },
  },
}));

beforeEach(() => {
  keychain.clear();
  failWrites = null;
});

describe('NativeSecureStorage', () => {
  it('keeps the raw text, including texts that look like JSON or dates', async () => {
    const storage = new NativeSecureStorage();
    // Parsing as JSON would strip the quotes from the second text and turn '12' into a number, so
    // comparing raw strings exposes such a conversion.
    for (const value of ['パスワード', '"quoted"', '2024-04-01T00:00:00.000Z', '12']) {
      await storage.write('LOGIN_PASSWORD_abc', value);
      expect(keychain.get('LOGIN_PASSWORD_abc')).toBe(value);
      expect(await storage.read('LOGIN_PASSWORD_abc')).toBe(value);
    }
    await storage.delete('LOGIN_PASSWORD_abc');
    expect(await storage.read('LOGIN_PASSWORD_abc')).toBeNull();
  });

  it.each(['write', 'delete'] as const)('hands a failed %s to the caller', async (operation) => {
    failWrites = new Error('osError');
    const storage = new NativeSecureStorage();
    await expect(
      operation === 'write' ? storage.write('k', 'v') : storage.delete('k'),
    ).rejects.toThrow('osError');
  });
});
