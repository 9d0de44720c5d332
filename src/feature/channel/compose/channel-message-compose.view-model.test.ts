/*
 * Checks the composer's view model without a screen, from the request it loads with to the request
 * it sends and the way it closes. Each test gets a fresh world, a fake server with an answer for
 * each composer operation, and a page of its own for the composer to close. A test opens a
 * composer, changes it by its methods or by answering the pages it pushes, then compares request
 * bodies, state, dialogs and the top of the stack. Setup order matters: page answers are given
 * after the page was pushed, and changed server answers before the call that needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelMessageComposeParams } from '@/feature/channel/channel.pages';
import {
  COMPOSE_USES,
  composeParams,
  FIND_OP,
  MULTIPLE_OP,
  newComposer,
  THREAD_OP,
} from '@/feature/channel/compose/channel-compose.test-support';
import type { ChannelMessageComposeViewModel } from '@/feature/channel/compose/channel-message-compose.view-model';
import {
  ChannelTestServer,
  DROPPED,
  ME,
  messageJson,
  pageJson,
  SEND_OP,
  signInAs,
} from '@/feature/channel/talk/channel-talk.test-support';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import type { JsonMap } from '@/model/json';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/** 2030-04-01 09:00 in Tokyo. */
const SCHEDULED_MILLIS = Date.UTC(2030, 3, 1, 0, 0);

/**
 * Set anew before each test. The promise composerClosed settles when the composer's page is popped
 * and carries the result it closed with.
 */
let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let root: NavStack;
let composerClosed: Promise<unknown>;
let context: ScreenContext;

beforeEach(() => {
  // The world has to exist first: the server answers through its adapter, and the dialogs and the
  // root stack come from it.
  const world = setUpViewModelWorld();
  ({ dialogs, root } = world);
  server = new ChannelTestServer(world.adapter);
  // Default answers, so that a test names only what differs. A later on() for the same operation
  // replaces the answer from then on.
  server.on(FIND_OP, sourceJson()).on(SEND_OP, {}).on(THREAD_OP, {}).on(MULTIPLE_OP, {});
  signInAs();
  // The composer stands on a page of its own, which it closes.
  composerClosed = root.push(TestDetailPage());
  // The key of the page just pushed. Without it the context would not point at the page whose
  // closing the tests wait for.
  context = { ...world.context, routeKey: root.top?.key };
});
afterEach(() => tearDownViewModelWorld());

/** The source message as the server sends it: important, a draft, scheduled. */
function sourceJson(extra: JsonMap = {}): JsonMap {
  // The extra fields are spread last and win over the defaults. The defaults are deliberately not
  // neutral: level '1', draft '1' and a time show which uses take these values over and which drop
  // them.
  return {
    id: 11,
    userComment: '元のメッセージ',
    noticeLevelType: '1',
    draftFlag: '1',
    postReserveDate: SCHEDULED_MILLIS,
    ...extra,
  };
}

/**
 * Each call makes a new record, so two tags with the same id are equal by id but not the same
 * object. The tests on merging and removing depend on this.
 */
const tag = (tagId: number, staffOnlyFlag = '0') =>
  Object.assign(new TagRecord(), { tagId, tagName: `T${tagId}`, staffOnlyFlag });
const user = (userId: number) => Object.assign(new UserRecord(), { userId });
const group = (userGroupId: number) =>
  Object.assign(new UserGroupRecord(), { userGroupId, userGroupName: `G${userGroupId}` });

/**
 * The shared uses, with the edit given tag 5 in addition. The helper tag is called while the
 * module loads, so it has to be declared above this line.
 */
const PARAMS = {
  ...COMPOSE_USES,
  edit: composeParams({ channelMessageId: 11, sourceTags: [tag(5)] }),
};
const params = composeParams;

/**
 * Creates a composer and waits for its load. It also returns after a failed load, since load()
 * reports the error in a dialog instead of throwing.
 */
async function opened(p: ChannelMessageComposeParams): Promise<ChannelMessageComposeViewModel> {
  const vm = newComposer(p, context);
  await vm.load();
  return vm;
}

/** Opens the page the view model pushed, checks its name and pops it with `result`. */
async function answerPage(open: Promise<void>, name: string, result: unknown): Promise<void> {
  // The picker call is passed in as a running promise, because it ends only after the page is
  // popped. Flushing first gives the push time to happen, and awaiting it last makes sure the view
  // model has taken the result before the test goes on.
  await flush();
  expect(root.top?.page.name).toBe(name);
  root.pop(result);
  await open;
}

