/*
 * Drives the comment list and the thread list through a fake HTTP adapter, a recording dialog port
 * and a navigation stack, without rendering anything. A test opens its list with `openedList` or
 * `openedThread`, which return after the first load, then acts and checks the requests sent, the
 * dialogs shown or the page on top of `root`. The shared variables are replaced before each test,
 * so the helpers work only inside one. Opening already costs one list request, so a count of 2
 * means the list was loaded again and 1 means it was not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import type { UserComment } from '@/model/comment/user-comment.record';
import type { JsonMap } from '@/model/json';
import {
  answerComments,
  signInCommenter,
  TestCommentListViewModel,
  TestThreadListViewModel,
} from '@/ui/comment/comment.test-support';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { EmojiItem } from '@/ui/widgets/emoji/emoji-picker-state';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * A zero-delay timer fires after the promise callbacks already queued, so waiting for it lets
 * pending request and navigation steps run on. It is needed where the call under test returns
 * nothing to await, as after a dialog tap.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
async function loaded(vm: { state: { loaded: boolean } }): Promise<void> {
  // Gives up quietly after 50 turns. A load that fails never sets `loaded`, so the test then goes
  // on and fails at its own expectation instead of hanging here.
  for (let i = 0; i < 50 && !vm.state.loaded; i += 1) await flush();
}
const THUMBS_UP = new EmojiItem('1f44d', ':+1:');

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signInCommenter();
});
afterEach(() => tearDownViewModelWorld());

/**
 * `versionNo` is ten times the id, so a request that mixed the two up would show: id 3 has version
 * 30. `extra` is spread last and can override any default.
 */
const commentJson = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  userCommentInsertType: '0',
  versionNo: id * 10,
  userComment: `<p>${id}</p>`,
  ...extra,
});

/**
 * The arrow passes on the id alone; giving `commentJson` straight to `map` would hand it the index
 * as `extra`.
 */
const listOf = (...ids: number[]) => ({ userCommentList: ids.map((id) => commentJson(id)) });

async function openedList(answers: Parameters<typeof answerComments>[1]) {
  const server = answerComments(adapter, answers);
  const vm = new TestCommentListViewModel(context);
  // Nothing here calls `load`; the first load follows from retaining the view model, so this has
  // to come before the wait.
  vm.retain();
  await loaded(vm);
  return { vm, server };
}

