/*
 * Checks the record comment list and the thread list through their real factory, with HTTP,
 * dialogs and navigation replaced by fakes. A test first fills `replies`, then opens a view model,
 * which loads by itself once retained, and afterwards looks at three things: the bodies sent, the
 * ids shown and the page on top of the navigation stack. The fakes and `replies` are module
 * variables renewed before each test, so replies must be set before the call that asks for them.
 * Work that a test can't await is waited for by polling with `flush`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type {
  NoticedRecordCommentListViewModel,
  NoticedRecordThreadCommentListViewModel,
} from '@/feature/noticed-record/comment/noticed-record-comment-list.view-model';
import { recordCommentTitle } from '@/feature/noticed-record/comment/noticed-record-comment-parts';
import {
  NoticedRecordCommentListResponse,
  NoticedRecordThreadCommentListRequest,
  NoticedRecordUserComment,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import { noticedRecordListViewModels } from '@/feature/noticed-record/noticed-record.factory';
import { CommentTargetType } from '@/model/enums/comment-target-type';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Assigned anew in `beforeEach`; a test must not keep one of these from an earlier test.
 */
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * A timer turn runs after the promise callbacks already queued, so one flush lets a chain of
 * resolved awaits move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Replies by operation path; a list is answered in turn, its last entry repeated. */
let replies: Record<string, (JsonMap | Promise<JsonMap>)[]>;
/**
 * The handler looks up `replies` when a request arrives, not when it is installed, so a test may
 * change the replies halfway. An operation without an entry is answered with empty data and still
 * counts as a success.
 */
function answer() {
  adapter.answerWith(async (request) => {
    const op = request.url.replace(/^.*\/orivserv\/smt\//, '');
    const queue = replies[op] ?? [{}];
    // With two entries the first request takes the first one and all later requests get the
    // second. An entry may also be a promise, which lets a test hold an answer back while other
    // requests overtake it.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return replyOf({ resultStatus: 'success', data: (await next) ?? {} });
  });
}
/**
 * Bodies of the requests to one operation, in the order sent. The school id is dropped so that
 * exact comparisons need not name it.
 */
const sent = (op: string) =>
  adapter.requests
    .filter((request) => request.url.endsWith(`/orivserv/smt/${op}`))
    .map((request) => {
      // Copied before the delete below, so the recorded request keeps its school id. A request
      // without a JSON body shows as an empty object.
      const body = request.body?.kind === 'json' ? { ...(request.body.value as JsonMap) } : {};
      delete body.selectedSchoolId;
      return body;
    });

/**
 * `versionNo` is a number on purpose: the view models send a version on removal only when it is
 * one, and null otherwise.
 */
const row = (id: number, extra: JsonMap = {}) => ({
  id,
  userCommentInsertType: '3',
  userComment: `<p>${id}</p>`,
  versionNo: 3,
  recordDate: '20261201',
  userInfo: { userId: 1001 },
  ...extra,
});
/**
 * The counts of older comments are left out; a test that depends on paging passes them through
 * `extra`.
 */
const page = (ids: number[], extra: JsonMap = {}) => ({
  userCommentList: ids.map((id) => row(id)),
  totalCommentCount: ids.length,
  allowDailyCommentFlag: '1',
  ...extra,
});
/**
 * A record belongs to a child or to a group, and which model the reply carries decides the title,
 * the target type and the preset mention.
 */
const CHILD = { userModel: { userId: 3001, lastName: '山田', firstName: '花子' } };
const GROUP = { userGroupModel: { userGroupId: 112, fullPathName: 'デモ学園/1年/1組' } };

// `answer` has to come after the world is set up, because it installs its handler on the adapter
// created there.
beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  const session = new SessionUser();
  session.fill({ userId: 1001, userType: '0', belongSchoolList: [{ thisFiscalYear: '2026' }] });
  SessionUser.reset(session);
  replies = {};
  answer();
});
afterEach(tearDownViewModelWorld);

/**
 * Retaining the view model sets off its first load. The wait ends when a response has been
 * published or after 20 turns, so a load that fails shows up in the test's own expectations and
 * not as a hang.
 */
async function openList(
  recordPath: string | null = null,
): Promise<NoticedRecordCommentListViewModel> {
  const vm = noticedRecordListViewModels.createNoticedRecordCommentListViewModel(
    context,
    7001,
    recordPath,
  );
  vm.retain();
  for (let i = 0; i < 20 && !vm.state.loaded; i += 1) await flush();
  return vm;
}

