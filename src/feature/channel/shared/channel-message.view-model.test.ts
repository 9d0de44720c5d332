/*
 * Checks how the talk and the thread view models handle input, permissions, limits, pickers and
 * the live list, with the server scripted and dialogs and navigation recorded. Before each test a
 * new world is built and a user signed in, so neither answers nor pages carry over. A picker is
 * tested in a fixed order: the view model's promise is started but not awaited, pending work is
 * flushed, the page on top is inspected and popped with a result, and then the promise is awaited.
 * The checks up to the unset limits run on the talk alone; the last block runs the same checks on
 * both screens through a small adapter for each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ScriptedMessageFeed,
  ScriptedThreadFeed,
} from '@/feature/channel/shared/scripted-message-feed.fake';
import {
  ChannelTestServer,
  DEFAULT_SETTINGS,
  LIST_OP,
  liveJson,
  ME,
  newTalk,
  pageJson,
  READ_OP,
  SEND_OP,
  shownIds,
  signInAs,
  useShippedMessages,
} from '@/feature/channel/talk/channel-talk.test-support';
import type { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import {
  liveReplyJson,
  newThread,
  PARENT,
  shownReplyIds,
  sourceJson,
  THREAD_OP,
  THREAD_SEND_OP,
  threadAnswerJson,
} from '@/feature/channel/thread/channel-thread.test-support';
import type { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import {
  ChannelMessageRecord,
  ChannelThreadMessageRecord,
} from '@/model/comment/channel-message.record';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import { FacilityRecord } from '@/model/facility.record';
import type { JsonMap, JsonValue } from '@/model/json';
import { SelectedTarget } from '@/model/select/selected-target.record';
import type { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import { DISABLED_GREY } from '@/ui/framework/detail-item-rules';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Assigned again before each test; helpers below read these variables when they are called, so
 * they see the current test's objects.
 */
let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

// The world comes first because the test server is attached to its adapter. The server must stand
// before a view model loads anything.
beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ dialogs, root, context } = world);
  server = new ChannelTestServer(world.adapter);
  // The default answer is a page with message 1. Registering the same operation again replaces it,
  // which is how a test can load well and then make the reload fail.
  server.on(LIST_OP, pageJson([1]));
  signInAs();
});
afterEach(() => tearDownViewModelWorld());

/**
 * Leaves the staff-only flag unset, so tag 1 is just id 1 named "T1". The kind a tag ends up with
 * comes from the option given to selectTags, not from this builder.
 */
const tag = (tagId: number) => Object.assign(new TagRecord(), { tagId, tagName: `T${tagId}` });
const user = (userId: number) => Object.assign(new UserRecord(), { userId });
const group = (userGroupId: number) => Object.assign(new UserGroupRecord(), { userGroupId });
/**
 * A function rather than a value, since the page on top changes during a test; it must be read
 * between the flush and the pop.
 */
const params = () => root.top?.page.params as Record<string, unknown>;

/** Opens the picker, checks what it was opened with, and pops it with `result`. */
async function answerPage(open: Promise<void>, name: string, result: unknown): Promise<void> {
  // The promise settles only after the page is popped, so awaiting it before this point would
  // hang. The flush gives the view model time to push its page.
  await flush();
  expect(root.top?.page.name).toBe(name);
  // Popping hands over the result, and the await that follows lets the view model finish applying
  // it before the caller's checks run.
  root.pop(result);
  await open;
}

/**
 * selectTags is already running when answerPage receives its promise. Picks must therefore be
 * awaited one after another, or a later page would cover the one being answered.
 */
const pickTags = (vm: ChannelTalkViewModel, staffOnly: boolean, ids: number[]) =>
  answerPage(vm.selectTags({ staffOnly }), 'TagSelect', ids.map(tag));

/**
 * Writes a selection as kind plus id in its stored order: staff-only tag 12 reads "S12", its
 * ordinary twin "N12".
 */
const selected = (vm: ChannelTalkViewModel) =>
  vm.selectedTags.map((t) => `${t.staffOnlyFlag === '1' ? 'S' : 'N'}${t.tagId}`);