/**
 * The latest request to an operation. The cast hides the case of no request, where a check on the
 * result then fails.
 */
const lastBody = (op: string) => server.bodies(op).at(-1) as JsonMap;

describe('the six uses', () => {
  // ARG means the time passed to send is used, STATE that the loaded one is kept. A reply in a
  // thread is sent with message 11 but no thread message id, as it creates a new entry, although
  // 71 was used to find its source; an edit in a thread sends both ids.
  it.each([
    // use, operation, find flags, saveType, channelMessageId, channelThreadMessageId, time, draft, level
    ['reply', SEND_OP, ['1', '0'], '0', null, null, 'ARG', '0', '2'],
    ['attendance', SEND_OP, ['1', '1'], '0', null, null, 'ARG', '0', '2'],
    ['edit', SEND_OP, ['0', '0'], '1', 11, null, 'STATE', '1', '1'],
    ['threadReply', THREAD_OP, ['1', '0'], '0', 11, null, 'ARG', '0', '2'],
    ['threadEdit', THREAD_OP, ['0', '0'], '1', 11, 71, 'STATE', '1', '1'],
  ] as const)(
    '%s goes to %s with the find flags %j and saveType %s',
    async (use, op, [
      replyFlag,
      absentConfirmFlag,
    ], saveType, messageId, threadId, time, draft, level) => {
      const p = PARAMS[use] as ChannelMessageComposeParams;
      const vm = await opened(p);
      // The find request carries both flags of the use, so the server can prepare the starting
      // text of a reply or a confirmed attendance contact.
      expect(lastBody(FIND_OP)).toMatchObject({
        channelCode: 'C1',
        channelMessageId: 11,
        channelThreadMessageId: p.channelThreadMessageId,
        replyFlag,
        absentConfirmFlag,
      });
      expect(vm.state).toMatchObject({ initialised: true, changed: false, text: '元のメッセージ' });

      // The same arguments go to each use, so the rows show who heeds them. An edit ignores both:
      // it sends draft '1' and the time 203004010900 from the loaded message, not '0' and
      // 203503... as a reply would take from its caller.
      expect(await vm.send({ postReserveDate: '202503041100', draftFlag: '0' })).toBe(true);
      // The send must use one operation, once; the loading request is filtered out first.
      expect(server.ops().filter((o) => o !== FIND_OP)).toEqual([op]);
      const body = lastBody(op);
      expect(body).toMatchObject({
        channelCode: 'C1',
        saveType,
        channelMessageId: messageId,
        channelThreadMessageId: threadId,
        sendMessage: '元のメッセージ',
        noticeLevelType: level,
        draftFlag: draft,
        postReserveDate: time === 'ARG' ? '202503041100' : '203004010900',
      });
      // No mention was chosen; an edit has none to send.
      expect(body).not.toHaveProperty('mentionUserList');
      expect(body).not.toHaveProperty('mentionUserGroupList');
      // The composer closed itself, without a result.
      expect(await composerClosed).toBeNull();
    },
  );

  it('posts to several channels without a load, mentions or importance', async () => {
    const vm = await opened(PARAMS.multiple as ChannelMessageComposeParams);
    // There is no source message to fetch, so the load marks the state as initialised without a
    // request.
    expect(server.ops()).toEqual([]);
    expect(vm.state).toMatchObject({ initialised: true, text: null, noticeLevelType: null });
    vm.setText('全クラスへのお知らせ');
    // Set directly, as the screen offers no mentions in this use. It proves that the body leaves
    // them out even when the list is not empty.
    vm.mentions = [SelectedTarget.ofUser(user(3))];
    expect(await vm.send({ postReserveDate: '202503041100' })).toBe(true);
    expect(server.ops()).toEqual([MULTIPLE_OP]);
    const body = lastBody(MULTIPLE_OP);
    expect(body).toMatchObject({
      saveType: '0',
      channelCodeList: ['C1', 'C3'],
      sendMessage: '全クラスへのお知らせ',
      noticeLevelType: null,
      channelMessageIdList: null,
      postReserveDate: '202503041100',
    });
    expect(Object.keys(body)).not.toContain('mentionUserList');
    expect(Object.keys(body)).not.toContain('tagModelList');
  });

  it('keeps an edited message a draft and its shown time when saved without arguments', async () => {
    const vm = await opened(PARAMS.edit as ChannelMessageComposeParams);
    // The time changed in the form wins over the loaded one, and the draft flag stays '1' because
    // saving an edit does not publish a draft.
    vm.setPostReserveDate('203004021530');
    await vm.send();
    expect(lastBody(SEND_OP)).toMatchObject({ draftFlag: '1', postReserveDate: '203004021530' });
  });

  it.each([
    ['"下書保存"', (vm: ChannelMessageComposeViewModel) => vm.saveDraft(), '1'],
    ['"送信"', (vm: ChannelMessageComposeViewModel) => vm.send(), '0'],
  ])('%s on a reply sends draftFlag %s and no time', async (_button, press, draftFlag) => {
    // The source has both a time and draft '1'. Neither reaches a reply: the button decides the
    // flag, and without an argument the time is missing from the body.
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    await press(vm);
    const body = lastBody(SEND_OP);
    expect(body.draftFlag).toBe(draftFlag);
    expect(body).not.toHaveProperty('postReserveDate');
  });

  it('splits the source tags by kind and sends a tag of both kinds once, staff-only first', async () => {
    // Tag 7 comes in twice, once plain and once staff-only. The split keeps the order of the
    // source: 7 and 5 plain, 3 and 7 staff-only. The body starts with the staff-only ones and then
    // adds the plain tags whose id is not there yet, so 7 goes out once, with flag '1'.
    const vm = await opened(
      params({ channelMessageId: 11, sourceTags: [tag(7), tag(3, '1'), tag(5), tag(7, '1')] }),
    );
    expect(vm.state.tags.map((t) => t.tagId)).toEqual([7, 5]);
    expect(vm.state.staffOnlyTags.map((t) => t.tagId)).toEqual([3, 7]);
    await vm.send();
    const sent = lastBody(SEND_OP).tagModelList as JsonMap[];
    expect(sent.map((t) => [t.tagId, t.staffOnlyFlag])).toEqual([
      [3, '1'],
      [7, '1'],
      [5, '0'],
    ]);
  });
});

