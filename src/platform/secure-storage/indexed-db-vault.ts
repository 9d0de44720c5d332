/*
 * Stores one crypto key and any number of named sealed entries, in two object stores of one
 * IndexedDB database. Every operation first awaits a shared connection, opened on first use. Reads
 * resolve with their request, writes and deletes only when their transaction has completed.
 */
import type {
  SealedEntry,
  SecureVault,
} from '@/platform/secure-storage/web-crypto-secure-storage.adapter';

const DB_NAME = 'orivane-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MAIN_KEY = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request can succeed and its transaction still abort, for example when the quota is exceeded,
 * so writes wait for completion. An explicit abort leaves tx.error null, hence the error made
 * here.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** The web vault: the key and the sealed entries in the browser's IndexedDB. */
export class IndexedDbVault implements SecureVault {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  loadKey(): Promise<CryptoKey | null> {
    return this.get<CryptoKey>(KEYS, MAIN_KEY);
  }

  saveKey(key: CryptoKey): Promise<void> {
    return this.put(KEYS, MAIN_KEY, key);
  }

  getEntry(name: string): Promise<SealedEntry | null> {
    return this.get<SealedEntry>(ENTRIES, name);
  }

  putEntry(name: string, entry: SealedEntry): Promise<void> {
    return this.put(ENTRIES, name, entry);
  }

  async deleteEntry(name: string): Promise<void> {
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await done(tx);
  }

  private async get<T>(store: string, name: string): Promise<T | null> {
    const tx = (await this.open()).transaction(store, 'readonly');
    const value = await request(tx.objectStore(store).get(name));
    // A name that was never stored reads as undefined, which callers get as null.
    return (value as T | undefined) ?? null;
  }

  private async put(store: string, name: string, value: unknown): Promise<void> {
    const tx = (await this.open()).transaction(store, 'readwrite');
    tx.objectStore(store).put(value, name);
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    if (this.db === null) {
      const req = this.factory.open(DB_NAME, 1);
      // Runs only when the database does not exist yet at version 1; another store would need a
      // higher version number.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      this.db = request(req);
      // Forgets a failed open so that the next call tries again; the current caller still gets the
      // rejection.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }
}
