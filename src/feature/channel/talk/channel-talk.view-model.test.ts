/*
 * Checks the talk's view model through its public calls, its state, the requests it sends and the
 * dialogs it raises. A page is scripted on the server, the view model loads it, and then a feed
 * delivers changes or the test sends, filters or joins. Request counts include the first load, so
 * a count of one after loading means that nothing more was asked. Answers must be set before the
 * call that needs them, and work that a call leaves pending is let finish before its requests are
 * counted. The world, the server and the feed are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import { ScriptedMessageFeed } from '@/feature/channel/shared/scripted-message-feed.fake';
import {
  ChannelTestServer,
  DROPPED,
  JOIN_OP,
  LIST_OP,
  liveJson,
  ME,
  messageJson,
  newTalk,
  pageJson,
  READ_OP,
  SEND_OP,
  shownIds,
  signInAs,
  useShippedMessages,
} from '@/feature/channel/talk/channel-talk.test-support';
import type { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonMap } from '@/model/json';
import { RecordFillError } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { UserRecord } from '@/model/user.record';
import { setDocumentDatabase } from '@/platform/document-db/document-db';
import { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';
import { ChannelMessageFeed } from '@/services/channel-feed/channel.feed';
import {
  DocumentFeedFacade,
  DocumentFeedService,
} from '@/services/channel-feed/document-feed.service';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let feed: ScriptedMessageFeed;

// The world comes first because its adapter carries the scripted server and its context goes into
// each new talk.
beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ dialogs, root, context } = world);
  server = new ChannelTestServer(world.adapter);
  signInAs();
  feed = new ScriptedMessageFeed();
  server.on(LIST_OP, pageJson([3, 2, 1]));
});

// Clock, log sink, document database and feed service outlive a test, so they are put back here
// even when a test stops halfway.
afterEach(() => {
  vi.useRealTimers();
  appLogger.setSink(null);
  setDocumentDatabase(null);
  DocumentFeedService.reset();
  tearDownViewModelWorld();
});

/**
 * Sets the page and loads it, which leaves one list request on record before the test's own steps
 * begin.
 */
async function loaded(page: JsonMap = pageJson([3, 2, 1])): Promise<ChannelTalkViewModel> {
  server.on(LIST_OP, page);
  const vm = newTalk(context, feed);
  await vm.load();
  return vm;
}

/**
 * The start times of the listeners still running; an empty list means that the talk follows
 * nothing at the moment.
 */
const since = () => feed.active.map((listener) => listener.since?.getTime());
const message = (vm: ChannelTalkViewModel, id: number) =>
  vm.state.channel?.channelMessageList.find((m) => m.id === id);
const filterOf = (body: JsonMap | undefined) => body?.filter;
/**
 * The first load sends each filter as null. Reloads and older pages send "0" or "1" instead, so
 * the two forms tell which way a request was made.
 */
const NO_FLAGS = {
  onlyUnreadThreadMessageFlag: null,
  onlyPriorityMessageFlag: null,
  onlyDraftMessageFlag: null,
  onlyReservedMessageFlag: null,
};
const flags = (unread: string, important: string, draft: string, reserved: string) => ({
  onlyUnreadThreadMessageFlag: unread,
  onlyPriorityMessageFlag: important,
  onlyDraftMessageFlag: draft,
  onlyReservedMessageFlag: reserved,
});

