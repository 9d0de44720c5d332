// The one read rule of the student profile's operations: staff may read any
// child of the demo school, a guardian only its own children, children and
// supporters nothing; an area's operation also needs that area's privilege.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoReply, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import { DEMO_USERS, directoryUserJson } from '../data/directory.ts';
import { DEMO_CHILDREN, DEMO_FAMILY, DEMO_PRIVILEGES } from '../data/home-menu.ts';

export const NO_RIGHT = 'この操作を行う権限がありません。';

/** A child of the demo school, as the profile replies name it; none for another id. */
export function profileChild(userId: JsonValue | undefined): JsonMap | null {
  const id = typeof userId === 'string' ? Number(userId) : userId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  const listed = DEMO_CHILDREN.find((child) => child.userId === id);
  if (listed) return listed;
  const user = DEMO_USERS.find((item) => item.userId === id && item.userType === '1');
  return user ? directoryUserJson(user) : null;
}

/** Whether the account may read the child's profile (the privilege aside). */
export function mayReadChild(account: DemoAccount, userId: JsonValue | undefined): boolean {
  const child = profileChild(userId);
  if (child === null) return false;
  if (account.userType === '0') return true;
  if (account.userType === '2') {
    return (DEMO_FAMILY[account.loginId] ?? []).some((own) => own.userId === child.userId);
  }
  return false;
}

export function holdsPrivilege(account: DemoAccount, privilege: string | null): boolean {
  return privilege === null || (DEMO_PRIVILEGES[account.loginId] ?? []).includes(privilege);
}

export type ProfileReader = { account: DemoAccount; child: JsonMap };

/**
 * The reader and the child of a profile read, or the reply that refuses it:
 * the session-lost reply without a session, else the refusal.
 */
export function profileRead(
  req: DemoRequest,
  ctx: DemoContext,
  userId: JsonValue | undefined,
  privilege: string | null,
): ProfileReader | DemoReply {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return sessionLost(req);
  const child = profileChild(userId);
  if (child === null || !mayReadChild(account, userId) || !holdsPrivilege(account, privilege)) {
    return failReply(NO_RIGHT);
  }
  return { account, child };
}

export function isRefusal(read: ProfileReader | DemoReply): read is DemoReply {
  return !('account' in read && 'child' in read);
}

/**
 * The reader of a profile operation that names no child (a search's
 * preparation): staff or a guardian with the area's privilege.
 */
export function profileSession(
  req: DemoRequest,
  ctx: DemoContext,
  privilege: string | null,
): DemoAccount | DemoReply {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return sessionLost(req);
  if (
    (account.userType !== '0' && account.userType !== '2') ||
    !holdsPrivilege(account, privilege)
  ) {
    return failReply(NO_RIGHT);
  }
  return account;
}

export function isAccount(read: DemoAccount | DemoReply): read is DemoAccount {
  return 'loginId' in read;
}
