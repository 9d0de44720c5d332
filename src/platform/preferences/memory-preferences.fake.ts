/*
 * Keeps preferences in a Map that callers can inspect, with separate switches that make reads or
 * writes reject until set back to null.
 */
import type { PreferencesPort } from '@/platform/preferences/preferences.port';

/** In-memory preferences for tests and the demo; writes can be told to fail. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failWrites: Error | null = null;
  failReads: Error | null = null;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // Removal counts as a write, and a failing one leaves the stored value in place.
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }
}