describe('loading', () => {
  it('loads the newest page once and follows it live from the answer time', async () => {
    const vm = await loaded();
    expect(shownIds(vm)).toEqual([3, 2, 1]);
    expect(vm.state).toMatchObject({ loaded: true, channelName: '1年1組 連絡', allLoaded: false });
    // The filled records only: the reply's raw map is not kept beside them.
    expect(vm.state.channel?.data).toBeNull();
    // Without a cursor the server is asked for its newest page.
    const [body] = server.bodies(LIST_OP);
    expect(body).toMatchObject({
      channelCode: 'C1',
      channelMessageId: null,
      fullTextSearchFlag: null,
    });
    expect(filterOf(body)).toEqual(NO_FLAGS);
    // 50,000 is the page's "searchExecDate": following from the time of the answer leaves no gap
    // between page and feed.
    expect(since()).toEqual([50_000]);

    feed.deliver([liveJson(4, '0', 60_000)]);
    expect(vm.listenFrom?.getTime()).toBe(60_000);
    // Hidden, then shown again: the list stays and the feed starts over from the first answer.
    vm.stopLive();
    await vm.load();
    expect(server.bodies(LIST_OP)).toHaveLength(1);
    expect(since()).toEqual([50_000]);
    // The restart brings message 4 a second time. It is matched by its id, so it stands in the
    // list once.
    feed.deliver([liveJson(4, '0', 60_000)]);
    expect(shownIds(vm)).toEqual([4, 3, 2, 1]);
  });

  it('does nothing while the feed runs, and starts one feed for two shows at once', async () => {
    const vm = newTalk(context, feed);
    // The second call comes before the first has its answer, the moment at which a check for a
    // loaded list alone would let two requests out.
    await Promise.all([vm.load(), vm.load()]);
    expect(server.bodies(LIST_OP)).toHaveLength(1);
    expect(feed.listeners).toHaveLength(1);
    await vm.load();
    expect(feed.listeners).toHaveLength(1);
  });

  // The answer has the call flag set and the participant flag off; with both set, as after a join,
  // the talk does follow.
  it('does not follow a channel that calls for participants before the user joins', async () => {
    await loaded(pageJson([], { participationCallFlag: true, participantFlag: false }));
    expect(feed.listeners).toEqual([]);
  });

  it('writes only the channel code and counts of the answer to the log', async () => {
    const records: LogRecord[] = [];
    appLogger.setSink((record) => records.push(record));
    const vm = await loaded(pageJson([3, 2, 1]));
    // Hiding and showing takes the path with the list already loaded, so that path's log entries
    // are checked as well.
    vm.stopLive();
    await vm.load();
    const logged = JSON.stringify(records.filter((r) => r.message === 'channel talk load'));
    expect(logged).toContain('"channelCode":"C1"');
    expect(logged).toContain('"messageCount":3');
    // "message 3" is the text of a loaded message; no message content may reach these log entries.
    expect(logged).not.toContain('message 3');
  });
});

