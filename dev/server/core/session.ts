// The demo's server session: a cookie set at sign-in, bound to one school.
// Every operation that needs a signed-in user asks here.
import { findAccount } from '../data/accounts.ts';
import type { DemoContext, DemoReply, DemoRequest } from './types.ts';

export const SESSION_COOKIE = 'JSESSIONID';

/**
 * The login id of the request's session for its school; none when signed out,
 * and none when the call names another operator than the session's user (a
 * page that still shows the user another tab of the browser signed out).
 */
export function sessionLoginId(req: DemoRequest, ctx: DemoContext): string | null {
  const id = req.cookies[SESSION_COOKIE];
  const session = id ? ctx.sessions.get(id) : undefined;
  if (!session || session.school !== req.school) return null;
  if (typeof session.loginId !== 'string') return null;
  const operator = req.headers.operatoruserid;
  if (typeof operator === 'string' && operator !== '') {
    const account = findAccount(req.school, session.loginId);
    if (!account || String(account.userId) !== operator) return null;
  }
  return session.loginId;
}

/** What the school server answers a call without a session: a redirect to its login page. */
export function sessionLost(req: DemoRequest): DemoReply {
  return {
    status: 302,
    headers: { location: `/${encodeURIComponent(req.school)}/orivserv/login.html` },
  };
}