describe('sending', () => {
  it('sends nothing without text and without any file entry', async () => {
    // The default source has text, which would make the reply sendable, so it is emptied before
    // the load.
    server.on(FIND_OP, sourceJson({ userComment: '' }));
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    expect(vm.isEmpty()).toBe(true);
    // An empty send ends with false before any request, as the list of operations below shows.
    expect(await vm.send()).toBe(false);
    expect(server.ops()).toEqual([FIND_OP]);
  });

  it('counts a file not marked removed as something to send', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    vm.setText('');
    // A file with deleteStatus '1' is still in the group but does not count as content.
    const file = Object.assign(new DriveFile(), { fileName: 'a.pdf', deleteStatus: '1' });
    vm.setAttachments(new AttachmentGroup('G1', [file]));
    expect(vm.isEmpty()).toBe(true);
    // The same file object is changed, without a second setAttachments. The answer turns at once,
    // so isEmpty has to look at the files on each call and not remember a result.
    file.deleteStatus = '0';
    expect(vm.isEmpty()).toBe(false);
  });

  it('covers a send with "送信中" and sends once however often it is pressed', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    // Holds the answer back, so that the second press falls into the time while the first send is
    // still running.
    server.hold(SEND_OP);
    const first = vm.send();
    const second = vm.send();
    await flush();
    expect(dialogs.busy.at(-1)).toEqual({ show: true, text: '送信中' });
    // The second call ends with false while the first still waits. If it waited for the server
    // too, this line would hang, because the release comes after it.
    expect(await second).toBe(false);
    server.release(SEND_OP);
    expect(await first).toBe(true);
    expect(server.bodies(SEND_OP)).toHaveLength(1);
    expect(dialogs.busyShown).toBe(false);
  });

  it('keeps the composer and its input open after a refused send', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    // Registered after the load and before the send. The refusal has to leave the text in place
    // and take the overlay away, so the user can try again.
    server.on(SEND_OP, { fail: '送信できませんでした。' });
    vm.setText('返事です');
    expect(await vm.send()).toBe(false);
    expect(dialogs.lastAlert.request.text).toBe('送信できませんでした。');
    expect(root.top?.key).toBe(context.routeKey);
    expect(vm.state.text).toBe('返事です');
    expect(dialogs.busyShown).toBe(false);
  });
});

