// The tag choice of a message's two tag lists (ordinary and staff-only), as
// the composer and the scheduled-post editor open it, and the order the two
// lists go to the server in.

import { remainingOf, TAG_LIMIT, tagPickerMaximum } from '@/feature/channel/shared/channel-limits';
import type { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { TagSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';
import { mergeChosenTags } from '@/ui/select/catalog-select/tag-merge';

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
  return mergeChosenTags(own, chosen, staffOnly);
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

/** A message's two tag lists, as the composer's and the editor's states hold them. */
export interface MessageTagLists {
  readonly tags: TagRecord[];
  readonly staffOnlyTags: TagRecord[];
}

/** How many more tags each list of a message takes, and the choice into either list. */
export class MessageTagChoice {
  remainingTags = remainingOf(TAG_LIMIT, 0);
  remainingStaffTags = remainingOf(TAG_LIMIT, 0);

  /** The staff-only list counts for staff only; for others it keeps the count it started with. */
  count(lists: MessageTagLists, staff: boolean): void {
    this.remainingTags = remainingOf(TAG_LIMIT, lists.tags.length);
    if (staff) this.remainingStaffTags = remainingOf(TAG_LIMIT, lists.staffOnlyTags.length);
  }

  /** The lists with the chosen tags in one of them, counted again; none when nothing came back. */
  async pick(
    context: ScreenContext,
    lists: MessageTagLists,
    staffOnly: boolean,
    staff: boolean,
  ): Promise<MessageTagLists | null> {
    const remaining = staffOnly ? this.remainingStaffTags : this.remainingTags;
    const own = staffOnly ? lists.staffOnlyTags : lists.tags;
    const next = await pickChannelTags(context, remaining, own, staffOnly);
    if (next === null) return null;
    const picked = staffOnly
      ? { tags: lists.tags, staffOnlyTags: next }
      : { tags: next, staffOnlyTags: lists.staffOnlyTags };
    this.count(picked, staff);
    return picked;
  }
}
