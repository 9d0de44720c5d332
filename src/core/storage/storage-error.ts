import { appLogger } from '@/lib/logging/app-logger';

export type StorageOperation = 'read' | 'write' | 'remove';

/** A failed read or write of on-device storage; it names the key, never the value. */
export class StorageError extends Error {
  constructor(
    readonly store: 'preferences' | 'secure',
    readonly operation: StorageOperation,
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`${store} ${operation} of "${key}" failed`, options);
    this.name = 'StorageError';
  }
}

/** Runs one store operation; a failure is logged and handed to the caller. */
export async function guardStorage<T>(
  store: StorageError['store'],
  operation: StorageOperation,
  key: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (cause) {
    const error = new StorageError(store, operation, key, { cause });
    appLogger.warning(error.message, cause);
    throw error;
  }
}
