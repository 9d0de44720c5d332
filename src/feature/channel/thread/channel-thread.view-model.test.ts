/*
 * Drives the thread's view model against a scripted server and a scripted live feed, and checks
 * both the list it shows and the requests it sends. A test scripts the answer of an operation
 * first, loads the thread, then acts by calling the view model or by delivering documents through
 * the feed. Scripting an operation again replaces its answer for later requests, which is how a
 * reload gets a different page. Server, dialogs, navigation stack, context and feed are shared
 * variables built anew before each test, so nothing carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import {
  ScriptedMessageFeed,
  ScriptedThreadFeed,
} from '@/feature/channel/shared/scripted-message-feed.fake';
import {
  ChannelTestServer,
  DROPPED,
  LIST_OP,
  liveJson,
  ME,
  newTalk,
  pageJson,
  READ_OP,
  signInAs,
} from '@/feature/channel/talk/channel-talk.test-support';
import {
  liveReplyJson,
  newThread,
  PARENT,
  replyJson,
  shownReplyIds,
  sourceJson,
  THREAD_OP,
  THREAD_SEND_OP,
  threadAnswerJson,
} from '@/feature/channel/thread/channel-thread.test-support';
import type { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { ChannelThreadMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonMap } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { TagRecord } from '@/model/tag.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let feed: ScriptedThreadFeed;

beforeEach(() => {
  // The world comes first: the scripted server is built on its adapter, and the dialogs, root
  // stack and context are taken from it.
  const world = setUpViewModelWorld();
  ({ dialogs, root, context } = world);
  server = new ChannelTestServer(world.adapter);
  signInAs();
  feed = new ScriptedThreadFeed();
});

afterEach(() => {
  // One test turns on fake timers; they are put back here so that a failure inside that test
  // cannot leave them on for the next one.
  vi.useRealTimers();
  tearDownViewModelWorld();
});

/**
 * The default answer carries the parent, so the thread is all loaded after one request and the
 * feed is followed. Passing an answer without a source leaves older pages to ask for.
 */
async function loaded(
  answer: JsonMap = threadAnswerJson([2, 1], { source: sourceJson() }),
  groups: readonly UserGroupRecord[] = [],
): Promise<ChannelThreadViewModel> {
  server.on(THREAD_OP, answer);
  const vm = newThread(context, feed, groups);
  await vm.load();
  return vm;
}

/**
 * Looks up by the record's id, not by its thread id, and gives undefined once the row has left the
 * list.
 */
const reply = (vm: ChannelThreadViewModel, id: number) => vm.messages.find((m) => m.id === id);
/**
 * The first load asks without a filter object of its own, so the three flags go out as null.
 * Requests for older pages and reloads carry '0' or '1' instead.
 */
const NO_FLAGS = {
  onlyPriorityMessageFlag: null,
  onlyDraftMessageFlag: null,
  onlyReservedMessageFlag: null,
};
const flags = (important: string, draft: string, reserved: string) => ({
  onlyPriorityMessageFlag: important,
  onlyDraftMessageFlag: draft,
  onlyReservedMessageFlag: reserved,
});

