/*
 * Exercises the browser adapter with the runtime's real Web Crypto over an in-memory vault. Tests
 * reach into the vault to look at sealed entries, count key saves or rearrange entries, while
 * plain values go in and out through the adapter.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVault } from '@/platform/secure-storage/memory-secure-storage.fake';
import {
  SecureStorageError,
  WebCryptoSecureStorage,
} from '@/platform/secure-storage/web-crypto-secure-storage.adapter';

const text = (entry: { data: ArrayBuffer }) => new TextDecoder().decode(entry.data);

describe('WebCryptoSecureStorage', () => {
  it('round-trips a value that is stored only in sealed form', async () => {
    const vault = new MemoryVault();
    const storage = new WebCryptoSecureStorage(vault);
    await storage.write('LOGIN_PASSWORD_abc', 'パスワード123');
    const entry = vault.entries.get('LOGIN_PASSWORD_abc')!;
    expect(text(entry)).not.toContain('パスワード123');
    expect(await storage.read('LOGIN_PASSWORD_abc')).toBe('パスワード123');
    expect(await storage.read('missing')).toBeNull();
  });

  it('keeps one non-extractable key that a new instance reuses', async () => {
    const vault = new MemoryVault();
    await new WebCryptoSecureStorage(vault).write('k', 'v');
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
    // This second instance starts without a cached key, so it must load the vault's one; a newly
    // generated key could not open the entry.
    expect(await new WebCryptoSecureStorage(vault).read('k')).toBe('v');
  });

  it('makes one key even when the first calls overlap', async () => {
    const vault = new MemoryVault();
    let saves = 0;
    const save = vault.saveKey.bind(vault);
    vault.saveKey = (key) => {
      saves += 1;
      return save(key);
    };
    const storage = new WebCryptoSecureStorage(vault);
    // Both writes start before the vault has a key and share the adapter's one pending key
    // promise, so saveKey runs once. With two keys, the later save would leave one entry sealed
    // under a lost key.
    await Promise.all([storage.write('a', '1'), storage.write('b', '2')]);
    expect(saves).toBe(1);
  });

  it('refuses an entry moved under another key', async () => {
    const vault = new MemoryVault();
    const storage = new WebCryptoSecureStorage(vault);
    await storage.write('a', 'secret');
    // The entry name is authenticated as additional data, so bytes sealed under 'a' fail the
    // AES-GCM check when read as 'b'.
    vault.entries.set('b', vault.entries.get('a')!);
    await expect(storage.read('b')).rejects.toBeInstanceOf(SecureStorageError);
  });

  it('deletes an entry', async () => {
    const vault = new MemoryVault();
    const storage = new WebCryptoSecureStorage(vault);
    await storage.write('a', '1');
    await storage.delete('a');
    expect(await storage.read('a')).toBeNull();
  });
});
