// The school's system settings ("systemEnvList" of the sign-in data), read by
// name in the form the caller needs. Nothing is cached: each call reads the
// session as it stands.

import { appLogger } from '@/lib/logging/app-logger';
import { sessionLists, systemSettingInt, systemSettingValue } from '@/lib/session-lists';
import { isJsonMap, type JsonValue } from '@/model/json';

export interface OnOrDefaultOptions {
  /** Given when the name is empty or the setting is absent; true when not given. */
  defaultValue?: boolean;
}

export interface JsonListOptions {
  /** Given in every case the list does not decide; false when not given. */
  defaultValue?: boolean;
  /** The member that names an element; "column" when not given. */
  column?: string;
}

function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

const reader = {
  /** The session's setting list as it stands (may be none). */
  envList(): readonly unknown[] | null {
    return sessionLists().systemEnvList ?? null;
  },

  /** The value of the first entry of that name; none when nothing matches. */
  valueOf(name: string | null | undefined): string | null {
    return systemSettingValue(name);
  },

  /** The value as a decimal integer; none when absent or not an integer. */
  intValueOf(name: string | null | undefined): number | null {
    return systemSettingInt(name);
  },

  /** Only the exact text "1" is on. */
  isOn(name: string | null | undefined): boolean {
    if (!name) return false;
    const value = reader.valueOf(name);
    appLogger.fine(`system setting ${name}`, value);
    return value === '1';
  },

  isOnOrDefault(name: string | null | undefined, options: OnOrDefaultOptions = {}): boolean {
    const value = name ? reader.valueOf(name) : null;
    if (value === null) return options.defaultValue ?? true;
    return value === '1';
  },

  /**
   * The value is a JSON array of objects; the first whose `column` member
   * equals the key decides by its "value" being "1".
   */
  isOnInJsonList(
    name: string | null | undefined,
    key: string,
    options: JsonListOptions = {},
  ): boolean {
    const fallback = options.defaultValue ?? false;
    const column = options.column ?? 'column';
    const value = name ? reader.valueOf(name) : null;
    if (!value) return fallback;
    let items: JsonValue;
    try {
      items = JSON.parse(value) as JsonValue;
    } catch {
      appLogger.warning(`system setting ${name} is not JSON`);
      return fallback;
    }
    if (!Array.isArray(items) || items.length === 0) return fallback;
    const kept = items.filter(
      (item) => isJsonMap(item) && item[column] != null && textForm(item[column]) === key,
    );
    appLogger.fine(`system setting ${name}`, { items, kept });
    const first = kept[0];
    if (!isJsonMap(first) || first.value == null) return fallback;
    return first.value === '1';
  },

  /** The value split at ","; items are not trimmed; empty when absent. */
  listOf(name: string | null | undefined): string[] {
    const value = reader.valueOf(name);
    return value === null ? [] : value.split(',');
  },

  /** Whether the list holds the item as a whole element. */
  listContains(name: string | null | undefined, item: string | null | undefined): boolean {
    return item != null && reader.listOf(name).includes(item);
  },

  /** Whether no further emergency evacuation school may be added. */
  isEvacuationSchoolLimitReached(list: readonly unknown[] | null | undefined): boolean {
    const max = reader.intValueOf('EMERGENCY_EVACUATION_SCHOOL_MAX_COUNT');
    if (max === null || list == null) return false;
    return list.length >= max;
  },
};

/** The one settings reader; `SystemSettings.instance` is the same object. */
export const SystemSettings: typeof reader & { readonly instance: typeof reader } = Object.assign(
  reader,
  { instance: reader },
);
