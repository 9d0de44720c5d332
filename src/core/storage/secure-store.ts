import { SerialQueue } from '@/core/storage/serial-queue';
import { guardStorage } from '@/core/storage/storage-error';
import { createSecureStorage } from '@/platform/secure-storage/secure-storage';
import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';

let current: SecureStore | null = null;

/** The one access to secure storage; requests run in order and failures reach the caller. */
export class SecureStore {
  private readonly queue = new SerialQueue();
  private portInstance: SecureStoragePort | null;

  constructor(port: SecureStoragePort | null = null) {
    this.portInstance = port;
  }

  static get instance(): SecureStore {
    current ??= new SecureStore();
    return current;
  }

  static reset(store: SecureStore | null = null): void {
    current = store;
  }

  /** A value of none deletes the entry. */
  write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    return this.queue.run(() =>
      guardStorage('secure', 'write', key, () => this.port.write(key, value)),
    );
  }

  read(key: string): Promise<string | null> {
    return this.queue.run(() => guardStorage('secure', 'read', key, () => this.port.read(key)));
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => guardStorage('secure', 'remove', key, () => this.port.delete(key)));
  }

  // Made on first use: the web storage opens IndexedDB only when a secret is touched.
  private get port(): SecureStoragePort {
    this.portInstance ??= createSecureStorage();
    return this.portInstance;
  }
}
