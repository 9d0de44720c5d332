import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';

/** One encrypted entry: the AES-GCM nonce and the cipher text. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Where the web adapter keeps its key and its sealed entries. The key is a
 * non-extractable CryptoKey: it can be stored (structured clone) and used,
 * but its bytes can never be read back by script.
 */
export interface SecureVault {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  getEntry(name: string): Promise<SealedEntry | null>;
  putEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

export class SecureStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageError';
  }
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Secure storage for the web build: AES-GCM under a key that never leaves the browser. */
export class WebCryptoSecureStorage implements SecureStoragePort {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly vault: SecureVault,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const entry = await this.vault.getEntry(key);
    if (entry === null) return null;
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        entry.data,
      );
      return decoder.decode(plain);
    } catch (error) {
      throw new SecureStorageError(`secure entry "${key}" cannot be opened`, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // The entry name is bound in, so a sealed value cannot be moved to another key.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    await this.vault.putEntry(key, { iv, data });
  }

  async delete(key: string): Promise<void> {
    await this.vault.deleteEntry(key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (this.key === null) {
      this.key = this.loadOrCreateKey();
      // A failed attempt must not stick: the next call tries again.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.loadKey();
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.vault.saveKey(created);
    return created;
  }
}
