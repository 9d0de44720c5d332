// The operations whose bodies and replies hold a person's records (the student
// profile, my page, attendance contacts with temperatures and health states,
// the day roll, the noticed records about children and their comments) or the
// codes that register someone's attendance (QR codes and card ids). Their calls
// are logged with the key names only, never a value.
// Add a prefix here when a feature adds such an operation outside these.

import type { JsonValue } from '@/model/json';

export const PERSONAL_RECORD_PATH_PREFIXES: readonly string[] = [
  'siteCommon/profile/',
  'portal/myPage/',
  'siteCommon/absentContact',
  'portal/myGroup',
  'portal/schoolAttendance',
  'portal/staffAttendance',
  'portal/iccard',
  'portal/noticedRecord',
  'siteCommon/noticedRecordUserComment',
];

// The prefixes as areas: a path is in one when it is the area or goes on below it.
const AREAS = PERSONAL_RECORD_PATH_PREFIXES.map((prefix) =>
  prefix.endsWith('/') ? prefix.slice(0, -1) : prefix,
);

/** Whether the operation path (without the server part) carries personal records. */
export function isPersonalRecordPath(path: string): boolean {
  let start = 0;
  while (path.charCodeAt(start) === 47) start++; // leading "/"
  if (path.startsWith('smt/', start)) start += 4;
  for (const area of AREAS) {
    if (!path.startsWith(area, start)) continue;
    const end = start + area.length;
    if (end === path.length || path.charCodeAt(end) === 47) return true;
  }
  return false;
}

function collectKeys(value: unknown, prefix: string, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectKeys(item, `${prefix}[]`, into);
    return;
  }
  if (value === null || typeof value !== 'object') {
    if (prefix !== '') into.add(prefix);
    return;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 0 && prefix !== '') into.add(prefix);
  for (const [key, item] of entries)
    collectKeys(item, prefix === '' ? key : `${prefix}.${key}`, into);
}

/** The key paths of a JSON value ("a.b", "list[].c"), in first-seen order; no value. */
export function keyNamesOnly(value: JsonValue | unknown): string[] {
  const keys = new Set<string>();
  collectKeys(value, '', keys);
  return [...keys];
}
