// Tests only: one operation of the demo server called directly, as the
// signed-in session of the given cookie.

import type { JsonMap } from '../../../src/model/json.ts';
import { DemoDocumentFeed } from './documents.ts';
import type { DemoContext, DemoOps, DemoReply } from './types.ts';

/**
 * A context whose sessions map cookie values to demo logins: a login id is a
 * login of "demo01", a map is the session as it stands.
 */
export function opContext(logins: Record<string, string | JsonMap>): DemoContext {
  return {
    state: new Map(),
    sessions: new Map(
      Object.entries(logins).map(([cookie, login]) => [
        cookie,
        typeof login === 'string' ? { school: 'demo01', loginId: login } : login,
      ]),
    ),
    documents: new DemoDocumentFeed(),
  };
}

/**
 * Posts the body to the operation ("smt/…" as in the ops map), with the
 * session cookie, to the school's path ("demo01" unless given).
 */
export async function callOp(
  ops: DemoOps,
  ctx: DemoContext,
  op: string,
  body: JsonMap,
  session: string | null,
  { school = 'demo01' }: { school?: string } = {},
): Promise<DemoReply> {
  const handler = ops[op];
  if (!handler) throw new Error(`no op ${op}`);
  return handler(
    {
      school,
      op,
      method: 'POST',
      headers: {},
      body,
      files: [],
      cookies: session ? { JSESSIONID: session } : {},
      query: {},
    },
    ctx,
  );
}