// Columns are participant, privileges, row status and the expected answer. A participant needs
// CHANNEL_SEND_MESSAGE; for false or null it takes CHANNEL_SEND_MESSAGE_ALL, and neither privilege
// stands in for the other. Row status '2' refuses even a user who holds both, while null does not
// refuse.
describe('who may post', () => {
  it.each([
    [true, ['CHANNEL_SEND_MESSAGE'], '1', true],
    [true, ['CHANNEL_SEND_MESSAGE_ALL'], '1', false],
    [true, ['CHANNEL_SEND_MESSAGE', 'CHANNEL_SEND_MESSAGE_ALL'], '1', true],
    [false, ['CHANNEL_SEND_MESSAGE_ALL'], '1', true],
    [false, ['CHANNEL_SEND_MESSAGE'], '1', false],
    [null, ['CHANNEL_SEND_MESSAGE_ALL'], null, true],
    [true, ['CHANNEL_SEND_MESSAGE', 'CHANNEL_SEND_MESSAGE_ALL'], '2', false],
    [false, ['CHANNEL_SEND_MESSAGE', 'CHANNEL_SEND_MESSAGE_ALL'], '2', false],
    [true, [], '1', false],
  ] as const)(
    'participant %s holding %j in row status %s: %s',
    (participant, privileges, rowStatus, may) => {
      signInAs({ privileges });
      expect(newTalk(context).canPost(participant, rowStatus)).toBe(may);
    },
  );
});

