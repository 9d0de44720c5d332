import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { DemoDocumentFeed } from '../core/documents.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import ops, { FIRST_COPIED_BOARD_ID, seed } from './message-board.ts';

const COPY = 'smt/portal/messageBoard/copy';
let ctx: DemoContext;

beforeEach(() => {
  ctx = {
    state: new Map(),
    sessions: new Map([['s1', { school: 'demo01', loginId: 'staff01' }]]),
    documents: new DemoDocumentFeed(),
  };
  seed(ctx.state);
});

async function copy(body: JsonMap, session: string | null = 's1'): Promise<DemoReply> {
  return ops[COPY]!(
    {
      school: 'demo01',
      op: COPY,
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

it('answers each copy with a new board id', async () => {
  const first = await copy({ messageBoardId: 12, selectedList: ['title', 'tag'] });
  const second = await copy({ messageBoardId: 12, selectedList: [] });
  expect([first.data, second.data]).toEqual([
    { messageBoardId: FIRST_COPIED_BOARD_ID },
    { messageBoardId: FIRST_COPIED_BOARD_ID + 1 },
  ]);
});

it.each([
  ['no source', { selectedList: [] }],
  ['a source that is no number', { messageBoardId: '12', selectedList: [] }],
  ['a selection that is no list of texts', { messageBoardId: 12, selectedList: [1] }],
])('refuses %s', async (_case, body) => {
  expect((await copy(body as JsonMap)).resultStatus).toBe('fail');
});

it('sends a caller without a session to sign in', async () => {
  expect((await copy({ messageBoardId: 12, selectedList: [] }, null)).status).toBe(302);
});
