/*
 * Reads and writes the device preferences one operation at a time, including two entries held as
 * JSON: the school code list and the map of school names. Public methods put their whole work on
 * the queue, while the private helpers reach the port directly and count on running inside a
 * queued operation. Port failures leave as a StorageError, whereas stored text of the wrong shape
 * is logged and read as none.
 */
import { SerialQueue } from '@/core/storage/serial-queue';
import { guardStorage } from '@/core/storage/storage-error';
import { StorageKeys } from '@/core/storage/storage-keys';
import { appLogger } from '@/lib/logging/app-logger';
import { createPreferences } from '@/platform/preferences/preferences';
import type { PreferencesPort } from '@/platform/preferences/preferences.port';

let current: PreferencesStore | null = null;

/** The one access to the platform's key-value preferences. Writes fail loudly. */
export class PreferencesStore {
  /**
   * Order holds within one store object, since each has its own queue. A queued operation must not
   * await a public method of the same store: that call would wait behind the operation that is
   * waiting for it.
   */
  private readonly queue = new SerialQueue();

  /**
   * The platform port is created together with the store unless one is passed in.
   */
  constructor(private readonly port: PreferencesPort = createPreferences()) {}

  static get instance(): PreferencesStore {
    current ??= new PreferencesStore();
    return current;
  }

  /** Tests put a store over a fake port here; none makes the next use create a new one. */
  static reset(store: PreferencesStore | null = null): void {
    current = store;
  }

  getString(key: string): Promise<string | null> {
    return this.queue.run(() => this.read(key));
  }

  /** A value of none removes the key. */
  setString(key: string, value: string | null): Promise<void> {
    return this.queue.run(() => this.write(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.write(key, null));
  }

  schoolCodes(): Promise<string[] | null> {
    return this.queue.run(async () => {
      const text = await this.read(StorageKeys.authenticationKeyList);
      if (text === null) return null;
      const list = decode(text);
      // An empty list passes, as every is true for no items, so "[]" gives an empty array while a
      // missing key gives null.
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
      appLogger.warning(`"${StorageKeys.authenticationKeyList}" is not a list of texts`);
      return null;
    });
  }

  /** None removes the list. */
  setSchoolCodes(codes: readonly string[] | null): Promise<void> {
    return this.queue.run(() =>
      this.write(StorageKeys.authenticationKeyList, codes === null ? null : JSON.stringify(codes)),
    );
  }

  schoolNames(): Promise<Map<string, string> | null> {
    return this.queue.run(() => this.readSchoolNames());
  }

  /** Sets one school's name; a name of none removes its entry. */
  setSchoolName(code: string, name: string | null): Promise<void> {
    // Read and write as one step so two updates cannot lose each other's entry.
    return this.queue.run(async () => {
      let names = await this.readSchoolNames();
      if (names === null) {
        // Returns without a write, so removing a name neither creates an empty map nor touches
        // stored text that could not be read.
        if (name === null) return;
        names = new Map();
      }
      if (name === null) names.delete(code);
      else names.set(code, name);
      // Written even when the last name was removed, which leaves "{}" under the key.
      await this.write(StorageKeys.schoolName, JSON.stringify(Object.fromEntries(names)));
    });
  }

  private async readSchoolNames(): Promise<Map<string, string> | null> {
    const text = await this.read(StorageKeys.schoolName);
    if (text === null) return null;
    const value = decode(text);
    // Null and arrays are also of type "object" and are ruled out separately. One value that is
    // not text makes the whole map count as unreadable.
    if (
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      Object.values(value).every((item) => typeof item === 'string')
    ) {
      return new Map(Object.entries(value as Record<string, string>));
    }
    appLogger.warning(`"${StorageKeys.schoolName}" is not a JSON map of school names`);
    return null;
  }

  /**
   * Does not queue by itself; callers must already be inside queue.run to keep the order.
   */
  private read(key: string): Promise<string | null> {
    return guardStorage('preferences', 'read', key, () => this.port.get(key));
  }

  /**
   * Null becomes a "remove" on the port, and a StorageError then names that operation instead of
   * "write".
   */
  private write(key: string, value: string | null): Promise<void> {
    return value === null
      ? guardStorage('preferences', 'remove', key, () => this.port.remove(key))
      : guardStorage('preferences', 'write', key, () => this.port.set(key, value));
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Undefined fails the shape checks of both callers, so broken JSON takes the same path as
    // valid JSON of the wrong form.
    return undefined;
  }
}
