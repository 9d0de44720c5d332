import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';

/**
 * The app's only access to on-device storage. Holds nothing itself; every
 * instance works on the one preferences store and the one secure store.
 * Every write completes when the platform has taken it and fails with a
 * StorageError when it did not.
 */
export class LocalStore {
  constructor(
    private readonly preferencesOverride: PreferencesStore | null = null,
    private readonly secureOverride: SecureStore | null = null,
  ) {}

  private get preferences(): PreferencesStore {
    return this.preferencesOverride ?? PreferencesStore.instance;
  }

  private get secure(): SecureStore {
    return this.secureOverride ?? SecureStore.instance;
  }

  getString(key: string): Promise<string | null> {
    return this.preferences.getString(key);
  }

  /** A value of none removes the key. */
  setString(key: string, value: string | null): Promise<void> {
    return this.preferences.setString(key, value);
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  /** A value of none deletes the entry. */
  writeSecure(key: string, value: string | null): Promise<void> {
    return this.secure.write(key, value);
  }

  readSecure(key: string): Promise<string | null> {
    return this.secure.read(key);
  }

  deleteSecure(key: string): Promise<void> {
    return this.secure.delete(key);
  }

  schoolCodes(): Promise<string[] | null> {
    return this.preferences.schoolCodes();
  }

  setSchoolCodes(codes: readonly string[] | null): Promise<void> {
    return this.preferences.setSchoolCodes(codes);
  }

  schoolNames(): Promise<Map<string, string> | null> {
    return this.preferences.schoolNames();
  }

  setSchoolName(code: string, name: string | null): Promise<void> {
    return this.preferences.setSchoolName(code, name);
  }
}
