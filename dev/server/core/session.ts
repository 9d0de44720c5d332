// The demo's server session: a cookie set at sign-in, bound to one school.
// Every operation that needs a signed-in user asks here.
import type { DemoContext, DemoReply, DemoRequest } from './types.ts';

export const SESSION_COOKIE = 'JSESSIONID';

/** The login id of the request's session for its school; none when signed out. */
export function sessionLoginId(req: DemoRequest, ctx: DemoContext): string | null {
  const id = req.cookies[SESSION_COOKIE];
  const session = id ? ctx.sessions.get(id) : undefined;
  if (!session || session.school !== req.school) return null;
  return typeof session.loginId === 'string' ? session.loginId : null;
}

/** What the school server answers a call without a session: a redirect to its login page. */
export function sessionLost(req: DemoRequest): DemoReply {
  return {
    status: 302,
    headers: { location: `/${encodeURIComponent(req.school)}/orivserv/login.html` },
  };
}
