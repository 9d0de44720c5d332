// The users and groups that a message being written mentions, in the order
// they were chosen: what the pickers add, what the send requests carry and
// how the target list shows them.

import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import { SelectedTarget } from '@/ui/select/selected-target-list-page';

export function userTarget(user: UserRecord): SelectedTarget {
  return new SelectedTarget('user', user);
}

export function groupTarget(group: UserGroupRecord): SelectedTarget {
  return new SelectedTarget('group', group);
}

export const isUserMention = (target: SelectedTarget): boolean => target.mode === 'user';

/** A facility chosen as a mention counts as a group. */
export const isGroupMention = (target: SelectedTarget): boolean =>
  target.mode === 'group' || target.mode === 'facility';

function groupOf(target: SelectedTarget): UserGroupRecord | null {
  return target.target instanceof UserGroupRecord ? target.target : null;
}

function userOf(target: SelectedTarget): UserRecord | null {
  return target.target instanceof UserGroupRecord ? null : target.target;
}

/** The "userId" of every user target, in order. */
export function mentionedUserIds(targets: readonly SelectedTarget[] | null): JsonValue[] {
  return (targets ?? [])
    .filter(isUserMention)
    .map((target) => userOf(target)?.userId ?? null)
    .filter((id) => id !== null);
}

/** The "userGroupId" of every group or facility target, in order. */
export function mentionedGroupIds(targets: readonly SelectedTarget[] | null): JsonValue[] {
  return (targets ?? [])
    .filter(isGroupMention)
    .map((target) => groupOf(target)?.userGroupId ?? null)
    .filter((id) => id !== null);
}

export const countUserMentions = (targets: readonly SelectedTarget[] | null): number =>
  (targets ?? []).filter(isUserMention).length;

export const countGroupMentions = (targets: readonly SelectedTarget[] | null): number =>
  (targets ?? []).filter(isGroupMention).length;

/**
 * The targets after a user pick: into an empty list every chosen user goes as
 * chosen; otherwise only users not yet mentioned are appended.
 */
export function withUsers(
  targets: readonly SelectedTarget[] | null,
  users: readonly UserRecord[],
): SelectedTarget[] {
  if (!targets || targets.length === 0) return users.map(userTarget);
  const next = [...targets];
  for (const user of users) {
    const known = next.some(
      (target) =>
        isUserMention(target) && user.userId != null && userOf(target)?.userId === user.userId,
    );
    if (!known) next.push(userTarget(user));
  }
  return next;
}

/** The same for a group pick, compared by "userGroupId". */
export function withGroups(
  targets: readonly SelectedTarget[] | null,
  groups: readonly UserGroupRecord[],
): SelectedTarget[] {
  if (!targets || targets.length === 0) return groups.map(groupTarget);
  const next = [...targets];
  for (const group of groups) {
    const known = next.some(
      (target) =>
        target.mode === 'group' &&
        group.userGroupId != null &&
        groupOf(target)?.userGroupId === group.userGroupId,
    );
    if (!known) next.push(groupTarget(group));
  }
  return next;
}

/** How the target list shows them: every group, then every user, each kind in its order. */
export function groupsThenUsers(targets: readonly SelectedTarget[] | null): SelectedTarget[] {
  const list = targets ?? [];
  return [...list.filter((t) => t.mode === 'group'), ...list.filter((t) => t.mode === 'user')];
}