describe('live changes', () => {
  // The read request expected for a message. Its date is the server's text from
  // "messageUpdateDate", not the timestamp that orders the feed.
  const mark = (id: number) => ({
    channelCode: 'C1',
    channelMessageId: id,
    channelThreadMessageId: null,
    channelMessageUpdateDate: `2026040108${String(id).padStart(4, '0')}`,
  });

  // Each row gives the change, the ids shown afterwards and the ids marked read. The second
  // argument of liveJson picks the kind: "0" a create, "1" an update, "2" a removal, "3" a thread
  // change, "5" a posted draft. A message is marked read when it lands at the front, not when it
  // is replaced in place.
  it.each([
    ['a repeated create changes nothing', liveJson(2, '0', 60_000), [3, 2, 1], []],
    [
      "another user's unposted create is not shown",
      liveJson(9, '0', 60_000, { unposted: true }),
      [3, 2, 1],
      [],
    ],
    [
      'a posted create goes in front and is marked read',
      liveJson(9, '0', 60_000),
      [9, 3, 2, 1],
      [9],
    ],
    [
      "one's own unposted create goes in front and is marked read",
      liveJson(9, '0', 60_000, { unposted: true, userInfo: { userId: ME } }),
      [9, 3, 2, 1],
      [9],
    ],
    ['a posted draft not in the list goes in front', liveJson(9, '5', 60_000), [9, 3, 2, 1], [9]],
    ['a posted draft in the list is replaced in place', liveJson(2, '5', 60_000), [3, 2, 1], []],
    ['an update of an unloaded message is ignored', liveJson(7, '1', 60_000), [3, 2, 1], []],
    ['an update is replaced in place', liveJson(2, '1', 60_000), [3, 2, 1], []],
    ['a removal drops the message', liveJson(2, '2', 60_000), [3, 1], []],
    ['a thread change moves the parent to the front', liveJson(1, '3', 60_000), [1, 3, 2], [1]],
    ['a thread change of an unloaded message is ignored', liveJson(7, '3', 60_000), [3, 2, 1], []],
    ['an unknown change is ignored', liveJson(9, '7', 60_000), [3, 2, 1], []],
  ])('%s', async (_name, change, ids, marked) => {
    const vm = await loaded();
    // The new text tells a replaced record from one that was kept, which the ids alone would not
    // show.
    feed.deliver([{ ...change, userComment: 'changed' }]);
    // The read mark is sent without the delivery waiting for it, so pending work has to run before
    // the requests are counted.
    await flush();
    expect(shownIds(vm)).toEqual(ids);
    // The match compares the number of entries too, so an empty expectation proves that no read
    // request went out.
    expect(server.bodies(READ_OP)).toMatchObject(marked.map(mark));
    const id = change.id as number;
    if (ids.includes(id)) {
      // A create for an id already shown keeps the loaded record: message 2 still reads "message
      // 2". The other changes that leave their message in the list bring the new text.
      const repeated = change.saveType === '0' && [3, 2, 1].includes(id);
      expect(message(vm, id)?.userComment).toBe(repeated ? `message ${id}` : 'changed');
    }
  });

  // Each row gives the mark, the time of the change and whether the thread stays unread. The mark
  // must name the same channel and message and be no older than the change: 70,000 clears a change
  // at 70,000, while 69,000 does not.
  it.each([
    ['a mark at the change', ['C1', 1, 70_000], 70_000, false],
    ['a mark after the change', ['C1', 1, 71_000], 70_000, false],
    ['a mark before the change', ['C1', 1, 69_000], 70_000, true],
    ['a mark of another message', ['C1', 2, 71_000], 70_000, true],
    ['a mark of another channel', ['C9', 1, 71_000], 70_000, true],
    ['a mark without a time', ['C1', 1, null], 70_000, true],
  ] as const)(
    'clears the unread-thread flag only with a matching mark: %s',
    async (_n, m, at, unread) => {
      const vm = await loaded();
      vm.setThreadMark(ChannelThreadViewMark.ofMillis(m[0], m[1], m[2]));
      feed.deliver([liveJson(1, '3', at, { unreadThreadFlag: true })]);
      expect(message(vm, 1)?.unreadThreadFlag).toBe(unread);
    },
  );

  it('uses a thread mark once, at the change of its own message, whatever came before it', async () => {
    const vm = await loaded();
    // The mark is later than every change below, so time alone would clear them all; the message
    // id and the single use make the difference.
    vm.setThreadMark(ChannelThreadViewMark.ofMillis('C1', 1, 90_000));
    // A feed started again brings another thread's older change first.
    feed.deliver([
      liveJson(2, '3', 60_000, { unreadThreadFlag: true }),
      liveJson(1, '3', 70_000, { unreadThreadFlag: true }),
    ]);
    // The change of message 2 neither profits from the mark nor uses it up.
    expect(message(vm, 2)?.unreadThreadFlag).toBe(true);
    expect(message(vm, 1)?.unreadThreadFlag).toBe(false);
    expect(vm.threadMark).toBeNull();
    // 80,000 still lies before the mark's 90,000, so the thread stays unread here only because the
    // mark is gone.
    feed.deliver([liveJson(1, '3', 80_000, { unreadThreadFlag: true })]);
    expect(message(vm, 1)?.unreadThreadFlag).toBe(true);
  });

  // Runs the real feed over a fake database, because the order in which the feed hands a batch on
  // is part of the result.
  it('ends a batch of two new messages with the newer on top, from the feed as it comes', async () => {
    const database = new FakeDocumentDatabase();
    setDocumentDatabase(database);
    DocumentFeedService.reset();
    server.on(LIST_OP, pageJson([3, 2, 1]));
    const vm = newTalk(context, new ChannelMessageFeed(new DocumentFeedFacade()));
    await vm.load();
    // The listener has to be in place before the batch is written, so work still pending after the
    // load runs first.
    await flush();
    const path = ['channel', 'C1', 'messages'];
    // The query hands the newest first.
    database.batch([
      { path, id: '11', data: liveJson(11, '0', 61_000) },
      { path, id: '10', data: liveJson(10, '0', 60_000) },
    ]);
    // Putting 11 and then 10 in front as the query hands them would leave 10 on top; the batch has
    // to be taken from its oldest end.
    expect(shownIds(vm)).toEqual([11, 10, 3, 2, 1]);
    expect(vm.listenFrom?.getTime()).toBe(61_000);
    vm.dispose();
  });

  it('puts the first live message into a channel that had none', async () => {
    const vm = await loaded(pageJson([]));
    feed.deliver([liveJson(9, '0', 60_000)]);
    expect(shownIds(vm)).toEqual([9]);
    vm.dispose();
  });

  it('keeps the newest change time to follow from, whatever the order of a batch', async () => {
    const vm = await loaded();
    const record = (data: JsonMap) => {
      const r = new ChannelMessageRecord();
      r.fromJson(data);
      return r;
    };
    // Both are updates of messages that are not loaded, so the list stays as it is, yet the time
    // still moves on. With the newest first, taking the last record's time would set it back to
    // 60,000.
    vm.mergeLiveMessages([record(liveJson(11, '1', 61_000)), record(liveJson(10, '1', 60_000))]);
    expect(vm.listenFrom?.getTime()).toBe(61_000);
  });

  it('jumps to the newest message half a second after a merge', async () => {
    const vm = await loaded();
    const jumps: number[] = [];
    // A list scrolled 300 away from the newest end, which is offset 0.
    vm.listScroll.attach({ offset: 300, jumpTo: (offset) => jumps.push(offset) });
    // The fake clock starts after the load, so it governs just the delay that the merge sets.
    vi.useFakeTimers();
    feed.deliver([liveJson(9, '0', 60_000)]);
    // One millisecond short of the delay nothing may move; the next one completes the 500.
    vi.advanceTimersByTime(499);
    expect(jumps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(jumps).toEqual([0]);
    // A batch without changes starts no jump, so someone reading older messages keeps their place.
    feed.deliver([]);
    vi.advanceTimersByTime(1000);
    expect(jumps).toEqual([0]);
  });

  it("marks no live message read whose update time is not the server's text, and shows no failure of it", async () => {
    server.on(READ_OP, { fail: '既読にできません。' });
    const vm = await loaded();
    // The scripted feed passes the batch on as given, so 8 comes last and ends on top. Its update
    // time is a number, which a read request cannot carry; the message is shown all the same.
    feed.deliver([liveJson(9, '0', 60_000), liveJson(8, '0', 60_500, { messageUpdateDate: 5 })]);
    await flush();
    expect(shownIds(vm)).toEqual([8, 9, 3, 2, 1]);
    expect(server.bodies(READ_OP).map((b) => b.channelMessageId)).toEqual([9]);
    // The refused mark of message 9 stays silent: reading is not something the user asked for, so
    // no dialog follows.
    expect(dialogs.alerts).toEqual([]);
  });

  it('reports a document that is not a message without a dialog, and shows a failed feed', async () => {
    const reported = vi.fn();
    // Stands in for the global error reporter, so the test can count what is reported there.
    vi.stubGlobal('reportError', reported);
    appLogger.setSink(() => {});
    await loaded();
    // One badly shaped document is a fault of the data and is reported without disturbing the
    // user; an error of the feed itself, below, is shown.
    feed.fail(new RecordFillError('saveType', 'text', 'number'));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(dialogs.alerts).toEqual([]);
    feed.fail(new Error('permission denied'));
    // The shipped texts are not installed here, so the dialog shows the bare message code.
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
    vi.unstubAllGlobals();
  });
});

describe('filters and pages', () => {
  // A live message could fail to match the filter, so the talk follows nothing while one is on.
  it('reloads with "下書メッセージのみ" and keeps the feed stopped, also after hide and show', async () => {
    const vm = await loaded();
    server.on(LIST_OP, pageJson([2]));
    // A filter is on while its list holds a value and off when the list is empty.
    vm.updateState(vm.state.copyWith({ onlyDraft: ['1'] }));
    await vm.reload();
    expect(filterOf(server.bodies(LIST_OP).at(-1))).toEqual(flags('0', '0', '1', '0'));
    expect(feed.active).toEqual([]);
    expect(shownIds(vm)).toEqual([2]);

    vm.stopLive();
    // Showing the talk again must neither start the feed nor ask for the list, which is why the
    // count stays at two.
    await vm.load();
    expect(feed.active).toEqual([]);
    expect(server.bodies(LIST_OP)).toHaveLength(2);

    server.on(LIST_OP, pageJson([3, 2, 1]));
    vm.updateState(vm.state.copyWith({ onlyDraft: [] }));
    await vm.reload();
    expect(filterOf(server.bodies(LIST_OP).at(-1))).toEqual(flags('0', '0', '0', '0'));
    expect(shownIds(vm)).toEqual([3, 2, 1]);
    // With the last filter off, the feed starts again from the time of the new answer.
    expect(since()).toEqual([50_000]);
  });

  it('sends each filter as its own flag', async () => {
    const vm = await loaded();
    vm.updateState(vm.state.copyWith({ onlyUnreadThread: ['1'], onlyReserved: ['1'] }));
    await vm.reload();
    expect(filterOf(server.bodies(LIST_OP).at(-1))).toEqual(flags('1', '0', '0', '1'));
    vm.updateState(
      vm.state.copyWith({ onlyUnreadThread: [], onlyReserved: [], onlyImportant: ['1'] }),
    );
    await vm.reload();
    expect(filterOf(server.bodies(LIST_OP).at(-1))).toEqual(flags('0', '1', '0', '0'));
  });

  it('appends older pages by the oldest id and sets allLoaded on an empty page', async () => {
    const vm = await loaded(pageJson([30, 20, 10]));
    // The answer depends on the cursor: after message 10 come 9 and 8, after that nothing.
    server.on(LIST_OP, (body) => (body.channelMessageId === 10 ? pageJson([9, 8]) : pageJson([])));
    await vm.loadOlder();
    expect(shownIds(vm)).toEqual([30, 20, 10, 9, 8]);
    // Two messages are fewer than the page before held, yet the end is not assumed; an empty page
    // is what sets it.
    expect(vm.state.allLoaded).toBe(false);
    await vm.loadOlder();
    // Leaves out the first load. The cursor is the oldest id shown, first 10 and then 8.
    expect(
      server
        .bodies(LIST_OP)
        .slice(1)
        .map((b) => b.channelMessageId),
    ).toEqual([10, 8]);
    expect(filterOf(server.bodies(LIST_OP).at(-1))).toEqual(flags('0', '0', '0', '0'));
    expect(shownIds(vm)).toEqual([30, 20, 10, 9, 8]);
    expect(vm.state.allLoaded).toBe(true);
  });

  // The messages are appended in both cases; the last column says whether the shown group list
  // stays the very same object.
  it.each([
    ['the same groups keep the shown list', '保護者会', true],
    ['changed groups come with the page', '役員会', false],
  ])('takes an older page: %s', async (_name, pageGroupName, kept) => {
    const group = (name: string) => ({ userGroupId: 140, userGroupName: name, path: `/${name}` });
    const vm = await loaded(pageJson([30, 20], { belongUserGroupList: [group('保護者会')] }));
    const shownGroups = vm.state.channel?.belongUserGroupList;
    server.on(LIST_OP, pageJson([9], { belongUserGroupList: [group(pageGroupName)] }));
    await vm.loadOlder();
    const groups = vm.state.channel?.belongUserGroupList;
    expect(shownIds(vm)).toEqual([30, 20, 9]);
    // Compared by identity, since the screen's message rows are drawn again when the group list is
    // another object, even one with equal contents.
    expect(groups === shownGroups).toBe(kept);
    expect(groups?.map((g) => g.userGroupName)).toEqual([pageGroupName]);
  });

  it('sends one older-page request while one runs', async () => {
    const vm = await loaded(pageJson([30, 20, 10]));
    server.on(LIST_OP, pageJson([9]));
    // Holding the reply keeps the first request running while the second call is made.
    server.hold(LIST_OP);
    const first = vm.loadOlder();
    const second = vm.loadOlder();
    await flush();
    // The first load and one older page; the second call sent nothing.
    expect(server.bodies(LIST_OP)).toHaveLength(2);
    server.release(LIST_OP);
    await Promise.all([first, second]);
    expect(shownIds(vm)).toEqual([30, 20, 10, 9]);
    server.on(LIST_OP, pageJson([]));
    await vm.loadOlder();
    // Once the page has come, a further call goes out again, now from message 9, so the guard does
    // not outlast its request.
    expect(server.bodies(LIST_OP).map((b) => b.channelMessageId)).toEqual([null, 10, 9]);
  });

  it('drops an older page that comes back after a filter replaced the list', async () => {
    const vm = await loaded(pageJson([30, 20, 10]));
    // The older page asks from message 10 and gets 9; the filtered reload has no cursor and gets
    // 20.
    server.on(LIST_OP, (body) => (body.channelMessageId === 10 ? pageJson([9]) : pageJson([20])));
    server.hold(LIST_OP);
    const older = vm.loadOlder();
    // Lets the older request leave before the filter changes, so its reply belongs to a list that
    // is about to be replaced.
    await flush();
    vm.updateState(vm.state.copyWith({ onlyImportant: ['1'] }));
    const reload = vm.reload();
    server.release(LIST_OP);
    await Promise.all([older, reload]);
    // Appending the late page would have given 20 and 9, mixing unfiltered messages into the
    // filtered list.
    expect(shownIds(vm)).toEqual([20]);
  });
});

describe('writing', () => {
  it('sends the input with its importance, tags, mentions and files, then clears it', async () => {
    const vm = await loaded();
    // The kept input and the text field's controller are separate values; a test sets both where
    // it checks that both are cleared or kept.
    vm.inputText = 'おはようございます';
    vm.textController.text = 'おはようございます';
    const files = new AttachmentGroup('G1', [new DriveFile()]);
    vm.inputAttachments = files;
    vm.addMentionUsers([userRecord(3001)]);
    vm.toggleImportance();
    expect(await vm.send()).toBe(true);
    const [body] = server.bodies(SEND_OP);
    expect(body).toMatchObject({
      channelCode: 'C1',
      channelMessageId: null,
      sendMessage: 'おはようございます',
      saveType: '0',
      noticeLevelType: '1',
      draftFlag: '0',
      mentionUserList: [3001],
    });
    // What was not chosen is left out of the request altogether instead of being sent as null or
    // an empty list.
    expect(body).not.toHaveProperty('postReserveDate');
    expect(body).not.toHaveProperty('mentionUserGroupList');
    expect(body?.gdriveAttachFile).toMatchObject({ attachFileGroupCode: 'G1' });
    expect(dialogs.busy).toEqual([
      { show: true, text: '送信中' },
      { show: false, text: '通信中' },
    ]);
    expect(vm.inputText).toBeNull();
    expect(vm.mentionTargets).toBeNull();
    expect(vm.textController.text).toBe('');
    // Importance falls back to "2" after sending, so the next message does not inherit the "1" of
    // this one.
    expect(vm.state).toMatchObject({ edited: false, noticeLevelType: '2' });
    // The message comes back through the feed; the newest page is read once more, beside
    // the list shown, only to find a copy a resent request made (none here).
    expect(server.bodies(LIST_OP)).toHaveLength(2);
    // No second send means that no message was removed.
    expect(server.bodies(SEND_OP)).toHaveLength(1);
  });

  it('removes the later of two own messages of the sent text that one send made, and nothing else', async () => {
    const vm = await loaded();
    // A message of the signed-in user; the search for a double looks at both author and text.
    const mine = (id: number, userComment: string) =>
      messageJson(id, { userComment, userInfo: { userId: ME } });
    // The connection closed with no reply and the browser sent it again: two messages.
    server.on(
      LIST_OP,
      pageJson([9, 8, 7, 3, 2, 1], {
        channelMessageList: [
          messageJson(1),
          messageJson(2),
          messageJson(3),
          mine(7, 'こんにちは'),
          mine(8, 'こんにちは'),
          mine(9, '別の文'),
        ],
      }),
    );
    vm.inputText = 'こんにちは';
    vm.textController.text = 'こんにちは';
    vm.markEdited();
    expect(await vm.send()).toBe(true);
    const sends = server.bodies(SEND_OP);
    expect(sends).toHaveLength(2);
    // Messages 7 and 8 carry the sent text and were not in the list before the send. The later
    // one, 8, is removed; 9 is also one's own but has another text, so it stays.
    expect(sends[1]).toMatchObject({ saveType: '2', channelMessageId: 8 });
  });

  it('saves a draft and schedules with the given time', async () => {
    const vm = await loaded();
    vm.inputText = 'あとで';
    vm.saveDraft();
    // saveDraft() hands back nothing to wait for, so the test polls until the request is on
    // record.
    await vi.waitFor(() => expect(server.bodies(SEND_OP)).toHaveLength(1));
    vm.inputText = 'あとで';
    await vm.send({ postReserveDate: '203004010900' });
    expect(server.bodies(SEND_OP)).toMatchObject([
      { draftFlag: '1' },
      { draftFlag: '0', postReserveDate: '203004010900' },
    ]);
    // A draft carries no time at all, while the scheduled message passes its time on unchanged.
    expect(server.bodies(SEND_OP)[0]).not.toHaveProperty('postReserveDate');
  });

  it("shows the server's message of a failing send and keeps the input", async () => {
    const vm = await loaded();
    server.on(SEND_OP, { fail: 'このチャンネルには投稿できません。' });
    vm.inputText = 'こんにちは';
    vm.textController.text = 'こんにちは';
    vm.markEdited();
    // False tells the caller that the message did not go, and the input is kept so that the user
    // can send it again without retyping.
    expect(await vm.send()).toBe(false);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'エラー',
      text: 'このチャンネルには投稿できません。',
    });
    expect(vm.inputText).toBe('こんにちは');
    expect(vm.textController.text).toBe('こんにちは');
    expect(vm.state.edited).toBe(true);
    expect(dialogs.busyShown).toBe(false);
  });

  // A lost answer leaves open whether the message was taken. The newest page decides: one's own
  // message with the sent text means that it arrived.
  it.each([
    ['arrived', true],
    ['not arrived', false],
  ])(
    'after a send whose answer never came, reloads the newest page: the own message %s',
    async (_case, arrived) => {
      const vm = await loaded();
      server.on(SEND_OP, DROPPED);
      server.on(
        LIST_OP,
        pageJson(arrived ? [4, 3, 2, 1] : [3, 2, 1], {
          channelMessageList: [
            ...(arrived
              ? [messageJson(4, { userComment: 'こんにちは', userInfo: { userId: ME } })]
              : []),
            messageJson(3),
            messageJson(2),
            messageJson(1),
          ].reverse(),
        }),
      );
      vm.inputText = 'こんにちは';
      vm.textController.text = 'こんにちは';
      vm.markEdited();
      expect(await vm.send()).toBe(arrived);
      // Sending again on doubt could post the message twice, so the server is asked for its list
      // instead.
      expect(server.bodies(SEND_OP)).toHaveLength(1);
      // The first load and the check make two; a message found there brings one more read of the
      // page, as a successful send does.
      expect(server.bodies(LIST_OP)).toHaveLength(arrived ? 3 : 2);
      expect(shownIds(vm)).toEqual(arrived ? [4, 3, 2, 1] : [3, 2, 1]);
      if (arrived) {
        // Taken by the server: the input is cleared and the user told it went.
        expect(vm.inputText).toBeNull();
        expect(dialogs.alerts).toHaveLength(1);
        expect(dialogs.lastAlert.request.text).toBe('通信が途切れましたが、送信は完了しています。');
      } else {
        expect(vm.inputText).toBe('こんにちは');
        expect(dialogs.lastAlert.request.title).toBe('エラー');
      }
      expect(dialogs.busyShown).toBe(false);
    },
  );

  // A stamp counts as taken when the signed-in user is among those listed under its code.
  const myStamp = [
    { reactionCode: '1f44d', reactionName: 'thumbs up', resitUserList: [{ userId: ME }] },
  ];
  // Each row gives the action, the messages on the page read afterwards and whether that page
  // proves the action: one's own stamp is on the message, or the deleted message is gone.
  it.each([
    [
      'a stamp the server took',
      'stamp',
      [messageJson(2, { userCommentReactionList: myStamp })],
      true,
    ],
    ['a stamp the server did not take', 'stamp', [messageJson(2)], false],
    ['a delete the server took', 'delete', [], true],
    ['a delete the server did not take', 'delete', [messageJson(2)], false],
  ])(
    'after %s and no answer, reloads the newest page before anything else and never sends it again',
    async (_case, kind, after, taken) => {
      const vm = await loaded(pageJson([], { channelMessageList: [messageJson(2)] }));
      server.on(SEND_OP, DROPPED);
      server.on(LIST_OP, pageJson([], { channelMessageList: after }));
      if (kind === 'stamp') {
        await vm.react(message(vm, 2) as ChannelMessageRecord, new ReactionRecord('1f44d', 'x'));
      } else {
        await vm.deleteMessage(2);
      }
      expect(server.bodies(SEND_OP)).toHaveLength(1);
      expect(server.bodies(LIST_OP)).toHaveLength(2);
      // The page is read directly after the lost request, with nothing sent between them.
      expect(server.ops().slice(-2)).toEqual([SEND_OP, LIST_OP]);
      expect(shownIds(vm)).toEqual(after.map((m) => m.id));
      // Taken: nothing is said; not taken: the user hears it did not go through.
      expect(dialogs.alerts).toHaveLength(taken ? 0 : 1);
      expect(dialogs.busyShown).toBe(false);
    },
  );

  // A refusal is a clear answer, so there is nothing to look up and the list request of the first
  // load stays the only one.
  it('reloads nothing after a send the server refused', async () => {
    const vm = await loaded();
    server.on(SEND_OP, { fail: '投稿できません。' });
    vm.inputText = 'こんにちは';
    expect(await vm.send()).toBe(false);
    expect(server.bodies(LIST_OP)).toHaveLength(1);
  });

  it('deletes by id and stamps with the text and files of the message', async () => {
    const vm = await loaded(
      pageJson([], {
        channelMessageList: [messageJson(2, { gdriveAttachFile: { attachFileGroupCode: 'G2' } })],
      }),
    );
    await vm.deleteMessage(2);
    // The deleted message is still found here: a successful delete leaves the list alone until the
    // feed brings the removal.
    const shown = message(vm, 2) as ChannelMessageRecord;
    // No reaction chosen, as when a picker is closed, sends nothing; the two requests counted
    // below are the delete and the stamp.
    await vm.react(shown, null);
    await vm.react(shown, new ReactionRecord('1f44d', 'thumbs up'));
    const [removal, stamp] = server.bodies(SEND_OP);
    expect(removal).toMatchObject({ channelCode: 'C1', channelMessageId: 2, saveType: '2' });
    // A stamp goes out as a save of the message, so the request repeats its text and its files
    // along with the emoji.
    expect(stamp).toMatchObject({
      channelMessageId: 2,
      saveType: '4',
      sendMessage: 'message 2',
      commentReaction: { emojiCode: '1f44d', emojiName: 'thumbs up' },
      gdriveAttachFile: { attachFileGroupCode: 'G2' },
    });
    expect(server.bodies(SEND_OP)).toHaveLength(2);
    expect(dialogs.busyShown).toBe(false);
  });

  it('posts a draft now from the talk without a thread message', async () => {
    const vm = await loaded(
      pageJson([], {
        channelMessageList: [
          messageJson(2, {
            draftFlag: '1',
            noticeLevelType: '1',
            mentionUserList: [{ userId: 3001 }],
            mentionGroupList: [{ userGroupId: 140 }],
            tagModelList: [{ tagId: 901, staffOnlyFlag: '0' }],
          }),
        ],
      }),
    );
    // A thread message id is passed on purpose: the talk posts top-level messages and must send
    // null in its place.
    await vm.postDraftNow('C1', 2, message(vm, 2) as ChannelMessageRecord, { threadMessageId: 7 });
    expect(server.ops().at(-1)).toBe(SEND_OP);
    // The draft's own values go along, with mentioned users, groups and tags cut down to what the
    // request needs: the user record becomes 3001 and the group 140.
    expect(server.bodies(SEND_OP)[0]).toMatchObject({
      channelCode: 'C1',
      channelMessageId: 2,
      channelThreadMessageId: null,
      sendMessage: 'message 2',
      saveType: '5',
      noticeLevelType: '1',
      draftFlag: '0',
      mentionUserList: [3001],
      mentionUserGroupList: [140],
      tagModelList: [{ tagId: 901 }],
    });
  });
});