describe('the comment list', () => {
  it('posts the list request in its key order and keeps the comments', async () => {
    const { vm, server } = await openedList({ findByCondition: listOf(1, 2) });
    // Comparing the entries as an array also checks the order of the keys, which comparing two
    // objects would ignore. Ids the list does not ask about are sent as null, not left out.
    expect(Object.entries(server.sent('findByCondition')[0] as JsonMap)).toEqual([
      ['pageNumber', 1],
      ['searchType', 0],
      ['sortInfoList', []],
      ['keyWord', null],
      ['userCommentInsertType', null],
      ['userCommentId', null],
      ['messageBoardId', '12'],
      ['activityId', null],
      ['activityPerformanceId', null],
      ['projectId', null],
      ['projectPerformanceId', null],
      ['apName', '00.07.01.01'],
      ['selectedSchoolId', 1],
    ]);
    expect(vm.state.comments?.map((c) => c.id)).toEqual([1, 2]);
  });

  it('stamps under "送信中" and loads again', async () => {
    const { vm, server } = await openedList({ findByCondition: listOf(1) });
    const comment = vm.state.comments?.[0] as UserComment;
    await vm.react(comment, THUMBS_UP);
    expect(server.sent('modifyForReaction')[0]).toMatchObject({
      userCommentId: 1,
      userCommentThreadId: null,
      commentReaction: { emojiCode: '1f44d', emojiName: ':+1:' },
    });
    expect(dialogs.busy.map((b) => [b.show, b.text])).toEqual([
      [true, '送信中'],
      [false, expect.any(String)],
    ]);
    expect(server.sent('findByCondition')).toHaveLength(2);
  });

  it('closes the busy overlay and keeps the list after a refused stamp', async () => {
    // The 503 makes the guarded call give null, and `react` then returns without loading.
    const { vm, server } = await openedList({ findByCondition: listOf(1), modifyForReaction: 503 });
    const before = vm.state.comments;
    await vm.react(before?.[0] as UserComment, THUMBS_UP);
    expect(dialogs.busyShown).toBe(false);
    // `toBe` asks for the very same array, so even a reload that brought equal comments would
    // fail.
    expect(vm.state.comments).toBe(before);
    expect(server.sent('findByCondition')).toHaveLength(1);
  });

  it('does nothing for a stamp tap without an emoji', async () => {
    const { vm, server } = await openedList({ findByCondition: listOf(1) });
    await vm.react(vm.state.comments?.[0] as UserComment, null);
    expect(server.sent('modifyForReaction')).toHaveLength(0);
  });

  it('asks I003, removes by key, shows I001 and loads again', async () => {
    const { vm, server } = await openedList({ findByCondition: listOf(3) });
    vm.delete(vm.state.comments?.[0] as UserComment);
    expect(dialogs.lastAlert.request.text).toBe('I003:掲示板コメント,削除');
    dialogs.tap('はい');
    await flush();
    // The whole body is compared: version 30 comes from id 3, and `replyFlag` stays null because a
    // removal never sets it.
    expect(server.sent('remove')[0]).toEqual({
      userCommentInsertType: '0',
      userCommentId: 3,
      versionNo: 30,
      replyFlag: null,
      selectedSchoolId: 1,
    });
    expect(dialogs.lastAlert.request.text).toBe('I001:削除');
    // The reload hangs on the callback of the I001 message, so it has to be closed before the
    // second list request can be counted.
    dialogs.tap('OK');
    await flush();
    expect(server.sent('findByCondition')).toHaveLength(2);
  });

  it('keeps the comments shown when a reply cannot be read', async () => {
    const answers: Parameters<typeof answerComments>[1] = { findByCondition: listOf(1) };
    const { vm } = await openedList(answers);
    // The same `answers` object is changed after opening, so only the second load meets the
    // unreadable reply, whose `userComment` is a number. The state is not touched on a failed
    // load, which leaves comment 1 in place.
    answers.findByCondition = { userCommentList: [{ id: 2, userComment: 5 }] };
    await vm.load();
    expect(dialogs.lastAlert.request.text).toBe('E053');
    expect(vm.state.comments?.map((c) => c.id)).toEqual([1]);
  });

  it.each([
    ['a new comment', (vm: TestCommentListViewModel) => vm.newComment(), null, true],
    [
      'a reply',
      (vm: TestCommentListViewModel) => vm.reply(vm.state.comments?.[0] as UserComment),
      '1',
      true,
    ],
    [
      'an edit',
      (vm: TestCommentListViewModel) => vm.edit(vm.state.comments?.[0] as UserComment),
      null,
      false,
    ],
  ])(
    'after %s saved, loads again (to the newest: %s)',
    async (_case, open, replyFlag, toNewest) => {
      const { vm, server } = await openedList({ findByCondition: listOf(5) });
      let jumps = 0;
      // Replaces the method on this one controller to count its calls. `reloadFromTop` jumps both
      // before and after loading, so the check below asks for more than 0 and not for an exact
      // number.
      vm.scrollController.jumpToBottom = () => {
        jumps += 1;
      };
      // Not awaited yet: the promise settles only once the editor page is popped.
      const done = open(vm);
      await flush();
      const key = (root.top?.page.params as { key: JsonMap | null } | undefined)?.key;
      // A new comment has no key, so the check is skipped for it. An edit is opened with flag "0",
      // but `keyOf` copies only the reply's "1", so null is expected there.
      if (key) expect(key.replyFlag).toBe(replyFlag);
      // Only an exact `true` counts as saved and leads to a reload.
      root.pop(true);
      await done;
      expect(server.sent('findByCondition')).toHaveLength(2);
      expect(jumps > 0).toBe(toNewest);
    },
  );

  it.each([
    ['a new comment', (vm: TestCommentListViewModel) => vm.newComment(), 'TestCommentEditor'],
    [
      'a reply',
      (vm: TestCommentListViewModel) => vm.reply(vm.state.comments?.[0] as UserComment),
      'TestCommentEditor',
    ],
    [
      'the thread',
      (vm: TestCommentListViewModel) => vm.openThread(vm.state.comments?.[0] as UserComment),
      'TestCommentThread',
    ],
  ])('opens %s on the page its routes build from the list’s page', async (_case, open, name) => {
    const { vm } = await openedList({ findByCondition: listOf(5) });
    const done = open(vm);
    await flush();
    expect(root.top?.page.name).toBe(name);
    expect(root.top?.page.params).toMatchObject({ messageBoardId: '12' });
    root.pop(null);
    await done;
  });

  it('changes nothing when the editor closes without saving', async () => {
    const { vm, server } = await openedList({ findByCondition: listOf(5) });
    const done = vm.newComment();
    await flush();
    root.pop(null);
    await done;
    expect(server.sent('findByCondition')).toHaveLength(1);
  });
});

