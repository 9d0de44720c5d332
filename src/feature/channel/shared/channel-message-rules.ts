// Plain rules over the messages of a channel list: finding a message, marking
// the mentions that concern the signed-in user, the oldest unread message, the
// order of chosen tags and the change times of replies and live documents.

import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import { isJsonMap, type JsonValue } from '@/model/json';
import type { UserGroupRecord } from '@/model/user-group.record';
import { type DocumentTimestamp, timestampOfMillis } from '@/platform/document-db/document-db.port';

const SPECIFIED = '1';

/** The position of the first message with the same (non-null) "id"; -1 when none. */
export function indexOfMessage(
  list: readonly { readonly id: JsonValue }[],
  message: { readonly id: JsonValue },
): number {
  if (message.id == null) return -1;
  return list.findIndex((entry) => entry.id != null && entry.id === message.id);
}

/**
 * A new record of the same class with the given fields changed. A shown row is
 * never changed in place: the rows are drawn again only when their record is
 * another one.
 */
export function changedMessage<M extends object>(message: M, changes: Partial<M>): M {
  const copy = Object.create(Object.getPrototypeOf(message)) as M;
  return Object.assign(copy, message, changes);
}

/**
 * Whether a user's group at `userPath` lies in the group at `groupPath`: the
 * same path, or one below it by whole path segments ("/a/b" covers "/a/b/c",
 * not "/a/bc").
 */
export function pathCovers(groupPath: string | null, userPath: string | null): boolean {
  if (!groupPath || !userPath) return false;
  if (userPath === groupPath) return true;
  const prefix = groupPath.endsWith('/') ? groupPath : `${groupPath}/`;
  return userPath.startsWith(prefix);
}

/** Whether one of the user's groups is the mentioned group or lies below it. */
export function groupConcernsUser(
  group: Pick<UserGroupRecord, 'userGroupId' | 'path'>,
  belongGroups: readonly Pick<UserGroupRecord, 'userGroupId' | 'path'>[],
): boolean {
  return belongGroups.some(
    (own) =>
      (own.userGroupId != null && own.userGroupId === group.userGroupId) ||
      pathCovers(group.path, own.path),
  );
}

/**
 * Marks, in place, the mentions of a live message that concern the signed-in
 * user (the server marks those of its answers). Other mentions stay as they are.
 */
export function markOwnMentions<T extends PostedCommentRecord>(
  message: T,
  belongGroups: readonly UserGroupRecord[],
  userId: JsonValue | undefined,
): T {
  if (message.mentionGroupList.length > 0 && belongGroups.length > 0) {
    for (const group of message.mentionGroupList) {
      if (groupConcernsUser(group, belongGroups)) group.mentionSpecified = SPECIFIED;
    }
  }
  if (userId != null) {
    for (const user of message.mentionUserList) {
      if (user.userId === userId) user.mentionSpecified = SPECIFIED;
    }
  }
  return message;
}

/** The id of the oldest loaded unread message of a newest-first list; none when all are read. */
export function firstUnreadMessageId(
  list: readonly { readonly id: JsonValue; readonly unreadFlag: boolean | null }[] | null,
): JsonValue | null {
  let found: JsonValue | null = null;
  for (const message of list ?? []) {
    if (message.unreadFlag === true && message.id != null) found = message.id;
  }
  return found;
}

/** Whether two ids name the same message, an id sent as text matching its number. */
export function sameMessageId(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a == null || b == null) return false;
  return a === b || String(a) === String(b);
}

/**
 * A change time as a document timestamp: a live document's { seconds,
 * nanoseconds } as it came, a reply's milliseconds since the epoch converted;
 * none for anything else.
 */
export function changeTimestampOf(
  value: JsonValue | DocumentTimestamp | null | undefined,
): DocumentTimestamp | null {
  if (typeof value === 'number') return Number.isFinite(value) ? timestampOfMillis(value) : null;
  if (value != null && isJsonMap(value as JsonValue)) {
    const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
    return {
      seconds,
      nanoseconds:
        typeof nanoseconds === 'number' && Number.isFinite(nanoseconds) ? nanoseconds : 0,
    };
  }
  return null;
}

/** Whether `a` is the same instant as `b` or a later one. */
export function isAtOrAfter(a: DocumentTimestamp, b: DocumentTimestamp): boolean {
  return a.seconds > b.seconds || (a.seconds === b.seconds && a.nanoseconds >= b.nanoseconds);
}

/** The later of two times; either may be none. */
export function laterOf(
  a: DocumentTimestamp | null,
  b: DocumentTimestamp | null,
): DocumentTimestamp | null {
  if (a === null) return b;
  if (b === null) return a;
  return isAtOrAfter(a, b) ? a : b;
}