describe('loading', () => {
  it('puts the parent last behind the replies and asks for no older page when it came', async () => {
    const vm = await loaded();
    // The list is newest first, so the parent, the oldest message, stands at the end and heads the
    // screen.
    expect(shownReplyIds(vm)).toEqual([2, 1, PARENT]);
    expect(vm.messages.map((m) => m.isThreadSource)).toEqual([false, false, true]);
    expect(vm.state.allLoaded).toBe(true);
    const [body] = server.bodies(THREAD_OP);
    expect(body).toMatchObject({
      channelCode: 'C1',
      channelMessageId: PARENT,
      channelThreadMessageId: null,
    });
    expect(body?.filter).toEqual(NO_FLAGS);
    expect(server.bodies(THREAD_OP)).toHaveLength(1);
    // The feed is followed from the time of the answer, 50 000 ms here, so a change made after the
    // page was read is not missed.
    expect(feed.active.map((l) => [l.channelCode, l.since?.getTime()])).toEqual([['C1', 50_000]]);
  });

  it('without the parent asks for the page before the oldest reply once, then heads the thread with the parent', async () => {
    // Answers by the oldest id asked for: none gives 4 and 3, id 3 gives 2 and 1 with the parent,
    // and id 1 gives an empty page that ends the thread.
    server.on(THREAD_OP, (body) => {
      const oldest = body.channelThreadMessageId;
      if (oldest == null) return threadAnswerJson([4, 3]);
      if (oldest === 3) return threadAnswerJson([2, 1], { source: sourceJson() });
      return threadAnswerJson([]);
    });
    const vm = newThread(context, feed);
    await vm.load();
    expect(vm.state.allLoaded).toBe(false);
    // The oldest row asks each time it is drawn: one request runs.
    await Promise.all([vm.loadOlder(), vm.loadOlder()]);
    // The first request belongs to the load and is cut off; the two calls together must leave
    // exactly one more.
    expect(server.bodies(THREAD_OP).slice(1)).toEqual([
      expect.objectContaining({ channelThreadMessageId: 3, filter: flags('0', '0', '0') }),
    ]);
    // The parent came with this page but is held back, since older replies could still follow.
    // Showing it now would put it in the middle of the thread.
    expect(shownReplyIds(vm)).toEqual([4, 3, 2, 1]);
    expect(vm.state.allLoaded).toBe(false);
    await vm.loadOlder();
    expect(server.bodies(THREAD_OP).at(-1)).toMatchObject({ channelThreadMessageId: 1 });
    // The empty page names no parent; the one received earlier is carried over and added when the
    // list ends.
    expect(shownReplyIds(vm)).toEqual([4, 3, 2, 1, PARENT]);
    expect(vm.state.allLoaded).toBe(true);
  });

  it('ends a thread that no page carried the parent of without it', async () => {
    server.on(THREAD_OP, (body) =>
      body.channelThreadMessageId == null ? threadAnswerJson([2]) : threadAnswerJson([]),
    );
    const vm = newThread(context, feed);
    await vm.load();
    await vm.loadOlder();
    // With no parent ever received there is nothing to add, yet the thread must still count as all
    // loaded, or the oldest row would go on asking.
    expect(shownReplyIds(vm)).toEqual([2]);
    expect(vm.state.allLoaded).toBe(true);
  });

  it('loads again on a show only while nothing follows the thread, one load at a time', async () => {
    server.on(THREAD_OP, threadAnswerJson([2, 1], { source: sourceJson() }));
    const vm = newThread(context, feed);
    // The second call joins the load already running, so there is one request and one listener
    // rather than two.
    await Promise.all([vm.load(), vm.load()]);
    expect(server.bodies(THREAD_OP)).toHaveLength(1);
    expect(feed.listeners).toHaveLength(1);
    // Stopping the feed clears the subscription, the check that otherwise makes a further load
    // return at once.
    vm.stopLive();
    await vm.load();
    expect(server.bodies(THREAD_OP)).toHaveLength(2);
    expect(feed.active).toHaveLength(1);
  });
});

describe('filters', () => {
  it('reloads with "下書メッセージのみ", stops the feed, keeps the filtered list on a show and restarts from the first time without it', async () => {
    const vm = await loaded();
    feed.deliver([liveReplyJson(3, '0', 60_000)]);
    server.on(THREAD_OP, threadAnswerJson([]));
    // Setting the filter only changes the state; the request goes out with the reload.
    vm.updateState(vm.state.copyWith({ onlyDraft: ['1'] }));
    await vm.reload();
    expect(server.bodies(THREAD_OP).at(-1)?.filter).toEqual(flags('0', '1', '0'));
    // Live changes are not followed while a filter is on, as they could bring in replies the
    // filter leaves out.
    expect(feed.active).toEqual([]);
    // An empty page still shows the parent heading the thread.
    expect(shownReplyIds(vm)).toEqual([PARENT]);
    expect(vm.state.allLoaded).toBe(true);
    // Shown again while the filter is on: the filtered list stays.
    await vm.load();
    expect(server.bodies(THREAD_OP)).toHaveLength(2);
    expect(feed.active).toEqual([]);

    // This answer names no parent, and its replies are not the end of the thread, so the list
    // below shows no parent and is not all loaded.
    server.on(THREAD_OP, threadAnswerJson([3, 2, 1]));
    vm.updateState(vm.state.copyWith({ onlyDraft: [], onlyImportant: ['1'] }));
    await vm.reload();
    expect(server.bodies(THREAD_OP).at(-1)?.filter).toEqual(flags('1', '0', '0'));
    vm.updateState(vm.state.copyWith({ onlyImportant: [] }));
    await vm.reload();
    expect(shownReplyIds(vm)).toEqual([3, 2, 1]);
    expect(vm.state.allLoaded).toBe(false);
    // The feed starts again from the time the first load set, not from the moment the filter was
    // cleared, so changes made while it was stopped are delivered too.
    expect(feed.active.map((l) => l.since?.getTime())).toEqual([50_000]);
    // Changes met again after the restart are merged by their id.
    feed.deliver([liveReplyJson(3, '0', 60_000), liveReplyJson(4, '0', 61_000)]);
    expect(shownReplyIds(vm)).toEqual([4, 3, 2, 1]);
  });
});

