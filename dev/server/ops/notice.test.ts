/*
 * Calls the notice handlers directly from the exported operation table, with no HTTP server in
 * between. A request names a session by cookie, the handler resolves it through the context, and
 * the reply or the stored tokens are compared. The context is built and seeded anew before each
 * test, so cleared badges and tokens do not carry over. Inside a test the order of calls matters,
 * since a poll changes the badges the next poll of that session starts from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { DemoDocumentFeed } from '../core/documents.ts';
import type { DemoContext, DemoReply, DemoRequest } from '../core/types.ts';
import { DEMO_NOTICE_MESSAGE } from '../data/notice.ts';
import ops, { pushTokens, seed } from './notice.ts';

let ctx: DemoContext;

/**
 * An empty session string sends no cookie at all, which makes the session-lost case; leaving the
 * argument out means s1.
 */
const request = (op: string, body: JsonMap, session = 's1'): DemoRequest => ({
  school: 'demo01',
  op,
  method: 'POST',
  headers: {},
  body,
  files: [],
  cookies: session ? { JSESSIONID: session } : {},
  query: {},
});

async function call(name: string, body: JsonMap, session?: string): Promise<DemoReply> {
  const handler = ops[`smt/clientPrepare/notice/${name}`];
  if (!handler) throw new Error(`no op ${name}`);
  return handler(request(`smt/clientPrepare/notice/${name}`, body, session), ctx);
}

beforeEach(() => {
  ctx = {
    state: new Map(),
    sessions: new Map([['s1', { school: 'demo01', loginId: 'staff01' }]]),
    documents: new DemoDocumentFeed(),
  };
  seed(ctx.state);
});

describe('demo notice poll', () => {
  it('gives the seeded badges, clears a forced one and sends the message once a notice is new', async () => {
    const first = await call('findByCondition', { beforeUrls: null });
    expect(first.data).toEqual({
      noticeMessage: null,
      urls: ['messageboard', 'channel', 'notice'],
      mentionedUrls: ['channel'],
    });
    // The flag drops "channel" from both lists. "notice" is still a badge but missing from
    // beforeUrls, so the message comes now; the first poll sent null there and could not trigger
    // it.
    const forced = await call('findByCondition', {
      forceChannelBadgeOutputFlag: '1',
      beforeUrls: ['messageboard'],
    });
    expect(forced.data).toEqual({
      noticeMessage: DEMO_NOTICE_MESSAGE,
      urls: ['messageboard', 'notice'],
      mentionedUrls: [],
    });
  });

  it('keeps the badges per session: a forced badge stays for another session of the account', async () => {
    // The badge key holds the session cookie as well as the login, so g1 clears only its own copy
    // and g2 still starts from the seeded badges.
    ctx.sessions.set('g1', { school: 'demo01', loginId: 'guardian01' });
    ctx.sessions.set('g2', { school: 'demo01', loginId: 'guardian01' });
    await call('findByCondition', { forceQuestionnaireBadgeOutputFlag: '1' }, 'g1');
    const cleared = await call('findByCondition', {}, 'g1');
    const other = await call('findByCondition', {}, 'g2');
    expect((cleared.data as JsonMap).urls).toEqual(['noticedrecord', 'notice']);
    expect((other.data as JsonMap).urls).toEqual(['noticedrecord', 'questionnaire', 'notice']);
  });

  it('answers a call without a session with the session-lost redirect', async () => {
    expect((await call('findByCondition', {}, '')).status).toBe(302);
  });
});

describe('demo push registration', () => {
  it('registers, replaces, counts badge resets and withdraws a token', async () => {
    const register = {
      messageToken: 't1',
      beforeMessageToken: null,
      deviceType: '2',
      deleteFlag: '0',
    };
    expect((await call('modifyForPushMessageToken', register)).resultStatus).toBe('success');
    // Naming t1 as the earlier token removes its entry, so the device ends with one registration
    // instead of two.
    await call('modifyForPushMessageToken', {
      ...register,
      messageToken: 't2',
      beforeMessageToken: 't1',
    });
    expect([...pushTokens(ctx.state).keys()]).toEqual(['t2']);
    await call('modifyForPushNotificationBadgeCount', { messageToken: 't2', deviceType: '2' });
    expect(pushTokens(ctx.state).get('t2')).toMatchObject({ loginId: 'staff01', badgeResets: 1 });
    await call('modifyForPushMessageToken', {
      messageToken: 't2',
      deviceType: '2',
      deleteFlag: '1',
    });
    expect(pushTokens(ctx.state).size).toBe(0);
  });

  // The empty token is refused before the flag is judged; the second body has a token, but its
  // flag is neither "1" nor "0".
  it.each([[{ messageToken: '', deleteFlag: '0' }], [{ messageToken: 't1', deleteFlag: '5' }]])(
    'refuses %o',
    async (body) => {
      expect((await call('modifyForPushMessageToken', body)).resultStatus).toBe('fail');
    },
  );
});
