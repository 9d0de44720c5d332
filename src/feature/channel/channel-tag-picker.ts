// The tag choice of a message's two tag lists (ordinary and staff-only), as
// the composer and the scheduled-post editor open it, and the order the two
// lists go to the server in.

import { tagPickerMaximum } from '@/feature/channel/channel-limits';
import { sortedByTagId } from '@/feature/channel/channel-message-rules';
import type { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { TagSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';

const ON = '1';

/**
 * Opens the tag selection for `remaining` more tags and gives the list that
 * replaces `own`: the chosen tags as they came into an empty list, else merged
 * without duplicates and sorted by "tagId". Staff-only tags are marked so.
 * None when the selection closed without a list.
 */
export async function pickChannelTags(
  context: ScreenContext,
  remaining: number,
  own: readonly TagRecord[],
  staffOnly: boolean,
): Promise<TagRecord[] | null> {
  const chosen = await NavigationUtil.pushFullScreen(
    context,
    TagSelectPage({ maxSelectCount: tagPickerMaximum(remaining) }),
  );
  if (!Array.isArray(chosen)) return null;
  if (staffOnly) for (const tag of chosen) tag.staffOnlyFlag = ON;
  if (own.length === 0) return [...chosen];
  const next = [...own];
  for (const tag of chosen) {
    if (!next.some((known) => known.tagId === tag.tagId)) next.push(tag);
  }
  return sortedByTagId(next);
}

/** Every staff-only tag first, then the ordinary tags not also chosen as staff-only. */
export function staffOnlyTagsFirst(
  staffOnly: readonly TagRecord[],
  tags: readonly TagRecord[],
): TagRecord[] {
  return [...staffOnly, ...tags.filter((tag) => !staffOnly.some((own) => own.tagId === tag.tagId))];
}

/** A list's tags split in order: staff-only ones apart from the others. */
export function splitTags(tags: readonly TagRecord[]): {
  tags: TagRecord[];
  staffOnlyTags: TagRecord[];
} {
  return {
    tags: tags.filter((tag) => tag.staffOnlyFlag !== ON),
    staffOnlyTags: tags.filter((tag) => tag.staffOnlyFlag === ON),
  };
}