/**
 * Built new for each thread, since the view model writes its display flags onto the parent it is
 * given.
 */
function parent(): NoticedRecordUserComment {
  const comment = new NoticedRecordUserComment();
  comment.fromJson(row(55, { userCommentReactionList: [{ reactionCode: '1f44d' }] }));
  return comment;
}

/**
 * The request matches what the record list builds when it opens a thread: record, parent comment
 * and `canScrollToBottom`, with no reply id yet.
 */
async function openThread(): Promise<NoticedRecordThreadCommentListViewModel> {
  const request = new NoticedRecordThreadCommentListRequest();
  request.noticedRecordId = 7001;
  request.userCommentId = 55;
  request.canScrollToBottom = true;
  const vm = noticedRecordListViewModels.createNoticedRecordThreadCommentListViewModel(
    context,
    parent(),
    request,
    null,
  );
  vm.retain();
  for (let i = 0; i < 20 && !vm.state.loaded; i += 1) await flush();
  return vm;
}

/**
 * Ids in list order, oldest first; undefined while nothing has loaded.
 */
const shownIds = (vm: { state: { response: NoticedRecordCommentListResponse | null } }) =>
  vm.state.response?.userCommentList.map((comment) => comment.id);

describe('the comment list', () => {
  it('asks the newest comments with the empty filter, then older ones before the top comment', async () => {
    replies['portal/noticedRecord/findById'] = [
      page([11, 12], { nextPageCommentCount: 4, ...CHILD }),
      page([9, 10]),
    ];
    const vm = await openList();
    expect(sent('portal/noticedRecord/findById')[0]).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      noticedRecordId: 7001,
      userCommentId: null,
      beforeCommentFlag: null,
      recordDate: null,
      canScrollToBottom: false,
      isPagingDirectionAfter: false,
      commentFilter: {
        activityDivisionId: null,
        projectIdList: null,
        keyword: null,
        postStartDate: null,
        postEndDate: null,
        tagIdList: null,
        attachFileFlag: null,
        relatedUrlFlag: null,
        userCommentTypeList: null,
        recordDateSortFlag: '0',
      },
    });
    // Only the top row asks, and only once while its answer is out.
    void vm.loadOlder(0);
    // Row numbers run from the bottom while the array runs oldest first, so with 11 and 12 shown
    // the top comment, 11, is row 1. The second call finds the first still running and returns
    // without a request.
    void vm.loadOlder(1);
    void vm.loadOlder(1);
    for (let i = 0; i < 10 && shownIds(vm)?.length !== 4; i += 1) await flush();
    const older = sent('portal/noticedRecord/findById');
    expect(older).toHaveLength(2);
    // The older page is anchored on the oldest comment shown, 11, and its rows 9 and 10 then go in
    // front.
    expect(older[1]).toMatchObject({ userCommentId: 11 });
    expect(shownIds(vm)).toEqual([9, 10, 11, 12]);
  });

  it('drops an older page whose anchor is no longer the top comment, and an empty one', async () => {
    // The promise executor below runs at once, so this placeholder is replaced before any request
    // is made.
    let late: (data: JsonMap) => void = () => {};
    replies['portal/noticedRecord/findById'] = [
      page([11, 12], { nextPageCommentCount: 0 }),
      new Promise<JsonMap>((resolve) => {
        late = resolve;
      }),
      page([20, 21], { nextPageCommentCount: 0 }),
    ];
    const vm = await openList();
    // Deliberately not awaited: this request takes the held-back entry, and the reload below takes
    // the third one and finishes first.
    const older = vm.loadOlder(1);
    // `loadOlder` has put 11 into the request, so the anchor is cleared by hand to make the next
    // load ask for the newest comments.
    vm.request.userCommentId = null;
    await vm.load();
    // The late page was asked for before comment 11, but the top comment is now 20, so 9 and 10
    // must not be joined to the list.
    late(page([9, 10]));
    await older;
    expect(shownIds(vm)).toEqual([20, 21]);
    replies['portal/noticedRecord/findById'] = [page([])];
    await vm.loadOlder(1);
    expect(shownIds(vm)).toEqual([20, 21]);
  });

  it('reads the profile’s path when opened from the profile', async () => {
    replies['siteCommon/profile/noticedRecord/findById'] = [page([1])];
    await openList('siteCommon/profile/noticedRecord');
    expect(sent('siteCommon/profile/noticedRecord/findById')).toHaveLength(1);
  });

  it('replaces a stamped comment’s stamps and removes a deleted one in place', async () => {
    replies['portal/noticedRecord/findById'] = [page([54, 55])];
    replies['siteCommon/noticedRecordUserComment/modifyForReaction'] = [
      { userCommentReactionList: [{ reactionCode: '1f604', reactionName: 'smile' }] },
    ];
    const vm = await openList();
    const comment = vm.state.response?.userCommentList[1];
    if (!comment) throw new Error('no comment');
    // The cast allows an emoji with just the two fields that `react` reads.
    await vm.react(comment, { code: '1f604', name: 'smile' } as never);
    expect(sent('siteCommon/noticedRecordUserComment/modifyForReaction')[0]).toEqual({
      userCommentId: 55,
      userCommentThreadId: null,
      commentReaction: { emojiCode: '1f604', emojiName: 'smile' },
    });
    // The parent list keeps its order; only the stamps of the row at index 1 are replaced, with
    // those of the reply.
    expect(vm.state.response?.userCommentList[1]?.userCommentReactionList[0]?.code).toBe('1f604');
    // `delete` asks first and sends nothing until the dialog is answered. Its work can't be
    // awaited here, hence the polling after the tap.
    vm.delete(comment);
    expect(dialogs.lastAlert.request.text).toBe('I003:記録コメント,削除');
    dialogs.tap('はい');
    for (let i = 0; i < 10 && shownIds(vm)?.length !== 1; i += 1) await flush();
    expect(sent('siteCommon/noticedRecordUserComment/remove')[0]).toEqual({
      userCommentThreadId: null,
      userCommentId: 55,
      userCommentInsertType: null,
      replyFlag: null,
      versionNo: 3,
    });
    expect(shownIds(vm)).toEqual([54]);
  });

  // A reply carries the flag "1" and presets the group as a mention; an edit sends a null flag and
  // no preset.
  it.each([
    ['reply', true, { replyFlag: '1' }, true],
    ['edit', false, { replyFlag: null }, false],
  ] as const)(
    'opens the editor for a %s of a group record',
    async (action, _reply, key, preset) => {
      replies['portal/noticedRecord/findById'] = [page([55], GROUP)];
      const vm = await openList();
      const comment = vm.state.response?.userCommentList[0];
      if (!comment) throw new Error('no comment');
      // Left pending, because the promise settles only after the editor is popped. The pushed page
      // can be examined meanwhile.
      const closed = action === 'reply' ? vm.reply(comment) : vm.edit(comment);
      const params = root.top?.page.params as JsonMap & { commentKey: { toJson(): JsonMap } };
      expect(root.top?.page.name).toBe('NoticedRecordCommentEdit');
      expect(params).toMatchObject({
        noticedRecordId: 7001,
        threadMode: false,
        groupTarget: true,
        targetType: CommentTargetType.userGroup,
      });
      expect(params.commentKey.toJson()).toMatchObject({
        userCommentId: 55,
        userCommentInsertType: '3',
        ...key,
      });
      expect(params.presetMention != null).toBe(preset);
      // Counted just before the pop, so that the first load of the list is not mistaken for a
      // reload.
      const before = sent('portal/noticedRecord/findById').length;
      root.pop(null);
      await closed;
      // No save: a reply changes nothing, an edit reads the newest comments again.
      expect(sent('portal/noticedRecord/findById').length - before).toBe(action === 'edit' ? 1 : 0);
    },
  );

  it('reads the newest comments after a saved new daily comment', async () => {
    replies['portal/noticedRecord/findById'] = [page([55], { nextPageCommentCount: 3 })];
    const vm = await openList();
    // With one comment shown, row 0 is also the top row, so this sets the anchor to 55. Without
    // that step the null expected at the end would prove nothing about clearing it.
    await vm.loadOlder(0);
    const closed = vm.newDailyComment();
    expect((root.top?.page.params as JsonMap | undefined)?.commentKey).toBeNull();
    root.pop(true);
    await closed;
    expect(sent('portal/noticedRecord/findById').at(-1)).toMatchObject({ userCommentId: null });
  });
});

