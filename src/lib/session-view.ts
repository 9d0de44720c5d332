// What the helpers and records below the session may read of the signed-in
// session. The session installs itself as the source when its module loads, so
// nothing below it imports it; until then (or after a reset) everything reads
// as signed out.

export interface SessionView {
  readonly userId: unknown;
  readonly userType: string | null;
  readonly labelDisplayType: string | null;
  readonly hideNickname: boolean;
  /** "labelDisplayType" is "2": messages and help texts in the second wording. */
  readonly usesAlternativeLabels: boolean;
  /** The code master: entries {"codeTypeId", "codeDataList"}. */
  readonly codeTypeList: readonly unknown[] | null | undefined;
  /** Entries {"value": fixed word, "label": the school's word}. */
  readonly settingLabelList: readonly unknown[] | null | undefined;
  /** The selected school's role words, same entry shape. */
  readonly roleOptions: readonly unknown[] | null | undefined;
  /** Entries {"systemEnvName", "systemEnvValue"}. */
  readonly systemEnvList: readonly unknown[] | null | undefined;
  /** Entries {"privilegeName"}. */
  readonly systemRoleList: readonly unknown[] | null | undefined;
  /** The first belonging school's current fiscal year; none without a school. */
  readonly thisFiscalYear: string | null;
}

export const SIGNED_OUT: SessionView = Object.freeze({
  userId: null,
  userType: null,
  labelDisplayType: null,
  hideNickname: false,
  usesAlternativeLabels: false,
  codeTypeList: null,
  settingLabelList: null,
  roleOptions: null,
  systemEnvList: null,
  systemRoleList: null,
  thisFiscalYear: null,
});

let source: () => SessionView = () => SIGNED_OUT;

export function installSessionView(next: () => SessionView): void {
  source = next;
}

/** The session as it stands; read on every call, so a new sign-in applies at once. */
export function sessionView(): SessionView {
  return source();
}