describe('live changes', () => {
  // The read request expected for a reply put in front of the list. It names the parent and the
  // reply, and leaves the update date null.
  const marked = (id: number) => ({
    channelCode: 'C1',
    channelMessageId: PARENT,
    channelThreadMessageId: id,
    channelMessageUpdateDate: null,
  });

  // Each row gives a name, the document delivered, the ids then shown and the ids marked read. The
  // second argument of the document is its save type: '0' creates, '1' updates, '2' removes and
  // '5' posts a draft. The bottom of the screen is the front of the list, so a new reply 9 gives
  // 9, 2, 1 and the parent. Only a reply put in front is marked read; replacing or removing a row
  // sends nothing.
  it.each([
    ['a repeated create changes nothing', liveReplyJson(2, '0', 60_000), [2, 1, PARENT], []],
    [
      "another user's unposted reply is not shown",
      liveReplyJson(9, '0', 60_000, { unposted: true }),
      [2, 1, PARENT],
      [],
    ],
    [
      "one's own unposted reply goes to the bottom and is marked read",
      liveReplyJson(9, '0', 60_000, { unposted: true, userInfo: { userId: ME } }),
      [9, 2, 1, PARENT],
      [9],
    ],
    ['a posted reply goes to the bottom', liveReplyJson(9, '0', 60_000), [9, 2, 1, PARENT], [9]],
    [
      'a posted draft not in the list goes in',
      liveReplyJson(9, '5', 60_000),
      [9, 2, 1, PARENT],
      [9],
    ],
    ['a posted draft in the list is replaced', liveReplyJson(2, '5', 60_000), [2, 1, PARENT], []],
    ['an update is replaced in place', liveReplyJson(1, '1', 60_000), [2, 1, PARENT], []],
    [
      'an update of a reply not loaded is ignored',
      liveReplyJson(8, '1', 60_000),
      [2, 1, PARENT],
      [],
    ],
    ['a removal drops the reply', liveReplyJson(2, '2', 60_000), [1, PARENT], []],
    [
      'a removal of a reply not loaded changes nothing',
      liveReplyJson(8, '2', 60_000),
      [2, 1, PARENT],
      [],
    ],
    [
      'a reply of another thread is ignored',
      liveReplyJson(9, '0', 60_000, { channelMessageId: 99 }),
      [2, 1, PARENT],
      [],
    ],
    [
      'a change of another thread to a reply of the same id is ignored',
      liveReplyJson(2, '2', 60_000, { channelMessageId: 99 }),
      [2, 1, PARENT],
      [],
    ],
    [
      'a document naming no parent is taken as this thread’s',
      liveReplyJson(9, '0', 60_000, { channelMessageId: null }),
      [9, 2, 1, PARENT],
      [9],
    ],
    [
      'a document naming the parent by text is this thread’s',
      liveReplyJson(9, '0', 60_000, { channelMessageId: String(PARENT) }),
      [9, 2, 1, PARENT],
      [9],
    ],
  ])('%s', async (_name, change, ids, read) => {
    const vm = await loaded();
    // The changed comment tells a replaced row from one left alone, which the ids cannot show.
    feed.deliver([{ ...change, userComment: 'changed' }]);
    // The read request is sent without being awaited by the merge, so it needs a turn to reach the
    // server.
    await flush();
    expect(shownReplyIds(vm)).toEqual(ids);
    // Lengths are compared as well, so an empty list here means that no read request may have been
    // sent.
    expect(server.bodies(READ_OP)).toMatchObject(read.map(marked));
    const id = change.id as number;
    // A change is not taken when it names parent 99 or when it creates reply 2 again. So reply 2
    // keeps "reply 2" after a repeated create, but reads "changed" after save type '5'.
    const taken = change.channelMessageId !== 99 && !(change.saveType === '0' && id === 2);
    if (ids.includes(id)) {
      expect(reply(vm, id)?.userComment).toBe(taken ? 'changed' : `reply ${id}`);
    }
  });

  it('publishes and jumps to the newest only when the batch held a change of this thread', async () => {
    const vm = await loaded();
    const jumps: number[] = [];
    // Stands in for a list scrolled 300 away from the newest reply and records where it is told to
    // jump.
    vm.listScroll.attach({ offset: 300, jumpTo: (offset) => jumps.push(offset) });
    const before = vm.state;
    // Turned on after the load, so that only the delayed jump depends on the faked clock.
    vi.useFakeTimers();
    feed.deliver([liveReplyJson(9, '0', 60_000, { channelMessageId: 99 })]);
    vi.advanceTimersByTime(1000);
    // Compared by identity: publishing puts a new state object in place even when its values are
    // equal, so the same object proves that nothing was published.
    expect(vm.state).toBe(before);
    expect(jumps).toEqual([]);
    feed.deliver([liveReplyJson(9, '0', 60_000)]);
    // The state is published while the batch is being delivered; only the jump waits for the
    // timer. Offset 0 is the newest reply.
    expect(vm.state).not.toBe(before);
    vi.advanceTimersByTime(500);
    expect(jumps).toEqual([0]);
  });
});

