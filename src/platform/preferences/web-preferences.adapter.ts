import type { PreferencesPort } from '@/platform/preferences/preferences.port';

// The same keys the Capacitor plugin's web form uses, so values stay readable
// by either; written here directly to spare start-up the plugin's extra code.
export const WEB_PREFIX = 'CapacitorStorage.';

/** The web build's preferences: the page's localStorage (no secrets live here). */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WEB_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    // A full or refused storage throws here, and the caller hears of it.
    this.storage.setItem(WEB_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_PREFIX + key);
  }
}
