import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';
import type {
  SealedEntry,
  SecureVault,
} from '@/platform/secure-storage/web-crypto-secure-storage.adapter';

/** In-memory secure storage for tests and the demo; writes can be told to fail. */
export class MemorySecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();
  /**
   * While set, this error rejects both write and delete before the map changes; null lets them
   * through again.
   */
  failWrites: Error | null = null;
  failReads: Error | null = null;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }
}

/** A vault held in memory, standing in for IndexedDB where there is none. */
export class MemoryVault implements SecureVault {
  key: CryptoKey | null = null;
  readonly entries = new Map<string, SealedEntry>();

  async loadKey(): Promise<CryptoKey | null> {
    return this.key;
  }
  async saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }
  async getEntry(name: string): Promise<SealedEntry | null> {
    return this.entries.get(name) ?? null;
  }
  async putEntry(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }
  async deleteEntry(name: string): Promise<void> {
    this.entries.delete(name);
  }
}