describe('writing', () => {
  it('sends a reply under the parent through the thread operation, then clears the input', async () => {
    const vm = await loaded();
    const tag = new TagRecord();
    tag.fromJson({ tagId: 4, tagName: '行事', staffOnlyFlag: '0' });
    // Choosing tags lowers the remaining count, so the 5 checked after the send proves that the
    // choice was cleared and counted again.
    vm.selectedTags = [tag, tag, tag];
    vm.recountTags();
    vm.inputText = '了解です';
    vm.toggleImportance();
    expect(await vm.send()).toBe(true);
    const [body] = server.bodies(THREAD_SEND_OP);
    expect(body).toMatchObject({
      channelCode: 'C1',
      channelMessageId: PARENT,
      channelThreadMessageId: null,
      sendMessage: '了解です',
      saveType: '0',
      noticeLevelType: '1',
      draftFlag: '0',
    });
    expect(body).not.toHaveProperty('mentionUserList');
    expect(vm.inputText).toBeNull();
    // The importance toggled on above went out as '1'; after the send it is back at '2'.
    expect(vm.state.noticeLevelType).toBe('2');
    expect(vm.remainingTags).toBe(5);
    // The reply comes in through the feed; the thread is read once more, beside the list
    // shown, only to find a copy a resent request made.
    expect(server.bodies(THREAD_OP)).toHaveLength(2);
    expect(server.bodies(THREAD_SEND_OP)).toHaveLength(1);
  });

  it('keeps the input when the send fails', async () => {
    const vm = await loaded();
    // The server's own text is what the alert shows, and a false result goes with an input left as
    // typed, so the user can try again.
    server.on(THREAD_SEND_OP, { fail: '送信できません。' });
    vm.inputText = '了解です';
    expect(await vm.send({ draftFlag: '1' })).toBe(false);
    expect(server.bodies(THREAD_SEND_OP)[0]).toMatchObject({ draftFlag: '1' });
    expect(dialogs.lastAlert.request).toMatchObject({ text: '送信できません。' });
    expect(vm.inputText).toBe('了解です');
  });

  it('deletes and stamps a reply by its thread id, and posts a draft of the thread now', async () => {
    // The reply's id is 3 and its thread id 33, so the bodies below show which one each write
    // uses: the delete and the draft send the id they are given, while the stamp sends the
    // record's thread id.
    const vm = await loaded(
      threadAnswerJson([], {
        channelMessageList: [
          replyJson(3, {
            channelThreadMessageId: 33,
            gdriveAttachFile: { attachFileGroupCode: 'g', gdriveAttachFileList: [{ fileId: 'f' }] },
          }),
        ],
      }),
    );
    const shown = reply(vm, 3) as ChannelThreadMessageRecord;
    await vm.deleteMessage(3);
    await vm.react(shown, new ReactionRecord('1f44d', 'thumbs up'));
    await vm.postDraftNow('C1', PARENT, shown, { threadMessageId: 3 });
    // Each write was answered, so none of them reads the thread again; the list waits for the live
    // feed.
    expect(server.ops()).toEqual([THREAD_OP, THREAD_SEND_OP, THREAD_SEND_OP, THREAD_SEND_OP]);
    const [removal, stamp, draft] = server.bodies(THREAD_SEND_OP);
    expect(removal).toMatchObject({
      channelMessageId: PARENT,
      channelThreadMessageId: 3,
      saveType: '2',
    });
    expect(stamp).toMatchObject({
      channelMessageId: PARENT,
      channelThreadMessageId: 33,
      saveType: '4',
      sendMessage: 'reply 3',
      commentReaction: { emojiCode: '1f44d', emojiName: 'thumbs up' },
      gdriveAttachFile: expect.objectContaining({ attachFileGroupCode: 'g' }),
    });
    expect(draft).toMatchObject({ channelThreadMessageId: 3, saveType: '5' });
  });

  // A stamp of the signed-in user with the code sent below; finding it on the reloaded reply is
  // the proof that the server took the stamp.
  const myStamp = [{ reactionCode: '1f44d', reactionName: 'x', resitUserList: [{ userId: ME }] }];
  // Each row gives a name, the kind of write, the replies the reload finds and whether the write
  // had been taken. For a delete, the proof is that reply 3 is gone.
  it.each([
    ['a stamp the server took', 'stamp', [replyJson(3, { channelReactionList: myStamp })], true],
    ['a stamp the server did not take', 'stamp', [replyJson(3)], false],
    ['a delete the server took', 'delete', [], true],
    ['a delete the server did not take', 'delete', [replyJson(3)], false],
  ])(
    'after %s and no answer, reloads the thread before anything else and never sends it again',
    async (_case, kind, after, taken) => {
      const vm = await loaded(threadAnswerJson([3], { source: sourceJson() }));
      // The write gets no answer, so the view model cannot know whether it took effect and has to
      // look at the thread to find out.
      server.on(THREAD_SEND_OP, DROPPED);
      server.on(
        THREAD_OP,
        threadAnswerJson([], { source: sourceJson(), channelMessageList: after }),
      );
      if (kind === 'stamp') {
        await vm.react(
          reply(vm, 3) as ChannelThreadMessageRecord,
          new ReactionRecord('1f44d', 'x'),
        );
      } else {
        await vm.deleteMessage(3);
      }
      // A second send would show here as one more operation; sending again could apply the same
      // write twice.
      expect(server.ops()).toEqual([THREAD_OP, THREAD_SEND_OP, THREAD_OP]);
      expect(reply(vm, 3) !== undefined).toBe(after.length > 0);
      // The user is alerted only when the reload shows that the change is not there.
      expect(dialogs.alerts).toHaveLength(taken ? 0 : 1);
      expect(dialogs.busyShown).toBe(false);
    },
  );

  it('stamps the parent, which has no thread id, through the message operation', async () => {
    const vm = await loaded();
    // The parent's thread id is null and the stamp passes it on unchanged, which leads the request
    // to the message operation instead of the thread's.
    await vm.react(reply(vm, PARENT) as ChannelThreadMessageRecord, new ReactionRecord('x', 'x'));
    expect(server.bodies('portal/channelMessage/send')).toEqual([
      expect.objectContaining({ channelMessageId: PARENT, channelThreadMessageId: null }),
    ]);
  });

  it('adds a tag once whichever kind, and keeps the tag list without marking an edit', async () => {
    const vm = await loaded();
    const tag = (staffOnlyFlag: string) => {
      const record = new TagRecord();
      record.fromJson({ tagId: 12, tagName: '行事', staffOnlyFlag });
      return record;
    };
    // Only the tag id is compared: 12 chosen as a staff tag blocks 12 as an ordinary one.
    expect(vm.isNewTag(tag('0'), [tag('1')])).toBe(false);
    expect(vm.isNewTag(tag('0'), [])).toBe(true);
    vm.selectedTags = [tag('1')];
    // The promise is held, not awaited, because it settles only when the page is popped; awaiting
    // it first would never end.
    const listed = vm.openTagList();
    root.pop([]);
    await listed;
    // The empty choice replaces the staff tag, which frees its place in the count, while the
    // edited flag stays off.
    expect(vm.selectedTags).toEqual([]);
    expect(vm.remainingStaffTags).toBe(5);
    expect(vm.state.edited).toBe(false);
  });

  it('sends the attachments it holds', async () => {
    const vm = await loaded();
    // No text is typed: attachments alone are enough for a send.
    vm.inputAttachments = new AttachmentGroup('g', [new DriveFile()]);
    expect(await vm.send()).toBe(true);
    expect(server.bodies(THREAD_SEND_OP)[0]?.gdriveAttachFile).toMatchObject({
      attachFileGroupCode: 'g',
    });
  });
});