describe('a send whose answer never came', () => {
  const TEXT = '返事です';
  // What identifies a sent message afterwards: the same text, written by the signed-in user.
  const mine = { userComment: TEXT, userInfo: { userId: ME } };
  const TALK_LIST = 'portal/channel/findByConditionForChannelMessage';
  const THREAD_LIST = 'portal/channel/findByConditionForChannelThreadMessage';
  // The columns are case, use, operation that loses its answer, operation used to check, answer to
  // that check, and whether the message counts as sent. A new post is looked for in the channel's
  // or the thread's list. An edit is read again by its id and counts as saved if it holds the new
  // text.
  it.each([
    [
      'a reply that arrived',
      'reply',
      SEND_OP,
      TALK_LIST,
      pageJson([], { channelMessageList: [messageJson(12, mine)] }),
      true,
    ],
    ['a reply that did not', 'reply', SEND_OP, TALK_LIST, pageJson([12]), false],
    [
      'a reply in a thread that arrived',
      'threadReply',
      THREAD_OP,
      THREAD_LIST,
      { channelMessageList: [messageJson(72, mine)] },
      true,
    ],
    [
      'an edit the message holds',
      'edit',
      SEND_OP,
      FIND_OP,
      sourceJson({ userComment: TEXT }),
      true,
    ],
    ['an edit the message does not hold', 'edit', SEND_OP, FIND_OP, sourceJson(), false],
    [
      'a post to several channels that arrived',
      'multiple',
      MULTIPLE_OP,
      TALK_LIST,
      pageJson([], { channelMessageList: [messageJson(13, mine)] }),
      true,
    ],
    [
      'a post to several channels that did not',
      'multiple',
      MULTIPLE_OP,
      TALK_LIST,
      pageJson([13]),
      false,
    ],
  ] as const)(
    '%s: looks at the newest state under the overlay and sends nothing again',
    async (_case, use, sendOp, checkOp, answer, taken) => {
      const vm = await opened(PARAMS[use] as ChannelMessageComposeParams);
      // An edit is checked with the operation that loaded it, so its count is already 1 here.
      // Comparing with this number makes the test below ask for one more read in each case.
      const readsBefore = server.bodies(checkOp).length;
      // Set after the composer was opened, because for an edit the new answer would otherwise
      // already serve the load.
      server.on(sendOp, DROPPED).on(checkOp, answer as JsonMap);
      vm.setText(TEXT);
      expect(await vm.send()).toBe(taken);
      expect(server.bodies(sendOp)).toHaveLength(1);
      expect(server.bodies(checkOp)).toHaveLength(readsBefore + 1);
      // The check is the last request. Together with the single send above it shows that a lost
      // answer never leads to a second post.
      expect(server.ops().at(-1)).toBe(checkOp);
      // Taken: the composer closes without a word; otherwise it stays with the text and says so.
      expect(dialogs.alerts).toHaveLength(taken ? 0 : 1);
      expect(root.top?.key === context.routeKey).toBe(!taken);
      expect(vm.state.text).toBe(TEXT);
      expect(dialogs.busyShown).toBe(false);
    },
  );
});

describe('a load that fails', () => {
  it('says so, keeps the body empty and lets the close button close', async () => {
    server.on(FIND_OP, { fail: 'メッセージが見つかりません。' });
    const vm = await opened(PARAMS.edit as ChannelMessageComposeParams);
    expect(dialogs.lastAlert.request.text).toBe('メッセージが見つかりません。');
    // The state stays uninitialised after the failure, and back() then closes without a question
    // because nothing was changed.
    expect(vm.state.initialised).toBe(false);
    vm.back();
    expect(await composerClosed).toBeNull();
  });
});

describe('the changed flag', () => {
  it('starts unchanged and asks I008 on closing once something changed', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    expect(vm.state.changed).toBe(false);
    // The source is important, but a reply starts at level '2', so the first toggle gives '1' and
    // the second '2' again.
    vm.toggleNoticeLevel();
    expect(vm.state).toMatchObject({ noticeLevelType: '1', changed: true });
    vm.toggleNoticeLevel();
    expect(vm.state.noticeLevelType).toBe('2');
    // The level is back where it started, yet changed stays true: the flag records that something
    // was touched and does not compare values. So closing still asks.
    vm.back();
    expect(dialogs.lastAlert.request.text).toBe('I008');
    // The page has to stay until the question is answered; "はい" then closes it with null.
    expect(root.top?.key).toBe(context.routeKey);
    dialogs.tap('はい');
    expect(await composerClosed).toBeNull();
  });
});