describe('the thread list', () => {
  // The two source flags have different values, so swapping them would be noticed. The answer
  // spells `brothers` in lower case, while the editor key checked further down has `Brothers`.
  const thread = (replies: JsonMap[]) => ({
    sourceUserComment: commentJson(7),
    userCommentList: replies,
    sourceUserCommentFamilyFlag: true,
    sourceUserCommentbrothersFlag: false,
    brothersExistsFlag: true,
  });

  async function openedThread(replies: JsonMap[]) {
    const server = answerComments(adapter, {
      findByConditionForThreadMessage: thread(replies),
    });
    const vm = new TestThreadListViewModel(context);
    vm.retain();
    await loaded(vm);
    return { vm, server };
  }

  it.each([
    ['with replies', [commentJson(70, { userCommentThreadId: 70 })], [7, 70]],
    ['without replies', [], [7]],
  ])('puts the source comment first %s', async (_case, replies, ids) => {
    const { vm, server } = await openedThread(replies);
    expect(server.sent('findByConditionForThreadMessage')[0]).toMatchObject({
      userCommentId: 7,
      messageBoardId: '12',
      apName: '00.07.01.01',
    });
    // The source is put in front of the replies, so replies [70] give [7, 70], and no replies
    // still give [7].
    expect(vm.state.comments.map((c) => c.id)).toEqual(ids);
    expect(vm.state.comments[0]?.isThreadSource).toBe(true);
  });

  it('stamps a thread comment by its thread id', async () => {
    const { vm, server } = await openedThread([commentJson(70, { userCommentThreadId: 70 })]);
    await vm.react(vm.state.comments[1] as never, THUMBS_UP);
    // The 70 is the comment's `id`, which a thread stamp sends as `userCommentThreadId`.
    expect(server.sent('modifyForThreadMessageReaction')[0]).toMatchObject({
      userCommentId: null,
      userCommentThreadId: 70,
    });
  });

  it('removes a thread comment by its thread id and version', async () => {
    // Id 70 and thread id 71 differ on purpose of the check: the removal must send 71, with
    // version 70 * 10 = 700.
    const { vm, server } = await openedThread([commentJson(70, { userCommentThreadId: 71 })]);
    vm.delete(vm.state.comments[1] as never);
    dialogs.tap('はい');
    await flush();
    expect(server.sent('removeForThreadMessage')[0]).toMatchObject({
      userCommentThreadId: 71,
      versionNo: 700,
    });
  });

  it('hands the editor the thread, the source and its flags; a reply names the item’s id', async () => {
    const { vm } = await openedThread([commentJson(70, { userCommentThreadId: 71 })]);
    const done = vm.reply(vm.state.comments[1] as never);
    await flush();
    const key = (root.top?.page.params as { key: Record<string, unknown> } | undefined)?.key;
    // For a reply the feature's `threadReplyKey` picks the item's `id`, so 70 is expected and not
    // 71. `userCommentId` 7 and the board id come from the list's own request, the flags from its
    // last answer.
    expect(key).toMatchObject({
      userCommentThreadId: 70,
      userCommentId: 7,
      replyFlag: '1',
      sourceUserCommentFamilyFlag: true,
      sourceUserCommentBrothersFlag: false,
      brothersExistsFlag: true,
      messageBoardId: '12',
    });
    expect((key?.sourceComment as UserComment | undefined)?.id).toBe(7);
    expect(root.top?.page.params).toMatchObject({ messageBoardId: '12' });
    root.pop(null);
    await done;
  });
});
