// Input typed into an editor and not sent yet, kept on the device for the
// school, the user and the editor's target: a lost session, a reload or a
// re-sign-in takes nothing away, and another account of the device never
// sees it. It may hold a person's data (health answers, addresses, family),
// so it lives in the vault of the saved password, never in the preferences.
// A logout clears all of it; an entry older than a day is dropped; a shared
// touch or QR terminal keeps none.

import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { SecureStore } from '@/core/storage/secure-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { appLogger } from '@/lib/logging/app-logger';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';

/** How long a kept input lives after its last change. */
export const UNSENT_INPUT_LIFETIME_MILLIS = 24 * 60 * 60 * 1000;

/** The key prefix of the talk's texts as they were once kept in the preferences. */
const OLD_PLAIN_PREFIX = 'orivane.unsent.';

interface Kept {
  readonly value: JsonValue;
  readonly at: number;
}

/** The owner of a kept input: none while nobody is signed in or on a shared terminal. */
function ownerKey(target: string): string | null {
  const device = DeviceContext.instance;
  if (device.touchScreenOpen !== null || device.qrAttendanceOpen) return null;
  const school = device.schoolCode;
  const userId = SessionUser.instance.userId;
  if (!school || userId == null || !target) return null;
  return JSON.stringify([school, String(userId), target]);
}

function keptOf(raw: string | null, now: number): Map<string, Kept> {
  const entries = new Map<string, Kept>();
  if (!raw) return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return entries;
  }
  if (!isJsonMap(parsed)) return entries;
  for (const [key, entry] of Object.entries(parsed)) {
    if (!isJsonMap(entry)) continue;
    const at = entry.at;
    if (typeof at !== 'number' || !(now - at < UNSENT_INPUT_LIFETIME_MILLIS) || at > now + 60_000)
      continue;
    if (entry.value === undefined || entry.value === null) continue;
    entries.set(key, { value: entry.value, at });
  }
  return entries;
}

function textOf(entries: Map<string, Kept>): string | null {
  if (entries.size === 0) return null;
  const map: JsonMap = {};
  for (const [key, kept] of entries) map[key] = { value: kept.value, at: kept.at };
  return JSON.stringify(map);
}

let current: UnsentInputs | null = null;

/**
 * The one access to the kept inputs. Every entry sits in one sealed vault
 * entry; changes made while a write runs go out together in the next one, and
 * each write reads the vault first, so a logout in another tab is not undone.
 */
export class UnsentInputs {
  /** Changes not written yet: a value, or none to forget the entry. */
  private readonly pending = new Map<string, JsonValue | null>();
  private writing: Promise<void> | null = null;
  private oldPlainTextsRemoved = false;

  constructor(
    private readonly secure: () => SecureStore = () => SecureStore.instance,
    private readonly now: () => number = Date.now,
  ) {}

  static get instance(): UnsentInputs {
    current ??= new UnsentInputs();
    return current;
  }

  /** Tests: a store of their own, or with none a fresh one over the app's vault. */
  static reset(store: UnsentInputs | null = null): void {
    current = store;
  }

  /** Keeps the input for the signed-in user and the target; none or "" forgets it. */
  keep(target: string, value: JsonValue | null): void {
    const key = ownerKey(target);
    if (key === null) return;
    this.pending.set(key, value === '' ? null : value);
    void this.write();
  }

  forget(target: string): void {
    this.keep(target, null);
  }

  /** The signed-in user's kept input for the target; none when nothing is kept. */
  async read(target: string): Promise<JsonValue | null> {
    const key = ownerKey(target);
    if (key === null) return null;
    if (this.pending.has(key)) return this.pending.get(key) ?? null;
    await this.writing;
    if (this.pending.has(key)) return this.pending.get(key) ?? null;
    try {
      const entries = keptOf(await this.secure().read(StorageKeys.unsentInput), this.now());
      return entries.get(key)?.value ?? null;
    } catch (error) {
      appLogger.info('unsent input unreadable', error);
      return null;
    }
  }

  /** Forgets every kept input of every user (the logout). */
  async clearAll(): Promise<void> {
    this.pending.clear();
    await this.writing;
    this.pending.clear();
    try {
      await this.secure().delete(StorageKeys.unsentInput);
    } catch (error) {
      appLogger.info('unsent input not cleared', error);
    }
  }

  /** Settles once every change made so far is written (tests, the logout). */
  async settled(): Promise<void> {
    while (this.writing !== null) await this.writing;
  }

  private write(): Promise<void> {
    this.writing ??= this.writeAll().finally(() => {
      this.writing = null;
      if (this.pending.size > 0) void this.write();
    });
    return this.writing;
  }

  private async writeAll(): Promise<void> {
    // One turn, so the keystrokes of the same task go out in one write.
    await Promise.resolve();
    const changes = new Map(this.pending);
    this.pending.clear();
    if (changes.size === 0) return;
    const store = this.secure();
    try {
      const now = this.now();
      const entries = keptOf(await store.read(StorageKeys.unsentInput), now);
      for (const [key, value] of changes) {
        if (value === null) entries.delete(key);
        else entries.set(key, { value, at: now });
      }
      await store.write(StorageKeys.unsentInput, textOf(entries));
    } catch (error) {
      // The input stays in its editor; only a lost session would lose it now.
      appLogger.info('unsent input not kept', error);
    }
    this.removeOldPlainTexts();
  }

  /** The talk once kept its texts in the page's plain storage: they go. */
  private removeOldPlainTexts(): void {
    if (this.oldPlainTextsRemoved) return;
    this.oldPlainTextsRemoved = true;
    try {
      if (typeof localStorage === 'undefined') return;
      const old: string[] = [];
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i);
        if (key?.startsWith(OLD_PLAIN_PREFIX)) old.push(key);
      }
      for (const key of old) localStorage.removeItem(key);
    } catch {
      // refused storage: nothing to remove
    }
  }
}
