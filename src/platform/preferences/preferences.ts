/*
 * Picks the preferences store for the platform: browser storage directly on the web, or a wrapper
 * that imports the plugin adapter when a value is first read, written or removed.
 */
import { Capacitor } from '@capacitor/core';
import type { PreferencesPort } from '@/platform/preferences/preferences.port';
import { WebPreferences } from '@/platform/preferences/web-preferences.adapter';

export function createPreferences(): PreferencesPort {
  if (Capacitor.isNativePlatform()) return new LazyNativePreferences();
  return new WebPreferences();
}

/** The native shells' preferences plugin, loaded on first use. */
class LazyNativePreferences implements PreferencesPort {
  private adapter: Promise<PreferencesPort> | null = null;

  private native(): Promise<PreferencesPort> {
    // The promise is kept, not the adapter, so calls made while the import is still running share
    // one adapter.
    this.adapter ??= import('@/platform/preferences/capacitor-preferences.adapter').then(
      (module) => new module.CapacitorPreferences(),
    );
    return this.adapter;
  }

  async get(key: string): Promise<string | null> {
    return (await this.native()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    // The inner await obtains the adapter; the outer one passes a failed write on to the caller.
    await (await this.native()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.native()).remove(key);
  }
}
