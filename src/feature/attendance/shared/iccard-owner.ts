import { SessionUser } from '@/core/session/session-user';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { UserRecord } from '@/model/user.record';

/** The user's id when it is a number; none otherwise. */
export const iccardUserId = (user: UserRecord | null | undefined): number | null =>
  typeof user?.userId === 'number' ? user.userId : null;

/**
 * Whose cards a card screen works on: staff the page's child, a child itself,
 * a guardian the preferred child when it is among the children, else the first.
 */
export function iccardOwnerId(
  pageUser: UserRecord | null,
  children: readonly UserRecord[],
  current: number | null,
  preferred: number | null = null,
): number | null {
  const session = SessionUser.instance;
  if (session.userType === UserTypeCodes.staff) return iccardUserId(pageUser);
  if (session.userType === UserTypeCodes.child) return session.userId ?? null;
  if (children.length === 0) return current;
  if (preferred !== null && children.some((child) => iccardUserId(child) === preferred)) {
    return preferred;
  }
  return iccardUserId(children[0]);
}
