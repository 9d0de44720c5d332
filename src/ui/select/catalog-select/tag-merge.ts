// How tags chosen in the tag selection join the tags a message or comment
// already holds: the channel's composer and editor and the comment editors
// merge them alike.

import type { JsonValue } from '@/model/json';
import type { TagRecord } from '@/model/tag.record';

const STAFF_ONLY = '1';

function compareIds(a: JsonValue, b: JsonValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1;
  return String(a).localeCompare(String(b), 'en', { numeric: true });
}

/** Tags by "tagId", ascending; tags without an id last. */
export function sortedByTagId(tags: readonly TagRecord[]): TagRecord[] {
  return [...tags].sort((a, b) => compareIds(a.tagId, b.tagId));
}

/**
 * The list that replaces `own` after a choice: the chosen tags as they came
 * into an empty list, else merged without a second tag of the same "tagId"
 * and sorted by "tagId". Staff-only tags are marked so.
 */
export function mergeChosenTags(
  own: readonly TagRecord[] | null,
  chosen: readonly TagRecord[],
  staffOnly: boolean,
): TagRecord[] {
  if (staffOnly) for (const tag of chosen) tag.staffOnlyFlag = STAFF_ONLY;
  if (!own || own.length === 0) return [...chosen];
  const next = [...own];
  for (const tag of chosen) {
    if (!next.some((known) => known.tagId === tag.tagId)) next.push(tag);
  }
  return sortedByTagId(next);
}