describe('tags', () => {
  it('opens the picker refusing every tag once the limit is used up', async () => {
    signInAs({ settings: { CHANNEL_MESSAGE_TAG_MAX_COUNT: '3' } });
    const vm = await opened(params({ channelMessageId: 11, sourceTags: [tag(1), tag(2), tag(3)] }));
    // Three source tags against a limit of 3 leave 0.
    expect(vm.remainingTags).toBe(0);
    const pick = vm.pickTags();
    await flush();
    // With nothing left the picker is given -1 and not 0.
    expect(root.top?.page.params).toEqual({ maxSelectCount: -1 });
    await answerPage(pick, 'TagSelect', null);
    expect(vm.state.tags).toHaveLength(3);
  });

  it('takes a first choice as it comes and merges later ones by id, sorted', async () => {
    signInAs({ settings: { CHANNEL_MESSAGE_TAG_MAX_COUNT: '5' } });
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    await answerPage(vm.pickTags(), 'TagSelect', [tag(9), tag(4)]);
    // The first choice keeps the picker's order. The second brings 4 again and 6, so merging by id
    // gives 4, 6 and 9, sorted, with tag 4 held once.
    expect(vm.state.tags.map((t) => t.tagId)).toEqual([9, 4]);
    // The limit of 5 less the two chosen tags.
    expect(vm.remainingTags).toBe(3);
    await answerPage(vm.pickTags(), 'TagSelect', [tag(4), tag(6)]);
    expect(vm.state.tags.map((t) => t.tagId)).toEqual([4, 6, 9]);
    expect(vm.state.changed).toBe(true);
  });

  it('marks the staff-only choice and counts it apart', async () => {
    signInAs({ settings: { CHANNEL_MESSAGE_TAG_MAX_COUNT: '2' } });
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    await answerPage(vm.pickStaffOnlyTags(), 'TagSelect', [tag(8)]);
    // The picker returned a plain tag; the view model itself sets the staff-only flag on it.
    expect(vm.state.staffOnlyTags.map((t) => [t.tagId, t.staffOnlyFlag])).toEqual([[8, '1']]);
    // Each kind has the full limit of 2 for itself, so one staff-only tag leaves the plain count
    // alone.
    expect([vm.remainingTags, vm.remainingStaffTags]).toEqual([2, 1]);
    // A chip list removes in place; the screen then reports it.
    vm.state.staffOnlyTags.splice(0, 1);
    // Splicing the list does not change the count. This call recounts, and the free places go from
    // 1 back to 2.
    vm.tagRemoved();
    expect(vm.remainingStaffTags).toBe(2);
  });

  it('keeps the tags when the picker closes without a list', async () => {
    const vm = await opened(params({ channelMessageId: 11, sourceTags: [tag(1)] }));
    // A null from the picker means it was closed without a choice, which is different from an
    // empty list and must not set the changed flag.
    await answerPage(vm.pickTags(), 'TagSelect', null);
    expect(vm.state.tags.map((t) => t.tagId)).toEqual([1]);
    expect(vm.state.changed).toBe(false);
  });
});