describe('the input bar', () => {
  it('offers the main send, the options and the clear by what the input holds', () => {
    const vm = newTalk(context);
    expect([vm.canSend(), vm.canOpenSendOptions(), vm.canClear()]).toEqual([false, false, false]);
    // One file is enough to send, with no text at all.
    vm.inputAttachments = new AttachmentGroup(null, [new DriveFile()]);
    expect([vm.canSend(), vm.canOpenSendOptions(), vm.canClear()]).toEqual([true, true, true]);
    vm.inputAttachments = null;
    // A mention alone is something to clear but nothing to send, so the two answers part here.
    vm.addMentionUsers([user(3001)]);
    expect([vm.canSend(), vm.canClear()]).toEqual([false, true]);
    // The view model already exists, so this shows that privileges are read when the question is
    // asked. Without CHANNEL_SEND_MESSAGE the options close, though the text can still be sent.
    signInAs({ privileges: ['CHANNEL_SEND_MESSAGE_ALL'] });
    vm.inputText = 'a';
    expect([vm.canSend(), vm.canOpenSendOptions()]).toEqual([true, false]);
  });

  // User types '0' and '2' may reserve a send, '1' and '3' may only save a draft. The order counts
  // as well: the reservation test below picks the first entry by its index.
  it.each([
    ['0', ['送信予約', '下書保存']],
    ['2', ['送信予約', '下書保存']],
    ['1', ['下書保存']],
    ['3', ['下書保存']],
  ])('gives user type %s the send options %j', (userType, labels) => {
    signInAs({ userType });
    expect(
      newTalk(context)
        .sendOptions()
        .map((option) => option.label),
    ).toEqual(labels);
  });

  // The hint names only what the user can really choose: type '2' reads of draft and reservation,
  // type '1' of the draft alone.
  it.each([
    [
      '2',
      '現在はメッセージを送信できない時間帯です。<下書保存> または <送信予約>をご利用ください。',
    ],
    ['1', '現在はメッセージを送信できない時間帯です。<下書保存>をご利用ください。'],
  ])(
    'off hours: user type %s reads the hint, cannot send now and can save a draft',
    async (userType, hint) => {
      // Loads the real wording that the expected hint is compared with; the leaving tests, which
      // do without it, see the bare code I008 as the text.
      useShippedMessages();
      signInAs({ userType });
      // The off-hours flag and its message arrive with the list answer, so the state knows of them
      // only after load().
      server.on(LIST_OP, pageJson([1], { offHoursNowFlag: true, offHoursMessage: '夜間です。' }));
      const vm = newTalk(context);
      await vm.load();
      expect(vm.state).toMatchObject({
        offHoursNowFlag: true,
        offHoursMessage: '夜間です。',
        inputPlaceholder: hint,
      });
      vm.inputText = '明日の連絡';
      // Text is present, so it is the off-hours flag that blocks the main send; the options stay
      // open because drafts are still allowed.
      expect(vm.canSend()).toBe(false);
      expect(vm.canOpenSendOptions()).toBe(true);
      expect(vm.sendOptions().map((o) => o.label)).toContain('下書保存');
      // With false passed there is no hint, even though the state still carries the off-hours
      // flag.
      expect(vm.offHoursPlaceholder(false)).toBeNull();
    },
  );

  it('opens the send-reservation dialog on itself; its send empties the input', async () => {
    server.on(SEND_OP, {});
    const vm = newTalk(context);
    // The view model's text and the text field's controller are separate values, so both are
    // filled here and both are checked after the send.
    vm.inputText = '明日の連絡';
    vm.textController.text = '明日の連絡';
    vm.sendOptions()[0]?.onSelected();
    // The dialog receives this very view model, not a copy, so a send started there uses and then
    // empties the input of the screen beneath.
    expect(root.top?.page).toMatchObject({
      name: 'ChannelReserveTime',
      params: { channelViewModel: vm, confirmMode: '0' },
    });
    const opened = root.top?.page.params as { channelViewModel: ChannelTalkViewModel };
    // A successful send resolves to true, and the reserved date reaches the request body
    // unchanged.
    expect(await opened.channelViewModel.send({ postReserveDate: '202503041100' })).toBe(true);
    expect(server.bodies(SEND_OP).at(-1)?.postReserveDate).toBe('202503041100');
    expect([vm.inputText, vm.textController.text]).toEqual([null, '']);
  });

  // The level goes to '1' on the first switch and back to '2' on the second; '2' is also what
  // clearing the input restores.
  it('switches the importance and marks the input edited', () => {
    const vm = newTalk(context);
    vm.toggleImportance();
    expect(vm.state).toMatchObject({ noticeLevelType: '1', edited: true });
    vm.toggleImportance();
    expect(vm.state.noticeLevelType).toBe('2');
  });

  it('clears text, files, mentions, tags and importance, and the edited mark', async () => {
    const vm = newTalk(context);
    vm.inputText = 'x';
    vm.textController.text = 'x';
    vm.inputAttachments = new AttachmentGroup(null, [new DriveFile()]);
    vm.attachmentController.value = vm.inputAttachments;
    vm.addMentionUsers([user(3001)]);
    await pickTags(vm, false, [901]);
    vm.toggleImportance();
    vm.clearInput();
    expect([vm.inputText, vm.inputAttachments, vm.mentionTargets, vm.selectedTags]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    // The field goes back to an empty string while the view model's own text becomes null.
    expect(vm.textController.text).toBe('');
    // The controller must hold a group with no files: a null value would give undefined here, not
    // 0.
    expect(vm.attachmentController.value?.fileCount).toBe(0);
    expect(vm.state).toMatchObject({ edited: false, noticeLevelType: '2' });
    // With nothing chosen, the full default limits are back: 3 users and 5 tags.
    expect([vm.remainingUserMentions, vm.remainingTags]).toEqual([3, 5]);
  });
});

describe('leaving', () => {
  // Puts a page above the root so that back() has something to close, giving two entries. The push
  // is not awaited, and the route key is read after it so that it belongs to the new page.
  const onTop = () => {
    void root.push(TestDetailPage());
    return { ...context, navigator: root, routeKey: root.top?.key };
  };

  it('closes at once with an unchanged input', () => {
    const vm = newTalk(onTop());
    vm.back();
    expect(root.entries).toHaveLength(1);
    expect(dialogs.alerts).toEqual([]);
  });

  it('asks I008 with a changed input; "いいえ" keeps the screen and the input', () => {
    const vm = newTalk(onTop());
    vm.inputText = '書きかけ';
    vm.markEdited();
    vm.back();
    expect(dialogs.lastAlert.request).toMatchObject({ title: '確認', text: 'I008' });
    // Declining leaves both entries in place and keeps the input marked as changed, so the next
    // back() asks again.
    dialogs.tap('いいえ');
    expect(root.entries).toHaveLength(2);
    expect(vm.inputText).toBe('書きかけ');
    vm.back();
    dialogs.tap('はい');
    expect(root.entries).toHaveLength(1);
  });
});

describe('tags', () => {
  // Vitest spreads the outer array of a row into arguments, so a test receives three picks; the
  // title prints just the first.
  it.each([
    [
      [false, 1],
      [true, 2],
      [true, 3],
    ],
    [
      [true, 2],
      [false, 1],
      [true, 3],
    ],
    [
      [true, 3],
      [true, 2],
      [false, 1],
    ],
  ] as const)(
    'counts normal A and staff-only B, C against a limit of 5 in any order (%j, …)',
    async (...picks) => {
      const vm = newTalk(context);
      for (const [staffOnly, id] of picks) await pickTags(vm, staffOnly, [id]);
      // The kinds are counted apart against the same limit: one ordinary tag leaves 5 - 1 = 4, two
      // staff-only tags leave 5 - 2 = 3.
      expect([vm.remainingTags, vm.remainingStaffTags]).toEqual([4, 3]);
    },
  );

  it('keeps the picker order in an empty selection and sorts by id when adding', async () => {
    const vm = newTalk(context);
    await pickTags(vm, false, [30, 10]);
    // The first pick meets an empty selection, so 30 stays ahead of 10.
    expect(selected(vm)).toEqual(['N30', 'N10']);
    await pickTags(vm, true, [20, 5]);
    // Adding to a selection sorts the whole of it by id across both kinds: 30, 10 joined by 20, 5
    // becomes 5, 10, 20, 30.
    expect(selected(vm)).toEqual(['S5', 'N10', 'S20', 'N30']);
    expect(vm.state.edited).toBe(true);
  });

  it('adds a staff-only tag as a normal one once', async () => {
    const vm = newTalk(context);
    await pickTags(vm, true, [12]);
    await pickTags(vm, false, [12]);
    await pickTags(vm, false, [12]);
    // A duplicate is the same id in the same kind. The ordinary 12 joins the staff-only 12, but
    // the second ordinary 12 is dropped.
    expect(selected(vm)).toEqual(['S12', 'N12']);
  });

  it('opens the picker with what is left, and with -1 when nothing is', async () => {
    signInAs({ settings: { ...DEFAULT_SETTINGS, CHANNEL_MESSAGE_TAG_MAX_COUNT: '2' } });
    const vm = newTalk(context);
    const open = vm.selectTags();
    await flush();
    expect(params()).toEqual({ maxSelectCount: 2 });
    root.pop([tag(1), tag(2)]);
    await open;
    const again = vm.selectTags();
    await flush();
    // With both places taken the picker gets -1, not 0.
    expect(params()).toEqual({ maxSelectCount: -1 });
    root.pop(null);
    await again;
    expect(selected(vm)).toEqual(['N1', 'N2']);
  });

  it('colours a tag icon by whether a tag of its kind is chosen', async () => {
    const vm = newTalk(context);
    expect(vm.tagIconColor()).toBe(DISABLED_GREY);
    await pickTags(vm, true, [1]);
    // Without options the question is about ordinary tags, so a chosen staff-only tag leaves this
    // icon grey.
    expect(vm.tagIconColor()).toBe(DISABLED_GREY);
    expect(vm.tagIconColor({ staffOnly: true })).not.toBe(DISABLED_GREY);
  });

  it('takes back the tags left ticked in the tag list, and keeps them when it returns none', async () => {
    const vm = newTalk(context);
    await pickTags(vm, false, [1, 2, 3]);
    const open = vm.openTagList();
    await flush();
    expect(root.top?.page.name).toBe('TagList');
    const { tags, tickedTags } = params() as { tags: TagRecord[]; tickedTags: TagRecord[] };
    // The list page works on its own array; sharing the view model's would let the page alter the
    // selection before it returns.
    expect(tags).not.toBe(vm.selectedTags);
    expect(tickedTags.map((t) => t.tagId)).toEqual([1, 2, 3]);
    // Returns the ticks without tag 1, so two tags remain and 5 - 2 = 3 are left to choose.
    root.pop(tickedTags.slice(1));
    await open;
    expect(selected(vm)).toEqual(['N2', 'N3']);
    expect(vm.remainingTags).toBe(3);
    const closed = vm.openTagList();
    await flush();
    root.pop(null);
    await closed;
    expect(selected(vm)).toEqual(['N2', 'N3']);
  });
});

describe('mentions', () => {
  it('asks the user picker for the channel, this year and what is left', async () => {
    const vm = newTalk(context);
    const open = vm.selectMentionUsers();
    await flush();
    // The condition is taken apart so it can be matched loosely, while the other options must
    // match in full.
    const { condition, ...options } = params() as { condition: UserSelectRequest };
    expect(condition).toMatchObject({ channelCode: 'C1', fiscalYear: '2026' });
    expect(options).toEqual({ title: 'メンション先選択', multiSelect: true, maxSelectCount: 3 });
    root.pop([user(1), user(2)]);
    await open;
    expect(vm.mentionedUserIds()).toEqual([1, 2]);
    expect(vm.remainingUserMentions).toBe(1);
  });

  // Type '0' asks with classInCharge '1' and gets the charge switch; type '2' asks with both flags
  // '0' and gets no switch.
  it.each([
    ['0', { classInCharge: '1' }, true],
    ['2', { classInCharge: '0', classInChargeOnlyProtector: '0' }, false],
  ] as const)('asks the group picker as user type %s', async (userType, flags, chargeSwitch) => {
    signInAs({ userType });
    const vm = newTalk(context);
    const open = vm.selectMentionGroups();
    await flush();
    const { condition, ...options } = params() as { condition: UserGroupSelectRequest };
    expect(condition).toMatchObject({ channelCode: 'C1', fiscalYear: '2026', ...flags });
    expect(options).toEqual({
      title: 'メンション先選択',
      showChargeSwitch: chargeSwitch,
      enableCommonGroups: true,
      multiSelect: true,
      maxSelectCount: 2,
    });
    root.pop([group(140)]);
    await open;
    expect(vm.mentionedGroupIds()).toEqual([140]);
    expect(vm.remainingGroupMentions).toBe(1);
  });

  it('adds only users and groups not yet mentioned, in the order chosen', () => {
    const vm = newTalk(context);
    vm.addMentionUsers([user(1), user(2)]);
    vm.addMentionGroups([group(7)]);
    vm.addMentionUsers([user(2), user(3)]);
    vm.addMentionGroups([group(7), group(8)]);
    // User 2 and group 7 are already mentioned and add nothing, so the order is user 1, user 2,
    // group 7, user 3, group 8. That uses up the limits of 3 users and 2 groups.
    expect(vm.mentionTargets?.map((t) => t.mode)).toEqual([
      'user',
      'user',
      'group',
      'user',
      'group',
    ]);
    expect(vm.mentionedUserIds()).toEqual([1, 2, 3]);
    expect(vm.mentionedGroupIds()).toEqual([7, 8]);
    expect([vm.remainingUserMentions, vm.remainingGroupMentions]).toEqual([0, 0]);
  });

  it('lists groups first; the ticks work on a copy, and what comes back replaces the targets', async () => {
    const vm = newTalk(context);
    vm.addMentionUsers([user(1), user(2)]);
    vm.addMentionGroups([group(7)]);
    const chosen = vm.mentionTargets ?? [];
    const open = vm.showMentionTargets(true, chosen);
    await flush();
    const { targets, tickedList, selectable } = params() as {
      targets: SelectedTarget[];
      tickedList: SelectedTarget[];
      selectable: boolean;
    };
    expect(root.top?.fullScreen).toBe(true);
    expect(params().title).toBe('メンション先一覧');
    // Only the displayed list puts group 7 first; the ticks keep the order of choosing, users 1
    // and 2 and then the group.
    expect(targets.map((t) => t.user?.userId ?? t.group?.userGroupId)).toEqual([7, 1, 2]);
    expect(selectable).toBe(true);
    expect(tickedList).toEqual(chosen);
    expect(tickedList).not.toBe(chosen);
    // The page unticks in its list; ours stays until the list comes back.
    tickedList.splice(1, 2);
    // The splice took user 2 and group 7 out of the page's array, yet the view model still holds
    // the group until the pop.
    expect(vm.mentionedGroupIds()).toEqual([7]);
    root.pop(tickedList);
    await open;
    expect(vm.mentionedUserIds()).toEqual([1]);
    expect(vm.mentionedGroupIds()).toEqual([]);
    // User 1 alone is left, so the counts are 3 - 1 = 2 users and 2 - 0 = 2 groups.
    expect([vm.remainingUserMentions, vm.remainingGroupMentions]).toEqual([2, 2]);
  });

  it('shows no facility entry but keeps it in the ticks', async () => {
    const vm = newTalk(context);
    vm.addMentionUsers([user(1)]);
    const facility = SelectedTarget.ofFacility(new FacilityRecord());
    vm.mentionTargets?.push(facility);
    const open = vm.showMentionTargets(true, vm.mentionTargets);
    await flush();
    const { targets, tickedList } = params() as {
      targets: SelectedTarget[];
      tickedList: SelectedTarget[];
    };
    expect(targets.map((t) => t.mode)).toEqual(['user']);
    // The returned ticks replace the targets, so a facility that was merely hidden, and not
    // ticked, would be lost on return.
    expect(tickedList).toContain(facility);
    root.pop(tickedList);
    await open;
    expect(vm.mentionTargets).toContain(facility);
  });

  it('keeps the targets when the list returns nothing', async () => {
    const vm = newTalk(context);
    vm.addMentionUsers([user(1)]);
    const open = vm.showMentionTargets(true, vm.mentionTargets);
    await flush();
    // Null means the list was closed without an answer; it must not be taken for an empty
    // selection.
    root.pop(null);
    await open;
    expect(vm.mentionedUserIds()).toEqual([1]);
  });

  it("ignores what comes back from a shown message's mentions", async () => {
    const vm = newTalk(context);
    vm.addMentionUsers([user(1)]);
    // False marks a list that is only looked at. The empty array popped below would wipe the
    // user's mentions if it were applied.
    const open = vm.showMentionTargets(false, []);
    await flush();
    root.pop([]);
    await open;
    expect(vm.mentionedUserIds()).toEqual([1]);
  });

  it('leaves the pickers with nothing chosen as they were', async () => {
    const vm = newTalk(context);
    await answerPage(vm.selectMentionUsers(), 'UserSelect', null);
    await answerPage(vm.selectMentionGroups(), 'GroupSelect', null);
    await answerPage(vm.selectTags(), 'TagSelect', null);
    // Closing the pickers without a choice must not mark the input edited, or leaving would ask
    // about changes nobody made.
    expect([vm.mentionTargets, vm.selectedTags, vm.state.edited]).toEqual([null, [], false]);
  });
});

describe('limits the school has not set', () => {
  // A limit that is absent or cannot be read as a number counts as 0: no mentions remain, and the
  // tag picker opens with -1.
  it.each([
    ['missing', {}],
    [
      'not a number',
      {
        CHANNEL_MENTION_USER_MAX_COUNT: 'many',
        CHANNEL_MENTION_GROUP_MAX_COUNT: '',
        CHANNEL_MESSAGE_TAG_MAX_COUNT: 'x',
      },
    ],
  ])('%s: no mention icon and no tag', async (_name, settings) => {
    signInAs({ settings });
    const vm = newTalk(context);
    expect([vm.remainingUserMentions, vm.remainingGroupMentions]).toEqual([0, 0]);
    const open = vm.selectTags({ staffOnly: true });
    await flush();
    expect(params()).toEqual({ maxSelectCount: -1 });
    root.pop(null);
    await open;
  });
});

/** A talk or a thread as the shared checks drive it. */
interface OpenedList {
  vm: ChannelTalkViewModel | ChannelThreadViewModel;
  /** The answer on screen. */
  answer(): unknown;
  /**
   * Ids in the order shown; for the thread the parent's id stands last.
   */
  ids(): JsonValue[];
  record(id: number): PostedCommentRecord | undefined;
  /**
   * Reads the stamps from the field each screen uses: userCommentReactionList in the talk,
   * channelReactionList in the thread. Undefined when the message is not shown.
   */
  stampCodes(id: number): (string | null)[] | undefined;
  /** Hands the view model's first listen a batch of one record, as the feed would. */
  callFirstListener(json: JsonMap): void;
  /**
   * Changes the filter in the state without loading; the caller runs reload() itself.
   */
  filterOn(): void;
}

interface ListCase {
  name: string;
  listOp: string;
  /** The first answer: messages 3, 2, 1 (the thread's replies, under their parent). */
  page(groups: JsonMap[]): JsonMap;
  /** The view model, of a user in `groups`. */
  create(groups: JsonMap[]): OpenedList;
  /** What the first answer shows. */
  loadedIds: JsonValue[];
  /**
   * Builds one live record. In the checks below save type '0' brings a new message and '4' a
   * change to the stamps of one already shown.
   */
  live(id: number, saveType: string, millis: number, extra?: JsonMap): JsonMap;
  /**
   * A function because the cases are built once, before any test has created its feed.
   */
  feed(): ScriptedMessageFeed | ScriptedThreadFeed;
  /** The text of message `id` as its page brought it. */
  pageText(id: number): string;
}

let messageFeed: ScriptedMessageFeed;
let threadFeed: ScriptedThreadFeed;

const LISTS: ListCase[] = [
  {
    name: 'the talk',
    listOp: LIST_OP,
    loadedIds: [3, 2, 1],
    // The talk learns the user's groups from the list answer, which is why its create() takes no
    // groups.
    page: (groups) => pageJson([3, 2, 1], { belongUserGroupList: groups }),
    create() {
      const vm = newTalk(context, messageFeed);
      return {
        vm,
        answer: () => vm.state.channel,
        ids: () => shownIds(vm),
        record: (id) => vm.state.channel?.channelMessageList.find((m) => m.id === id),
        stampCodes: (id) =>
          vm.state.channel?.channelMessageList
            .find((m) => m.id === id)
            ?.userCommentReactionList.map((r) => r.code),
        callFirstListener: (json) => {
          const record = new ChannelMessageRecord();
          record.fromJson(json);
          messageFeed.listeners[0]?.callback?.([record]);
        },
        filterOn: () => vm.updateState(vm.state.copyWith({ onlyImportant: ['1'] })),
      };
    },
    live: liveJson,
    feed: () => messageFeed,
    pageText: (id) => `message ${id}`,
  },
  {
    name: 'the thread',
    listOp: THREAD_OP,
    loadedIds: [3, 2, 1, PARENT],
    page: () => threadAnswerJson([3, 2, 1], { source: sourceJson() }),
    // The thread's answer carries no groups, so they are parsed into records here and handed to
    // the view model when it is made.
    create(groups) {
      const belonging = groups.map((json) => {
        const group = new UserGroupRecord();
        group.fromJson(json);
        return group;
      });
      const vm = newThread(context, threadFeed, belonging);
      return {
        vm,
        answer: () => vm.state.thread,
        ids: () => shownReplyIds(vm),
        record: (id) => vm.messages.find((m) => m.id === id),
        stampCodes: (id) =>
          vm.messages.find((m) => m.id === id)?.channelReactionList?.map((r) => r.code),
        callFirstListener: (json) => {
          const record = new ChannelThreadMessageRecord();
          record.fromJson(json);
          threadFeed.listeners[0]?.callback?.([record]);
        },
        filterOn: () => vm.updateState(vm.state.copyWith({ onlyReserved: ['1'] })),
      };
    },
    live: liveReplyJson,
    feed: () => threadFeed,
    pageText: (id) => `reply ${id}`,
  },
];

describe.each(LISTS)('$name', (list) => {
  // Runs after the outer set-up. Both feeds are renewed whichever screen is tested, so no listener
  // survives from an earlier test.
  beforeEach(() => {
    messageFeed = new ScriptedMessageFeed();
    threadFeed = new ScriptedThreadFeed();
  });

  // Passes the groups both to the answer and to create(), as the talk reads them from the first
  // and the thread from the second. The answer must be scripted before load() asks for it.
  async function open(groups: JsonMap[] = []): Promise<OpenedList> {
    server.on(list.listOp, list.page(groups));
    const opened = list.create(groups);
    await opened.vm.load();
    return opened;
  }

  it('shows a failed first load and follows nothing', async () => {
    server.on(list.listOp, { fail: '対象のメッセージが見つかりません。' });
    const opened = list.create([]);
    await opened.vm.load();
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'エラー',
      text: '対象のメッセージが見つかりません。',
    });
    expect(opened.vm.state.loaded).toBe(false);
    expect(opened.answer()).toBeNull();
    // Not one listener was registered, so the feed is followed only once a first load has
    // succeeded.
    expect(list.feed().listeners).toEqual([]);
  });

  it('shows a failed reload and keeps the list', async () => {
    const opened = await open();
    server.on(list.listOp, { fail: '検索できません。' });
    opened.filterOn();
    await opened.vm.reload();
    expect(dialogs.lastAlert.request).toMatchObject({ text: '検索できません。' });
    // The filter had already changed, but a failed answer leaves the rows of the last good one on
    // screen.
    expect(opened.ids()).toEqual(list.loadedIds);
  });

  it('gives a message its new stamps and nothing else of the change', async () => {
    const opened = await open();
    // Taken before the delivery, so that identity can be compared afterwards.
    const [shown1, shown2] = [opened.record(1), opened.record(2)];
    list.feed().deliver([
      list.live(2, '4', 60_000, {
        userComment: 'changed',
        channelReactionList: [{ reactionCode: '1f44d', reactionName: 'thumbs up' }],
      }),
    ]);
    expect(opened.stampCodes(2)).toEqual(['1f44d']);
    // The record delivered says 'changed', but a stamp change may not touch the text the page
    // brought.
    expect(opened.record(2)?.userComment).toBe(list.pageText(2));
    // The changed row is a new record (its memoised bubble draws again), the others are kept.
    expect(opened.record(2)).not.toBe(shown2);
    // The replacement keeps its class, so a thread reply does not turn into a plain channel
    // message.
    expect(shown2?.constructor).toBe(opened.record(2)?.constructor);
    expect(opened.record(1)).toBe(shown1);
  });

  it('marks mentions of the user and of the groups above the user, by whole path segments, not of those below', async () => {
    const opened = await open([{ userGroupId: 5, path: '/学校/1年/1組' }]);
    list.feed().deliver([
      list.live(9, '0', 60_000, {
        mentionUserList: [{ userId: 3001 }, { userId: ME }],
        mentionGroupList: [
          { userGroupId: 7, path: '/学校/1年' },
          { userGroupId: 8, path: '/学校/1' },
          { userGroupId: 6, path: '/学校/1年/1組/班' },
          { userGroupId: 5, path: null },
        ],
      }),
    ]);
    const shown = opened.record(9);
    expect(shown?.mentionUserList.map((u) => u.mentionSpecified)).toEqual([null, '1']);
    // The user belongs to group 5 at /学校/1年/1組. /学校/1年 lies above it and is marked. /学校/1 is only
    // a prefix of the characters, not a whole segment, and /班 lies below, so neither is marked.
    // The last has no path but is the user's own group by id, so it is marked.
    expect(shown?.mentionGroupList.map((g) => g.mentionSpecified)).toEqual(['1', null, null, '1']);
  });

  it('marks read without waiting and shows no failure of it', async () => {
    // Reading is reported in the background; a dialog for its failure would interrupt someone who
    // did nothing but look at the list.
    server.on(READ_OP, { fail: '既読にできません。' });
    const opened = await open();
    list.feed().deliver([list.live(9, '0', 60_000)]);
    await flush();
    // The new message goes in at the top even though the read request for it fails.
    expect(opened.ids()).toEqual([9, ...list.loadedIds]);
    expect(server.bodies(READ_OP)).toHaveLength(1);
    expect(dialogs.alerts).toEqual([]);
  });

  it('sends nothing without text or files', async () => {
    const { vm } = await open();
    expect(await vm.send()).toBe(false);
    // An attachment group without files does not count as content, and saving as a draft does not
    // loosen that rule.
    vm.inputAttachments = new AttachmentGroup('g', []);
    expect(await vm.send()).toBe(false);
    vm.inputText = '';
    vm.inputAttachments = new AttachmentGroup(null, []);
    expect(await vm.send({ draftFlag: '1' })).toBe(false);
    // Both operations are checked because the same test runs for the talk and for the thread,
    // which send through different ones.
    expect(server.bodies(SEND_OP)).toEqual([]);
    expect(server.bodies(THREAD_SEND_OP)).toEqual([]);
  });

  it('stops the feed and drops later batches when it goes away', async () => {
    const opened = await open();
    // Held before dispose() so that its cancelled mark can be checked afterwards.
    const [listener] = list.feed().listeners;
    opened.vm.dispose();
    expect(listener?.cancelled).toBe(true);
    expect(list.feed().active).toEqual([]);
    // Calls the callback directly, as a batch already on its way would. Cancelling the listener
    // does not cover this; the view model itself has to drop what arrives after dispose().
    opened.callFirstListener(list.live(9, '0', 60_000));
    expect(opened.ids()).toEqual(list.loadedIds);
  });
});
