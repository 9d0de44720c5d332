// The talk of C1 in Node against the demo school server: real fetch transport,
// the demo's live documents through the in-memory document database.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { channelTalkViewModels } from '@/feature/channel/channel.factory';
import type { ChannelTalkViewModel } from '@/feature/channel/channel-talk.view-model';
import { connectDemoDocuments } from '@/feature/channel/demo-channel.test-support';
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
import { proxyData } from '../../../dev/server/ops/auth.ts';
import { type DemoServer, startDemoServer } from '../../../dev/server/server.ts';

/**
 * Operation names as they appear in the demo server's request log; the tests filter that log by
 * them to check what was really sent.
 */
const LIST_OP = 'smt/portal/channel/findByConditionForChannelMessage';
const READ_OP = 'smt/portal/channel/modifyByIdForRead';
/**
 * One server serves the whole file. It is started once and put back to its starting data before
 * each test, so no test sees another's messages.
 */
let demo: DemoServer;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let database: FakeDocumentDatabase;
/**
 * Clean-up work gathered during a test: each opened view model and the document connection add
 * their own, and afterEach runs them.
 */
const stops: (() => void)[] = [];

/**
 * Signs in on both sides. The login request goes to the server over HTTP, while the client's
 * SessionUser is filled from the demo's account data and not from the answer. An unknown login ID
 * throws, so a test cannot go on with the previous user's session.
 */
async function signIn(loginId: string): Promise<void> {
  await new LoginApiClient().post('auth/login', new LoginRequest(loginId, DEMO_PASSWORD).toJson());
  const account = findAccount('demo01', loginId);
  if (!account) throw new Error(`no demo account ${loginId}`);
  const session = new SessionUser();
  session.fill(proxyData(account, 'demo01'));
  SessionUser.reset(session);
}

/**
 * Registers the disposal together with the creation, so a view model is released even when its
 * test fails halfway.
 */
function open(channelCode: string): ChannelTalkViewModel {
  const vm = channelTalkViewModels.createChannelTalkViewModel(channelCode, context);
  stops.push(() => vm.dispose());
  return vm;
}

/**
 * The IDs in list order, or an empty list while no channel is loaded, which lets the polls below
 * run before the answer has come.
 */
const ids = (vm: ChannelTalkViewModel) =>
  vm.state.channel?.channelMessageList.map((m) => m.id as number) ?? [];

beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
});

afterAll(() => demo.close());

// The order matters: endpoints and transport must be set before signIn sends its request, and the
// fake database must be in place before the demo's documents are connected to it.
beforeEach(async () => {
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
  // Waits until the server counts the document connection; a message sent earlier could be missed
  // by the feed.
  await expect.poll(() => demo.context.documents.clientCount).toBe(1);
  await signIn('staff01');
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no callback runs a second time
  // after the next test.
  for (const stop of stops.splice(0)) stop();
  setDocumentDatabase(null);
  DocumentFeedService.reset();
  tearDownViewModelWorld();
});

describe("staff01's talk of C1", () => {
  it('loads 20 messages newest first and pages back by the oldest id', async () => {
    const vm = open('C1');
    await vm.load();
    const first = ids(vm);
    expect(first).toHaveLength(20);
    // Sorting a copy by falling ID must change nothing, which is the newest-first order the screen
    // relies on.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    expect(vm.state.channelName).toBe('1年1組 連絡');
    const channel = vm.state.channel;
    expect(vm.canPost(channel?.participantFlag ?? null, channel?.rowStatus ?? null)).toBe(true);
    // With nothing chosen yet these are the full allowances: 10 users, 5 groups and 5 tags.
    expect([vm.remainingUserMentions, vm.remainingGroupMentions, vm.remainingTags]).toEqual([
      10, 5, 5,
    ]);
    await vm.loadOlder();
    const both = ids(vm);
    expect(both).toHaveLength(40);
    // The older page is appended: positions 20 to 39 must all have IDs below the last ID of the
    // first page.
    expect(both.slice(20).every((id) => id < (first.at(-1) as number))).toBe(true);
    // The first request asks without an ID, the second with the oldest loaded one; two entries
    // also prove that no further page was fetched.
    expect(
      demo
        .requests()
        .filter((r) => r.op === LIST_OP)
        .map((r) => r.body.channelMessageId),
    ).toEqual([null, first.at(-1)]);
    expect(dialogs.alerts).toEqual([]);
  });

  it('shows a message sent through the demo in front, once, and marks it read', async () => {
    const vm = open('C1');
    await vm.load();
    // Sending waits for the open query, so the talk is already being followed when the new message
    // arrives.
    await expect.poll(() => database.openQueryCount).toBe(1);
    const before = ids(vm);
    vm.inputText = '明日は遠足です。';
    expect(await vm.send()).toBe(true);
    await expect.poll(() => ids(vm).length).toBe(before.length + 1);
    const [newest] = vm.state.channel?.channelMessageList ?? [];
    expect(newest?.userComment).toBe('明日は遠足です。');
    // Without its first entry the list must equal the old one, so the message came in front and
    // nothing else moved.
    expect(ids(vm).slice(1)).toEqual(before);
    await expect
      .poll(() =>
        demo
          .requests()
          .filter((r) => r.op === READ_OP)
          .map((r) => r.body.channelMessageId),
      )
      .toEqual([newest?.id]);

    // Shown again: the feed starts over from the first answer and brings the message again.
    const merged = vi.spyOn(vm, 'mergeLiveMessages');
    // Stopping and loading again is what the screen does when it is hidden and shown.
    vm.stopLive();
    await vm.load();
    // The count below means something only after the message has come a second time. Checked at
    // once, it would pass before the feed had delivered anything.
    await expect
      .poll(() => merged.mock.calls.some(([batch]) => batch.some((m) => m.id === newest?.id)))
      .toBe(true);
    expect(ids(vm).filter((id) => id === newest?.id)).toHaveLength(1);
    expect(dialogs.alerts).toEqual([]);
  });
});

describe("guardian01's talk of C2", () => {
  it('is not followed until guardian01 joins, then reloads and follows', async () => {
    // Replaces the staff01 session that beforeEach set up, before the view model is created.
    await signIn('guardian01');
    const vm = open('C2');
    await vm.load();
    expect(vm.state.channel).toMatchObject({ participationCallFlag: true, participantFlag: false });
    // No live query is opened while the user has not joined.
    expect(database.openQueryCount).toBe(0);
    vm.join();
    // Answers the confirmation that join brought up; the participant flag is expected to change
    // only after this.
    dialogs.tap('はい');
    await expect.poll(() => vm.state.channel?.participantFlag).toBe(true);
    expect(ids(vm)).toHaveLength(1);
    await expect.poll(() => database.openQueryCount).toBe(1);
    expect(dialogs.alerts.map((a) => a.request.text)).toContain('I001:チャンネルへの参加');
  });
});
