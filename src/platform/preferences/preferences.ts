import { CapacitorPreferences } from './capacitor-preferences.adapter';
import type { PreferencesPort } from './preferences.port';

export function createPreferences(): PreferencesPort {
  return new CapacitorPreferences();
}