describe('closing', () => {
  /** The thread's own page above the root page: what it closes with, and its context. */
  function onItsPage() {
    // The promise settles with whatever the page is popped with. The route key is read after the
    // push, so closing through this context closes the thread's page and not the one below.
    const closed = root.push(TestDetailPage());
    return { closed, own: { ...context, routeKey: root.top?.key } };
  }

  it('closes by the swipe with the newest reply’s time, converted, without live changes', async () => {
    const { closed, own } = onItsPage();
    server.on(THREAD_OP, threadAnswerJson([2, 1], { source: sourceJson() }));
    const vm = newThread(own, feed);
    await vm.load();
    vm.close();
    const mark = (await closed) as ChannelThreadViewMark;
    // No live change was merged, so the time comes from the first row, reply 2, as seconds and
    // nanoseconds.
    expect(mark).toMatchObject({
      channelCode: 'C1',
      channelMessageId: PARENT,
      lastThreadTime: { seconds: 2, nanoseconds: 0 },
    });
  });

  it('keeps the newest live change for the mark, whatever order a batch came in', async () => {
    const vm = await loaded();
    const record = (data: JsonMap) => {
      const r = new ChannelThreadMessageRecord();
      r.fromJson(data);
      return r;
    };
    // The later change comes first: 61 500 ms must survive the 60 000 ms that follows, giving 61
    // seconds and 500 000 000 nanoseconds.
    vm.mergeLiveMessages([
      record(liveReplyJson(11, '0', 61_500)),
      record(liveReplyJson(10, '0', 60_000)),
    ]);
    // Another thread's later change is not this thread's.
    feed.deliver([liveReplyJson(12, '0', 90_000, { channelMessageId: 99 })]);
    expect(vm.lastLiveTime).toEqual({ seconds: 61, nanoseconds: 500_000_000 });
    expect(vm.threadMark().lastThreadTime).toEqual({ seconds: 61, nanoseconds: 500_000_000 });
  });

  it('gives no mark on the back button, and no time for an empty thread', async () => {
    const { closed, own } = onItsPage();
    server.on(THREAD_OP, threadAnswerJson([]));
    const vm = newThread(own, feed);
    await vm.load();
    // With neither a live change nor a row there is no time to give, and the mark holds null.
    expect(vm.threadMark().lastThreadTime).toBeNull();
    // Unlike the swipe, the back button closes with null, so the page below receives no mark.
    vm.back();
    expect(await closed).toBeNull();
  });

  it('lets the talk clear the parent’s unread-thread flag after the swipe', async () => {
    server.on(LIST_OP, pageJson([PARENT, 56]));
    const messageFeed = new ScriptedMessageFeed();
    const talk = newTalk(context, messageFeed);
    await talk.load();
    const { closed, own } = onItsPage();
    server.on(THREAD_OP, threadAnswerJson([2, 1], { source: sourceJson() }));
    const vm = newThread(own, feed);
    await vm.load();
    // Raises the mark to 70 000 ms, the same time as the parent's change delivered to the talk
    // further down.
    feed.deliver([liveReplyJson(3, '0', 70_000)]);
    vm.close();
    // The mark has to reach the talk before the parent's change does; it is what turns off the
    // flag that the change carries.
    talk.setThreadMark((await closed) as ChannelThreadViewMark);
    // The parent's change of the same reply arrives in the talk.
    messageFeed.deliver([liveJson(PARENT, '3', 70_000, { unreadThreadFlag: true })]);
    const parent = talk.state.channel?.channelMessageList.find((m) => m.id === PARENT);
    expect(parent?.unreadThreadFlag).toBe(false);
    // Without a mark the next change shows the unread replies.
    messageFeed.deliver([liveJson(PARENT, '3', 71_000, { unreadThreadFlag: true })]);
    expect(talk.state.channel?.channelMessageList[0]?.unreadThreadFlag).toBe(true);
  });
});
