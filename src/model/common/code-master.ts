// Code-master look-ups: the names and colours of the server's codes, read from
// the signed-in session's code master on every call.

import { type SessionView, sessionView } from '@/lib/session-view';
import { CodeDataRecord } from '@/model/code-data.record';
import { isJsonMap, type JsonMap, type JsonValue, readText } from '@/model/json';

/** Code type holding the names of the user types "0" to "3". */
export const USER_TYPE_CODE_TYPE = 32;

/** The names of the user types flagged "1", joined with "、"; null below four characters. */
export function flagPositionNames(flags: string | null | undefined): string | null {
  if (flags == null || flags.length < 4) return null;
  const names: string[] = [];
  for (let i = 0; i < 4; i++) {
    if (flags.charAt(i) !== '1') continue;
    const name = codeName(USER_TYPE_CODE_TYPE, String(i));
    if (name != null) names.push(name);
  }
  return names.join('、');
}

// ---- code master ----

/** The session's code master and label setting, read on every call. */
function source(): Pick<SessionView, 'codeTypeList' | 'labelDisplayType'> {
  return sessionView();
}

function codeTypeEntry(codeTypeId: number, list: readonly unknown[]): JsonMap | undefined {
  for (const entry of list) {
    if (isJsonMap(entry) && entry.codeTypeId === codeTypeId) return entry;
  }
  return undefined;
}

function codeMapsOf(codeTypeId: number): JsonMap[] | null {
  const list = source().codeTypeList;
  if (list == null) return null;
  const entry = codeTypeEntry(codeTypeId, list);
  const codes = entry?.codeDataList;
  return Array.isArray(codes) ? codes.filter(isJsonMap) : [];
}

/** The codes of a type in master order; null without a code master, [] for an unknown type. */
export function codeDataList(codeTypeId: number): CodeDataRecord[] | null {
  const codes = codeMapsOf(codeTypeId);
  if (codes == null) return null;
  return codes.map((map) => {
    const record = new CodeDataRecord();
    record.fromJson(map);
    return record;
  });
}

/** The code master's map of one code, or null. */
export function codeDataMap(codeTypeId: number, codeValue: JsonValue | undefined): JsonMap | null {
  const codes = codeMapsOf(codeTypeId);
  if (codes == null) return null;
  let found: JsonMap | null = null;
  for (const code of codes) if (code.codeValue === codeValue) found = code;
  return found;
}

export function codeData(
  codeTypeId: number,
  codeValue: JsonValue | undefined,
): CodeDataRecord | null {
  const map = codeDataMap(codeTypeId, codeValue);
  if (map == null) return null;
  const record = new CodeDataRecord();
  record.fromJson(map);
  return record;
}

/**
 * The shown name of a code: "" when the master, the type or the code is missing;
 * null when the code has neither a name nor a kana.
 */
export function codeName(codeTypeId: number, codeValue: JsonValue | undefined): string | null {
  const map = codeDataMap(codeTypeId, codeValue);
  if (map == null) return '';
  return displayLabel(readText(map, 'codeName'), readText(map, 'codeNameKana'));
}

/** The kana form when the user shows labels in kana ("1") and one is given. */
export function displayLabel(
  text: string | null | undefined,
  alternative: string | null | undefined,
): string | null {
  if (source().labelDisplayType === '1' && alternative) return alternative;
  return text ?? null;
}
