// Tests only: one operation of the demo server called directly, as the
// signed-in session of the given cookie.

import type { JsonMap } from '../../../src/model/json.ts';
import { DemoDocumentFeed } from './documents.ts';
import type { DemoContext, DemoOps, DemoReply } from './types.ts';

/** A context whose sessions map cookie values to demo logins of "demo01". */
export function opContext(logins: Record<string, string>): DemoContext {
  return {
    state: new Map(),
    sessions: new Map(
      Object.entries(logins).map(([cookie, loginId]) => [cookie, { school: 'demo01', loginId }]),
    ),
    documents: new DemoDocumentFeed(),
  };
}

/** Posts the body to the operation ("smt/…" as in the ops map), with the session cookie. */
export async function callOp(
  ops: DemoOps,
  ctx: DemoContext,
  op: string,
  body: JsonMap,
  session: string | null,
): Promise<DemoReply> {
  const handler = ops[op];
  if (!handler) throw new Error(`no op ${op}`);
  return handler(
    {
      school: 'demo01',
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