describe('mentions', () => {
  it('adds a user only once and opens the picker with the users still allowed', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    await answerPage(vm.pickMentionUsers(), 'UserSelect', [user(3)]);
    const pick = vm.pickMentionUsers();
    await flush();
    // The picker is limited to what is still allowed: three users less the one already chosen.
    expect(root.top?.page.params).toMatchObject({
      title: 'メンション先選択',
      maxSelectCount: 2,
      condition: { channelCode: 'C1', fiscalYear: '2026' },
    });
    // User 3 comes back as a new object and is recognised by id. Two users are held then, which
    // leaves 1 of 3.
    await answerPage(pick, 'UserSelect', [user(3), user(4)]);
    expect(vm.mentionUserIds()).toEqual([3, 4]);
    expect(vm.remainingUserMentions).toBe(1);
    await vm.send();
    expect(lastBody(SEND_OP).mentionUserList).toEqual([3, 4]);
  });

  it('opens the group picker of a guardian on every group and adds a group only once', async () => {
    signInAs({ userType: '2' });
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    const pick = vm.pickMentionGroups();
    await flush();
    // A guardian gets no switch for groups in charge, and both conditions on them are '0', so the
    // list is not narrowed to such groups.
    expect(root.top?.page.params).toMatchObject({
      showChargeSwitch: false,
      maxSelectCount: 2,
      condition: { classInCharge: '0', classInChargeOnlyProtector: '0' },
    });
    await answerPage(pick, 'GroupSelect', [group(40), group(41)]);
    // No place is left at this point. The screen would hide the icon, but the method still opens
    // the picker, so the repeated group 41 must be dropped by id.
    await answerPage(vm.pickMentionGroups(), 'GroupSelect', [group(41)]);
    expect(vm.mentionGroupIds()).toEqual([40, 41]);
    expect(vm.remainingGroupMentions).toBe(0);
  });

  it('keeps the mentions when the mention list returns nothing, and takes what it returns', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    await answerPage(vm.pickMentionUsers(), 'UserSelect', [user(3), user(4)]);
    // Null leaves the mentions as they are. A returned list replaces them as a whole, which is how
    // a mention is removed there.
    await answerPage(vm.showMentionList(), 'SelectedTargetList', null);
    expect(vm.mentionUserIds()).toEqual([3, 4]);
    const list = vm.showMentionList();
    await flush();
    const kept = root.top?.page.params as { tickedList: SelectedTarget[] };
    // Sends back the list without its first entry: user 3 goes, user 4 stays, and 2 of 3 places
    // are free.
    await answerPage(list, 'SelectedTargetList', kept.tickedList.slice(1));
    expect(vm.mentionUserIds()).toEqual([4]);
    expect(vm.remainingUserMentions).toBe(2);
  });

  it('removes exactly the chip’s user, whatever the order they were chosen in', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    await answerPage(vm.pickMentionUsers(), 'UserSelect', [user(5), user(3)]);
    await answerPage(vm.pickMentionGroups(), 'GroupSelect', [group(40)]);
    // A new record for user 5, who was chosen first and is not last in the list. A removal by
    // position or by object identity would miss it; user 3 and the group have to stay.
    vm.removeMention(SelectedTarget.ofUser(user(5)));
    expect(vm.mentionUserIds()).toEqual([3]);
    expect(vm.mentionGroupIds()).toEqual([40]);
    expect(vm.remainingUserMentions).toBe(2);
  });

  it('allows no mention where the school set no limit', async () => {
    // Without a setting a limit counts as 0, not as unlimited.
    signInAs({ settings: {} });
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    expect([vm.remainingUserMentions, vm.remainingGroupMentions, vm.remainingTags]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the send-reservation dialog', () => {
  it('sends with the chosen time, closes the dialog and then the composer with true', async () => {
    const vm = await opened(PARAMS.multiple as ChannelMessageComposeParams);
    vm.setText('一括のお知らせ');
    // Not awaited here, because the call runs until the dialog is popped below.
    const opening = vm.openReserveTimeDialog();
    await flush();
    expect(root.top?.page.name).toBe('ChannelReserveTime');
    const dialog = root.top?.page.params as {
      composeViewModel: ChannelMessageComposeViewModel;
      confirmMode: string;
    };
    // Several channels ask for a confirmation in the dialog, mode '1'; a single channel opens it
    // with '0'.
    expect(dialog.confirmMode).toBe('1');
    // The dialog works on this same composer, so its send uses the text and tags entered here.
    expect(dialog.composeViewModel).toBe(vm);
    expect(await dialog.composeViewModel.send({ postReserveDate: '202503041100' })).toBe(true);
    // The send leaves the closing to the dialog.
    expect(root.top?.page.name).toBe('ChannelReserveTime');
    // The dialog closes first and hands true to the waiting composer, which then closes its own
    // page with that result. If the send had closed the composer already, the pages would come off
    // in the wrong order.
    root.pop(true);
    await opening;
    expect(await composerClosed).toBe(true);
    expect(lastBody(MULTIPLE_OP).postReserveDate).toBe('202503041100');
  });

  it('asks nothing first for one channel and leaves the composer when the dialog is cancelled', async () => {
    const vm = await opened(PARAMS.reply as ChannelMessageComposeParams);
    const opening = vm.openReserveTimeDialog();
    await flush();
    expect(root.top?.page.params).toMatchObject({ confirmMode: '0' });
    // A cancelled dialog returns null: the composer stays open and nothing has been sent.
    root.pop(null);
    await opening;
    expect(root.top?.key).toBe(context.routeKey);
    expect(server.bodies(SEND_OP)).toHaveLength(0);
  });
});
