// The two chip rows of the input bar, apart from drawing them: the chosen tags
// and the chosen mention targets, which of them show, the "+N" count and what
// a removal leaves.

import { displayName } from '@/model/common/display-texts';
import { MentionEntry } from '@/model/mention-entry.record';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import type { TagRecord } from '@/model/tag.record';
import { groupsThenUsers } from '@/ui/select/mention/mention-targets';

const SHOWN = 3;
export const STAFF_TAG_RED = 0xffc74228;
export const TAG_TEXT = 0xde222222;

export interface ChipRow<T> {
  /** The chips shown, in order. */
  shown: T[];
  /** The "+N" badge's count; none when every one is shown. */
  moreCount: number | null;
}

/** The last three of four or more, with the rest counted. */
function lastThree<T>(all: readonly T[]): ChipRow<T> {
  if (all.length <= SHOWN) return { shown: [...all], moreCount: null };
  return { shown: all.slice(-SHOWN), moreCount: all.length - SHOWN };
}

export function selectedTagRow(tags: readonly TagRecord[]): ChipRow<TagRecord> {
  return lastThree(tags);
}

/** Red for a staff-only tag, the text colour for any other. */
export function tagChipColor(tag: TagRecord): number {
  return tag.staffOnlyFlag === '1' ? STAFF_TAG_RED : TAG_TEXT;
}

/**
 * The tags left after a chip's removal: every tag of that id and kind goes,
 * so an ordinary tag stays when its staff-only twin is removed. A tag without
 * an id removes nothing.
 */
export function withoutTag(tags: readonly TagRecord[], removed: TagRecord | null): TagRecord[] {
  if (removed == null || removed.tagId == null) return [...tags];
  return tags.filter(
    (tag) => !(tag.tagId === removed.tagId && tag.staffOnlyFlag === removed.staffOnlyFlag),
  );
}

export interface MentionChipEntry {
  target: SelectedTarget;
  entry: MentionEntry;
}

function entryOf(target: SelectedTarget): MentionChipEntry {
  const { group, user } = target;
  const entry = group
    ? new MentionEntry(group.userGroupName ?? '', null, group.userGroupId)
    : new MentionEntry(displayName(user) ?? '', user?.userId ?? null);
  return { target, entry };
}

/** Groups first, then users, each in the order chosen; the last three shown. */
export function mentionTargetRow(
  targets: readonly SelectedTarget[] | null,
): ChipRow<MentionChipEntry> {
  return lastThree(groupsThenUsers(targets).map(entryOf));
}

/** The targets without the chip's own: the user of that id, or the group of that id. */
export function withoutMentionTarget(
  targets: readonly SelectedTarget[] | null,
  removed: SelectedTarget,
): SelectedTarget[] {
  const { entry } = entryOf(removed);
  return (targets ?? []).filter((target) => {
    if (target.mode !== removed.mode) return true;
    return !entryOf(target).entry.isSameMention(entry);
  });
}
