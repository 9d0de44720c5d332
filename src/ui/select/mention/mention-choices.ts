// What every mention picker shares, whoever opens it (the channel's talk and
// composer, the comment editors): the pickers' title, the list "メンション先一覧"
// and what the pickers' answers hold.

import type { SelectedTarget } from '@/model/select/selected-target.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import { groupsThenUsers } from '@/ui/select/mention/mention-targets';
import { SelectedTargetListPage } from '@/ui/select/target-list/target-list.pages';
import { MENTION_LIST_TITLE } from '@/ui/widgets/comment/comment-rules';

export const MENTION_PICKER_TITLE = 'メンション先選択';

/**
 * The list "メンション先一覧", groups first. Editable, it ticks in a copy in
 * the order chosen and hands that copy back; the opener's list changes only
 * with what comes back.
 */
export function mentionListPage(targets: readonly SelectedTarget[] | null, editable: boolean) {
  return SelectedTargetListPage({
    title: MENTION_LIST_TITLE,
    targets: groupsThenUsers(targets),
    tickedList: editable ? [...(targets ?? [])] : null,
    selectable: editable,
  });
}

/** The users a user picker handed back: one, several, or none. */
export function chosenUsers(result: unknown): UserRecord[] {
  if (result instanceof UserRecord) return [result];
  return Array.isArray(result)
    ? result.filter((user): user is UserRecord => user instanceof UserRecord)
    : [];
}

/** The groups a group picker handed back: one, several, or none. */
export function chosenGroups(result: unknown): UserGroupRecord[] {
  if (result instanceof UserGroupRecord) return [result];
  return Array.isArray(result)
    ? result.filter((group): group is UserGroupRecord => group instanceof UserGroupRecord)
    : [];
}