describe('the thread', () => {
  // The parent, 55, heads the thread only when the reply says that no older replies remain.
  it.each([
    [0, [55, 90, 91]],
    [5, [90, 91]],
  ])('with %i older replies shows %o', async (count, ids) => {
    replies['portal/noticedRecord/findByConditionForThreadMessage'] = [
      page([90, 91], { nextPageCommentThreadCount: count }),
    ];
    const vm = await openThread();
    expect(sent('portal/noticedRecord/findByConditionForThreadMessage')[0]).toEqual({
      noticedRecordId: 7001,
      userCommentId: 55,
      userCommentThreadId: null,
      beforeCommentFlag: null,
      recordDate: null,
      canScrollToBottom: true,
      isPagingDirectionAfter: null,
    });
    expect(shownIds(vm)).toEqual(ids);
    const head = vm.state.response?.userCommentList[0];
    if (count === 0) expect([head?.rowStatus, head?.isThreadSource]).toEqual(['2', true]);
  });

  it('asks older replies at the top comment row and puts the parent first at the start', async () => {
    replies['portal/noticedRecord/findByConditionForThreadMessage'] = [
      page([90, 91], { nextPageCommentThreadCount: 2 }),
      page([88, 89], { nextPageCommentThreadCount: 0 }),
    ];
    const vm = await openThread();
    // In a thread row 0 is the space at the bottom, so replies 91 and 90 are rows 1 and 2. Row 1
    // is therefore not the top and asks for nothing.
    await vm.loadOlder(1);
    expect(sent('portal/noticedRecord/findByConditionForThreadMessage')).toHaveLength(1);
    await vm.loadOlder(2);
    expect(sent('portal/noticedRecord/findByConditionForThreadMessage')[1]).toMatchObject({
      userCommentThreadId: 90,
    });
    // The second page reports 0 older replies, so the parent is put before 88, the first reply of
    // the thread.
    expect(shownIds(vm)).toEqual([55, 88, 89, 90, 91]);
  });

  it('stamps and deletes a reply under its parent', async () => {
    // Without a count of 0 the parent is not added, so index 0 is the reply itself and the list is
    // empty once it has been deleted.
    replies['portal/noticedRecord/findByConditionForThreadMessage'] = [page([90])];
    replies['siteCommon/noticedRecordUserComment/modifyForThreadMessageReaction'] = [{}];
    const vm = await openThread();
    const reply = vm.state.response?.userCommentList[0];
    if (!reply) throw new Error('no reply');
    await vm.react(reply, { code: '1f44d', name: '+1' } as never);
    expect(
      sent('siteCommon/noticedRecordUserComment/modifyForThreadMessageReaction')[0],
    ).toMatchObject({ userCommentId: 55, userCommentThreadId: 90 });
    vm.delete(reply);
    dialogs.tap('はい');
    for (let i = 0; i < 10 && shownIds(vm)?.length !== 0; i += 1) await flush();
    expect(sent('siteCommon/noticedRecordUserComment/removeForThreadMessage')[0]).toMatchObject({
      userCommentId: 55,
      userCommentThreadId: 90,
      versionNo: 3,
    });
  });

  it('opens the thread editor for a reply with the parent and its day', async () => {
    replies['portal/noticedRecord/findByConditionForThreadMessage'] = [page([90])];
    const vm = await openThread();
    const reply = vm.state.response?.userCommentList[0];
    if (!reply) throw new Error('no reply');
    // Not awaited, since the editor stays open to the end of the test.
    void vm.reply(reply);
    const params = root.top?.page.params as JsonMap & {
      commentKey: { toJson(): JsonMap };
      targetComment: { id: unknown };
    };
    // The day comes from the parent comment; an edit would pass null instead.
    expect(params).toMatchObject({ threadMode: true, groupTarget: false, recordDate: '20261201' });
    expect(params.targetComment.id).toBe(55);
    expect(params.commentKey.toJson()).toMatchObject({
      userCommentId: 55,
      userCommentThreadId: 90,
      userCommentInsertType: '3',
      replyFlag: '1',
    });
  });
});

// With neither child nor group the name part is empty and only the fixed ending is left.
it.each([
  [CHILD, '山田 花子 さんの 記録'],
  [GROUP, 'デモ学園/1年/1組 の 記録'],
  [{}, 'の 記録'],
])('titles a record of %o', (reply, title) => {
  const response = new NoticedRecordCommentListResponse();
  response.fromJson(reply);
  expect(recordCommentTitle(response)).toBe(title);
});