describe('the channel', () => {
  it('joins C2 after the question, says so, reloads and follows it', async () => {
    // The question and the completion are checked as the user reads them, so the shipped texts
    // have to be in place before the first dialog.
    useShippedMessages();
    const call = { channelCode: 'C2', participationCallFlag: true };
    server.on(LIST_OP, pageJson([], { ...call, participantFlag: false }));
    const vm = newTalk(context, feed, 'C2');
    await vm.load();
    // This raises the question and no more; the join request waits for the answer "はい".
    vm.join();
    expect(dialogs.lastAlert.request).toMatchObject({
      title: '確認',
      text: 'このチャンネルに参加します。よろしいですか？',
    });
    // The call flag stays set after joining; the participant flag is what now lets the talk follow
    // the channel. The new answer must be scripted before the tap, because the reload follows from
    // it.
    server.on(LIST_OP, pageJson([5], { ...call, participantFlag: true, searchExecDate: 70_000 }));
    dialogs.tap('はい');
    // The tap returns before the join and the reload are done, so the start of the feed, their
    // last step, is waited for.
    await vi.waitFor(() => expect(since()).toEqual([70_000]));
    expect(server.bodies(JOIN_OP)).toMatchObject([{ channelCode: 'C2' }]);
    expect(dialogs.alerts.map((a) => a.request.text)).toContain(
      'チャンネルへの参加が完了しました。',
    );
    expect(server.bodies(LIST_OP).at(-1)).toMatchObject({
      channelCode: 'C2',
      channelMessageId: null,
    });
    // The reload after a join is a first load again, with its filters as null.
    expect(filterOf(server.bodies(LIST_OP).at(-1))).toEqual(NO_FLAGS);
    expect(vm.state.channel?.participantFlag).toBe(true);
    expect(shownIds(vm)).toEqual([5]);
  });

  it('joins nothing on "いいえ" and shows a refused join', async () => {
    const vm = await loaded();
    vm.join();
    dialogs.tap('いいえ');
    await flush();
    expect(server.bodies(JOIN_OP)).toEqual([]);
    server.on(JOIN_OP, { fail: 'このチャンネルには参加できません。' });
    // Goes past the question directly to the request, to reach the refusal.
    await vm.joinConfirmed();
    expect(dialogs.lastAlert.request.text).toBe('このチャンネルには参加できません。');
    // A refused join changed nothing on the server, so the list is not read again.
    expect(server.bodies(LIST_OP)).toHaveLength(1);
  });

  it('loads again after the settings were saved, and not after they were closed', async () => {
    const vm = await loaded();
    const closed = vm.openSettings();
    expect(root.top?.page).toMatchObject({ name: 'ChannelSetting', params: { channelCode: 'C1' } });
    // Closing without saving hands back null, and the talk then leaves its list as it is.
    root.pop(null);
    await closed;
    expect(server.bodies(LIST_OP)).toHaveLength(1);

    const saved = vm.openSettings();
    vm.stopLive(); // the settings page covers the talk
    server.on(LIST_OP, pageJson([4, 3, 2, 1], { channelName: '1年1組 連絡（新）' }));
    // Any saved settings come back as a result, here the channel code, and that makes the talk
    // load again.
    root.pop({ channelCode: 'C1' });
    await saved;
    expect(dialogs.alerts.map((a) => a.request.text)).toContain('I001:更新');
    // The list was already loaded, so an ordinary show would have asked nothing; saving has to
    // force the request to bring the new name.
    expect(server.bodies(LIST_OP)).toHaveLength(2);
    expect(vm.state.channelName).toBe('1年1組 連絡（新）');
    expect(shownIds(vm)).toEqual([4, 3, 2, 1]);
    // The feed stopped under the settings page runs again, and just once.
    expect(feed.active).toHaveLength(1);
  });

  it('opens the members of a group of the call with the common list kind', async () => {
    const vm = await loaded();
    vm.openGroupMembers(140);
    // The page is pushed on the root stack as a full screen, with the group's id and the list kind
    // "0".
    expect(root.top).toMatchObject({
      fullScreen: true,
      page: { name: 'GroupUserList', params: { userGroupId: 140, functionType: '0' } },
    });
  });
});

/**
 * The id is the one field set, since a mention sends nothing else of the user.
 */
function userRecord(userId: number): UserRecord {
  const user = new UserRecord();
  user.userId = userId;
  return user;
}
