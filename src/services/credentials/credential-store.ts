import { ServiceBase } from '@/api/api-service';
import { DeviceContext } from '@/core/device-context';
import { LocalStore } from '@/core/storage/local-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { appLogger } from '@/lib/logging/app-logger';

/**
 * Sign-in settings and a few preferences, with per-school keys (the key, "_"
 * and the current school code) so that one device keeps each school's settings
 * apart. The password lives only in the secure store. Writes are handed to the
 * store and not awaited; reads wait for their value.
 */
export class CredentialStore extends ServiceBase {
  constructor(readonly localStore: LocalStore = new LocalStore()) {
    super();
  }

  /** The key scoped to the current school; there must be one. */
  scopedKey(key: string): string {
    const context = DeviceContext.instance;
    if (!context.hasConfig) return key;
    const code = context.schoolCode;
    // Without a school the entry would land under a key that every code shares.
    if (code == null || code === '') throw new Error('no current school code');
    return `${key}_${code}`;
  }

  setString(key: string, value: string | null): Promise<void> {
    return this.handOff(this.localStore.setString(key, value), key);
  }

  getString(key: string): Promise<string | null> {
    return this.localStore.getString(key);
  }

  remove(key: string): Promise<void> {
    return this.handOff(this.localStore.remove(key), key);
  }

  setScoped(key: string, value: string | null): Promise<void> {
    return this.setString(this.scopedKey(key), value);
  }

  getScoped(key: string): Promise<string | null> {
    return this.getString(this.scopedKey(key));
  }

  removeScoped(key: string): Promise<void> {
    return this.remove(this.scopedKey(key));
  }

  /** None deletes the current school's saved password. */
  writePassword(password: string | null): Promise<void> {
    const key = this.scopedKey(StorageKeys.loginPassword);
    return this.handOff(this.localStore.writeSecure(key, password), key);
  }

  readPassword(): Promise<string | null> {
    return this.localStore.readSecure(this.scopedKey(StorageKeys.loginPassword));
  }

  deletePassword(): Promise<void> {
    const key = this.scopedKey(StorageKeys.loginPassword);
    return this.handOff(this.localStore.deleteSecure(key), key);
  }

  /** The password of an earlier app version, saved without school suffix. */
  readLegacyPassword(): Promise<string | null> {
    return this.localStore.readSecure(StorageKeys.loginPassword);
  }

  deleteLegacyPassword(): Promise<void> {
    const key = StorageKeys.loginPassword;
    return this.handOff(this.localStore.deleteSecure(key), key);
  }

  setSchoolCodes(codes: readonly string[] | null): Promise<void> {
    const key = StorageKeys.authenticationKeyList;
    return this.handOff(this.localStore.setSchoolCodes(codes), key);
  }

  schoolCodes(): Promise<string[] | null> {
    return this.localStore.schoolCodes();
  }

  /** School code → name; none when absent or not a JSON object. */
  schoolNames(): Promise<Map<string, string> | null> {
    return this.localStore.schoolNames();
  }

  /** Sets (or with none removes) the current school's entry of the names map. */
  async setSchoolName(name: string | null): Promise<void> {
    const code = DeviceContext.instance.schoolCode;
    if (code == null || code === '') throw new Error('no current school code');
    await this.localStore.setSchoolName(code, name);
  }

  removeSchoolName(): Promise<void> {
    return this.setSchoolName(null);
  }

  // The write goes on by itself; a failure is reported, never thrown at the caller.
  // Every write is awaited and a failure reaches the caller (and the log): a
  // password or school list that was not saved must not look saved.
  private handOff(write: Promise<void>, key: string): Promise<void> {
    return write.catch((error: unknown) => {
      appLogger.warning(`storage write failed: ${key}`, error);
      throw error;
    });
  }
}
