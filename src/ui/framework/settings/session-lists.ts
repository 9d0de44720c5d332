// The parts of the session that the catalogues, settings and privileges read.
// Read at every lookup, so a new sign-in applies at once.

import { SessionUser } from '@/services/session/session-user.ts';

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
  return override ?? SessionUser.instance;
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
