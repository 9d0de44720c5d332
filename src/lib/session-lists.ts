// The parts of the session that the catalogues, settings and privileges read.
// Read at every lookup, so a new sign-in applies at once.

import { sessionView } from '@/lib/session-view';

export interface SessionLists {
  /** "labelDisplayType" is "2": messages and help texts in the second wording. */
  readonly usesAlternativeLabels: boolean;
  /** Entries {"value": fixed word, "label": the school's word}. */
  readonly settingLabelList: readonly unknown[] | null | undefined;
  /** The selected school's role words, same entry shape. */
  readonly roleOptions: readonly unknown[] | null | undefined;
  /** Entries {"systemEnvName", "systemEnvValue"}. */
  readonly systemEnvList: readonly unknown[] | null | undefined;
  /** Entries {"privilegeName"}. */
  readonly systemRoleList: readonly unknown[] | null | undefined;
}

let override: SessionLists | null = null;

/** Tests and tools supply lists of their own; null restores the session. */
export function setSessionLists(lists: SessionLists | null): void {
  override = lists;
}

export function sessionLists(): SessionLists {
  return override ?? sessionView();
}

/** Lists of a signed-out session, with the given parts in place (tests, tools). */
export function sessionListsOf(parts: Partial<SessionLists> = {}): SessionLists {
  return {
    usesAlternativeLabels: false,
    settingLabelList: null,
    roleOptions: null,
    systemEnvList: null,
    systemRoleList: null,
    ...parts,
  };
}

function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of the first system setting of that name; none when nothing matches. */
export function systemSettingValue(name: string | null | undefined): string | null {
  const list = sessionLists().systemEnvList ?? null;
  if (name == null || list === null) return null;
  for (const entry of list) {
    if (isMap(entry) && entry.systemEnvName === name) return textForm(entry.systemEnvValue);
  }
  return null;
}

const decimalInteger = /^[+-]?\d+$/;

/** The system setting as a decimal integer; none when absent or not an integer. */
export function systemSettingInt(name: string | null | undefined): number | null {
  if (!name) return null;
  const text = systemSettingValue(name)?.trim();
  if (!text || !decimalInteger.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
