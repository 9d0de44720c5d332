// The users and groups that a message or comment being written mentions, in the order
// they were chosen: what the pickers add, what the send requests carry and
// how the target list shows them.

import type { JsonValue } from '@/model/json';
import { SelectedTarget, SelectedTargetMode } from '@/model/select/selected-target.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';

export const isUserMention = (target: SelectedTarget): boolean =>
  target.mode === SelectedTargetMode.user;

/** A facility chosen as a mention counts as a group. */
export const isGroupMention = (target: SelectedTarget): boolean =>
  target.mode === SelectedTargetMode.group || target.mode === SelectedTargetMode.facility;

/** The "userId" of every user target, in order. */
export function mentionedUserIds(targets: readonly SelectedTarget[] | null): JsonValue[] {
  return (targets ?? [])
    .filter(isUserMention)
    .map((target) => target.user?.userId ?? null)
    .filter((id) => id !== null);
}

/** The "userGroupId" of every group or facility target, in order. */
export function mentionedGroupIds(targets: readonly SelectedTarget[] | null): JsonValue[] {
  return (targets ?? [])
    .filter(isGroupMention)
    .map((target) => target.group?.userGroupId ?? null)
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
  if (!targets || targets.length === 0) return users.map((user) => SelectedTarget.ofUser(user));
  const next = [...targets];
  for (const user of users) {
    const known = next.some(
      (target) =>
        isUserMention(target) && user.userId != null && target.user?.userId === user.userId,
    );
    if (!known) next.push(SelectedTarget.ofUser(user));
  }
  return next;
}

/** The same for a group pick, compared by "userGroupId". */
export function withGroups(
  targets: readonly SelectedTarget[] | null,
  groups: readonly UserGroupRecord[],
): SelectedTarget[] {
  if (!targets || targets.length === 0) return groups.map((group) => SelectedTarget.ofGroup(group));
  const next = [...targets];
  for (const group of groups) {
    const known = next.some(
      (target) =>
        target.mode === SelectedTargetMode.group &&
        group.userGroupId != null &&
        target.group?.userGroupId === group.userGroupId,
    );
    if (!known) next.push(SelectedTarget.ofGroup(group));
  }
  return next;
}

/** How the target list shows them: every group, then every user, each kind in its order. */
export function groupsThenUsers(targets: readonly SelectedTarget[] | null): SelectedTarget[] {
  const list = targets ?? [];
  return [
    ...list.filter((t) => t.mode === SelectedTargetMode.group),
    ...list.filter((t) => t.mode === SelectedTargetMode.user),
  ];
}
