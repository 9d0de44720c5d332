/*
 * Checks the seeded channel of 10,000 messages through the same handlers the demo server uses.
 * Each test builds its own context with a fresh state, so nothing carries over between tests; the
 * usual seed runs first and the large one is added on request. The paging test sends requests
 * through the handler table and reads the replies, while the other two look at the stored channels
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { DemoDocumentFeed } from '../core/documents.ts';
import type { DemoContext } from '../core/types.ts';
import ops, { seed } from '../ops/channel-message.ts';
import { CHANNELS_KEY, type DemoChannels } from './channels.ts';
import { LARGE_TALK_CODE, LARGE_TALK_MESSAGES, seedLargeTalk } from './large-talk.ts';

function context(large: boolean): DemoContext {
  const ctx: DemoContext = {
    state: new Map(),
    sessions: new Map([['s1', { school: 'demo01', loginId: 'staff01' }]]),
    documents: new DemoDocumentFeed(),
  };
  seed(ctx.state);
  // Has to follow the usual seed, since seedLargeTalk throws when the state holds no channels yet.
  if (large) seedLargeTalk(ctx.state);
  return ctx;
}

async function call(ctx: DemoContext, op: string, body: JsonMap): Promise<JsonMap> {
  const handler = ops[`smt/portal/${op}`];
  if (!handler) throw new Error(`no op ${op}`);
  // The session cookie 's1' matches the session set up in context, so the request comes from
  // staff01.
  const reply = await handler(
    {
      school: 'demo01',
      op: `smt/portal/${op}`,
      method: 'POST',
      headers: {},
      body,
      files: [],
      cookies: { JSESSIONID: 's1' },
      query: {},
    },
    ctx,
  );
  return reply.data as JsonMap;
}

/**
 * Without an id this asks for the newest page; with one, for the messages before it.
 */
const page = (ctx: DemoContext, older: number | null = null) =>
  call(ctx, 'channel/findByConditionForChannelMessage', {
    channelCode: LARGE_TALK_CODE,
    channelMessageId: older,
  });

const list = (data: JsonMap) => data.channelMessageList as JsonMap[];

describe('the channel of 10,000 messages', () => {
  it('is there only when asked for', () => {
    const channels = (ctx: DemoContext) =>
      (ctx.state.get(CHANNELS_KEY) as DemoChannels).channels.map((c) => c.channelCode);
    expect(channels(context(false))).not.toContain(LARGE_TALK_CODE);
    expect(channels(context(true))).toContain(LARGE_TALK_CODE);
  });

  it('pages back by the oldest id through messages with mentions, stamps, tags and attachments', async () => {
    const ctx = context(true);
    const newest = await page(ctx);
    expect(list(newest)).toHaveLength(20);
    expect(newest.previousMessageCount).toBe(LARGE_TALK_MESSAGES - 20);
    expect(newest.includeLatestRecordFlag).toBe(true);
    const oldestId = list(newest)[0]?.channelMessageId as number;
    const older = await page(ctx, oldestId);
    // Expects the ids without a gap and in ascending order, ending just below the oldest id of the
    // first page.
    expect(list(older).map((m) => m.channelMessageId)).toEqual(
      Array.from({ length: 20 }, (_, i) => oldestId - 20 + i),
    );

    // Together the pages cover messages 9,960 to 9,999, counted from 0. Both are needed: the only
    // attachment among them is at 9,975, on the older page, and the only group mention at 9,981,
    // on the newer.
    const seen = [...list(newest), ...list(older)];
    expect(seen.some((m) => (m.mentionUserList as JsonMap[]).length > 0)).toBe(true);
    expect(seen.some((m) => (m.mentionGroupList as JsonMap[]).length > 0)).toBe(true);
    expect(seen.some((m) => (m.channelReactionList as JsonMap[]).length > 0)).toBe(true);
    expect(seen.some((m) => (m.tagModelList as JsonMap[]).length > 0)).toBe(true);
    expect(seen.some((m) => m.gdriveAttachFile !== null)).toBe(true);
    // Only some of the newest are unread, so the talk opens with its divider near the end.
    const unread = list(newest).flatMap((m, i) => (m.unreadFlag === true ? [i] : []));
    // Guards the next check, because Math.min of no values is Infinity and would pass it.
    expect(unread.length).toBeGreaterThan(0);
    // The seed marks all but the last five messages as read by every member, so on a page of 20 no
    // unread one can come before index 15.
    expect(Math.min(...unread)).toBeGreaterThanOrEqual(15);
    expect(list(older).every((m) => m.unreadFlag === false)).toBe(true);
  });

  it('leaves later posts of the demo their own new ids', () => {
    const channels = context(true).state.get(CHANNELS_KEY) as DemoChannels;
    const ids = channels.messages.map((m) => m.id);
    // A set drops duplicates, so equal sizes mean that no id is used twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(channels.nextMessageId).toBeGreaterThan(Math.max(...ids));
  });
});
