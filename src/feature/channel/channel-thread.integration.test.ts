// The seeded thread of C1 in Node against the demo school server: real fetch
// transport, the demo's live documents through the in-memory document database,
// and the talk that takes the thread's mark.

import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { channelTalkViewModels, channelThreadViewModels } from '@/feature/channel/channel.factory';
import type { ChannelThreadViewModel } from '@/feature/channel/channel-thread.view-model';
import { connectDemoDocuments } from '@/feature/channel/demo-channel.test-support';
import type { JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { setDocumentDatabase } from '@/platform/document-db/document-db';
import { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';
import { DocumentFeedService } from '@/services/channel-feed/document-feed.service';
import { LoginRequest } from '@/services/signin/login.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { DEMO_PASSWORD, findAccount } from '../../../dev/server/data/accounts.ts';
import { CHANNELS_KEY, type DemoChannels } from '../../../dev/server/data/channels.ts';
import { proxyData } from '../../../dev/server/ops/auth.ts';
import { type DemoServer, startDemoServer } from '../../../dev/server/server.ts';

/**
 * Matched against the op of each request the demo server recorded, to find the read reports a
 * thread sends for live replies.
 */
const READ_OP = 'smt/portal/channel/modifyByIdForRead';
let demo: DemoServer;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let database: FakeDocumentDatabase;
/**
 * Teardown callbacks collected by the setup, the helpers and the tests. Whatever opens a feed or a
 * view model pushes its stop here, so it is released even when an assertion fails midway.
 */
const stops: (() => void)[] = [];

/**
 * Posts the login over the configured transport, so server access and HttpTransport must be set up
 * first. The session is then filled from the demo account itself, not from the login answer. An
 * unknown login id throws.
 */
async function signIn(loginId: string): Promise<void> {
  await new LoginApiClient().post('auth/login', new LoginRequest(loginId, DEMO_PASSWORD).toJson());
  const account = findAccount('demo01', loginId);
  if (!account) throw new Error(`no demo account ${loginId}`);
  const session = new SessionUser();
  session.fill(proxyData(account, 'demo01'));
  SessionUser.reset(session);
}

/** The seeded messages of C1 with a thread, and one without. */
function seeded(): { threaded: number; plain: number } {
  // Read from the server's live state, so the ids match what it serves after a reset. Drafts and
  // reserved posts are left out, and a missing candidate throws here instead of failing later in
  // an unrelated assertion.
  const { messages } = demo.context.state.get(CHANNELS_KEY) as DemoChannels;
  const c1 = messages.filter((m) => m.channelCode === 'C1' && !m.draft && !m.postReserveDate);
  const threaded = c1.find((m) => m.thread.length > 0);
  const plain = c1.find((m) => m.thread.length === 0);
  if (!threaded || !plain) throw new Error('the seed changed');
  return { threaded: threaded.id, plain: plain.id };
}

/**
 * Only builds the view model and registers its disposal; the caller decides whether to load it.
 * Without a load it can send, but it follows nothing live.
 */
function openThread(parent: JsonValue): ChannelThreadViewModel {
  const vm = channelThreadViewModels.createChannelThreadViewModel('C1', parent, [], context);
  stops.push(() => vm.dispose());
  return vm;
}

const texts = (vm: ChannelThreadViewModel) => vm.messages.map((m) => m.userComment);

beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
});

afterAll(() => demo.close());

beforeEach(async () => {
  // One server runs for all tests, so its data is put back before each of them.
  demo.reset();
  ({ dialogs, context } = setUpViewModelWorld());
  setUpServerAccess({
    schoolCode: 'demo01',
    productionEndpoint: demo.url,
    trialEndpoint: demo.url,
  });
  HttpTransport.configure({
    adapter: () => new FetchHttpAdapter({ browser: false }),
    timeoutMillis: 5000,
  });
  database = new FakeDocumentDatabase();
  setDocumentDatabase(database);
  DocumentFeedService.reset();
  stops.push(connectDemoDocuments(database, demo.url));
  // The document connection opens asynchronously. Waiting for the server to count one client keeps
  // a test from changing data before anyone is there to receive it.
  await expect.poll(() => demo.context.documents.clientCount).toBe(1);
  await signIn('staff01');
});

