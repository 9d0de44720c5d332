import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '@/platform/preferences/preferences.port';

// The plugin keeps values in the platform's preferences on devices and in
// the page's storage in the web build; these are no secrets.
export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
