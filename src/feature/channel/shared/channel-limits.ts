// The school's limits on what one channel message may carry. The talk, the
// thread and the composer read them the same way: a limit the school has not
// set (or set to something that is not a number) allows nothing, so the
// mention icons stay hidden and the tag pickers take no tag.

import { SystemSettings } from '@/core/settings/system-settings';

export const MENTION_USER_LIMIT = 'CHANNEL_MENTION_USER_MAX_COUNT';
export const MENTION_GROUP_LIMIT = 'CHANNEL_MENTION_GROUP_MAX_COUNT';
/** Ordinary and staff-only tags are each counted against it. */
export const TAG_LIMIT = 'CHANNEL_MESSAGE_TAG_MAX_COUNT';

export type ChannelLimitName =
  typeof MENTION_USER_LIMIT | typeof MENTION_GROUP_LIMIT | typeof TAG_LIMIT;

/** The limit as set; 0 when it is missing or not a number. */
export function channelLimit(name: ChannelLimitName): number {
  return SystemSettings.intValueOf(name) ?? 0;
}

/** How many more may be chosen, with `used` already chosen. */
export function remainingOf(name: ChannelLimitName, used: number): number {
  return channelLimit(name) - used;
}

/**
 * The most tags a tag picker may take for a remaining count: the picker reads
 * 0 as no limit, so nothing left is passed as -1, which refuses every tag.
 */
export function tagPickerMaximum(remaining: number): number {
  return remaining <= 0 ? -1 : remaining;
}
