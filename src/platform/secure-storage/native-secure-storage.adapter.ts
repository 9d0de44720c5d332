import type { SecureStoragePort } from '@/platform/secure-storage/secure-storage.port';

/**
 * Secure storage of the native shells: the iOS keychain or, on Android, values
 * sealed under a keystore key. Values are stored as the raw text, so nothing is
 * re-read as JSON or as a date.
 */
export class NativeSecureStorage implements SecureStoragePort {
  async read(key: string): Promise<string | null> {
    const { SecureStorage } = await loadPlugin();
    return (await SecureStorage.getItem(key)) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    const { SecureStorage } = await loadPlugin();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    const { SecureStorage } = await loadPlugin();
    await SecureStorage.removeItem(key);
  }
}

// Loaded on first use so that the web build never fetches the plugin. The
// module is awaited, never the plugin itself: a plugin proxy answers "then".
const loadPlugin = () => import('@aparajita/capacitor-secure-storage');