afterEach(() => {
  // splice(0) empties the array while handing over its entries, so the next test starts with no
  // stale callbacks. They run before the database is removed.
  for (const stop of stops.splice(0)) stop();
  setDocumentDatabase(null);
  DocumentFeedService.reset();
  tearDownViewModelWorld();
});

it('shows a reply sent in the thread once at the bottom, leaves other threads out, and lets the talk clear the flag', async () => {
  const { threaded, plain } = seeded();
  const talk = channelTalkViewModels.createChannelTalkViewModel('C1', context);
  stops.push(() => talk.dispose());
  await talk.load();
  // The thread covers the talk, whose feed stops while it is hidden.
  talk.stopLive();

  const vm = openThread(threaded);
  await vm.load();
  // Newest first: the three replies, then the parent, which the load pushes to the end of the
  // list.
  expect(texts(vm)).toEqual([
    'ありがとうございます。調整します。',
    '応援係がいいです。',
    '準備係を希望します。',
    '運動会の係分担について、スレッドでご意見ください。',
  ]);
  expect(vm.state.allLoaded).toBe(true);
  // The talk's feed is stopped, so the single open query is the thread's own. Replies sent before
  // it opens could not be relied on to arrive live.
  await expect.poll(() => database.openQueryCount).toBe(1);

  // A reply in another message's thread reaches the same feed and stays out.
  const other = openThread(plain);
  // This view model is never loaded, so it adds no second query. Its reply goes out before the
  // thread's own, so the foreign document has had its chance to arrive when the absence is
  // checked.
  other.inputText = '別のスレッドです';
  expect(await other.send()).toBe(true);
  vm.inputText = '了解です';
  expect(await vm.send()).toBe(true);
  await expect.poll(() => vm.messages[0]?.userComment).toBe('了解です');
  expect(texts(vm)).not.toContain('別のスレッドです');
  // Sending does not insert the reply; only the feed does, so exactly one copy is expected.
  expect(texts(vm).filter((text) => text === '了解です')).toHaveLength(1);
  const reply = vm.messages[0];
  // The read report is sent without being awaited when the live reply is put in front, hence the
  // poll. It must carry both the parent's id and the reply's.
  await expect
    .poll(() =>
      demo
        .requests()
        .filter((r) => r.op === READ_OP)
        .map((r) => [r.body.channelMessageId, r.body.channelThreadMessageId]),
    )
    .toContainEqual([threaded, reply?.id]);

  // Closed by the swipe: the talk, shown again, takes the parent's change as seen.
  talk.setThreadMark(vm.threadMark());
  // The mark is handed over before the load, so the talk already knows which thread change was
  // seen when its list and feed start again.
  await talk.load();
  const parent = () => talk.state.channel?.channelMessageList.find((m) => m.id === threaded);
  await expect.poll(() => talk.state.channel?.channelMessageList[0]?.id).toBe(threaded);
  expect(parent()?.unreadThreadFlag).toBe(false);
  expect(dialogs.alerts).toEqual([]);
});

it('takes a reply back out when it is deleted, and gives it the stamps it gets', async () => {
  const { threaded } = seeded();
  const vm = openThread(threaded);
  await vm.load();
  // Stamps and deletions reach the list only through the feed, so it must be listening before
  // either is sent.
  await expect.poll(() => database.openQueryCount).toBe(1);
  const [newest] = vm.messages;
  if (!newest) throw new Error('no reply');
  await vm.react(newest, new ReactionRecord('1f44d', 'thumbsup'));
  // The list is read afresh on every poll, because react resolves when the server has answered,
  // not when the stamp has been merged.
  await expect
    .poll(() => vm.messages[0]?.channelReactionList?.map((r) => r.code))
    .toEqual(['1f44d']);
  await vm.deleteMessage(newest.id);
  // Checked by id, since another reply moves to the front once this one is gone.
  await expect.poll(() => vm.messages.some((m) => m.id === newest.id)).toBe(false);
  expect(dialogs.alerts).toEqual([]);
});
