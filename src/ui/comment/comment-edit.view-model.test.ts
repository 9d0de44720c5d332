/*
 * Drives the comment editors' view models with a fake HTTP adapter, a recording dialog port and a
 * navigation stack, all rebuilt before each test. A test signs a user in, builds an editor, acts
 * on it as the screen would, and then checks the request, the dialog text or the bodies that
 * reached the adapter. Order matters: settings and server answers have to be in place before the
 * editor is built or retained, because its constructor reads the limits and the default audience,
 * and retaining starts the load. Pickers are answered by popping the page the view model pushed,
 * and a save goes on after a tap on its question.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { ThreadCommentRequest } from '@/model/comment/comment-request.record';
import { ThreadCommentItem } from '@/model/comment/user-comment.record';
import { HttpClientError } from '@/model/envelope/http-types';
import { FacilityRecord } from '@/model/facility.record';
import type { JsonMap } from '@/model/json';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import {
  answerComments,
  DEFAULT_LIMITS,
  keyOf,
  type OpAnswer,
  signInCommenter,
  TEST_PATH,
  TestCommentEditViewModel,
  TestThreadEditViewModel,
} from '@/ui/comment/comment.test-support';
import type { CommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * These are reassigned before each test, so a helper must read them when it runs and may not
 * capture them while the describe blocks are being collected.
 */
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let editorClosed: Promise<unknown>;

/** Lets the calls on their way and the pages being pushed settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The editor's page is pushed before the context is built, so `routeKey` names that page.
// `editorClosed` settles with whatever the page is popped with. With the editor open the stack
// holds two entries, and one after it closes, which is what the later checks on `root.entries`
// count.
beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root } = world);
  signInCommenter();
  editorClosed = root.push(TestDetailPage());
  context = { ...world.context, routeKey: root.top?.key };
});
afterEach(() => tearDownViewModelWorld());

const user = (userId: number) =>
  Object.assign(new UserRecord(), { userId, lastName: `姓${userId}`, firstName: '名' });
const group = (userGroupId: number) =>
  Object.assign(new UserGroupRecord(), { userGroupId, userGroupName: `G${userGroupId}` });
const tag = (tagId: number) => Object.assign(new TagRecord(), { tagId, tagName: `T${tagId}` });

/**
 * Call it before building an editor, since the constructor takes its first counts from the
 * settings. The given limits override the defaults one by one; the defaults are 5 users and 3
 * groups.
 */
function withLimits(limits: Record<string, string>) {
  signInCommenter({ settings: { ...DEFAULT_LIMITS, ...limits } });
}

/**
 * An editor for a new comment. It has nothing to load, so it is ready on construction and the
 * tests can act on it at once.
 */
function newEditor(): TestCommentEditViewModel {
  const vm = new TestCommentEditViewModel(context);
  vm.retain();
  return vm;
}

/**
 * An edit of comment 31. The answers are registered before `retain()`, which starts the load;
 * entries in `answers` override or add to the `findById` detail.
 */
async function loadedEditor(detail: JsonMap, answers: Record<string, OpAnswer> = {}) {
  const server = answerComments(adapter, { findById: detail, ...answers });
  const vm = new TestCommentEditViewModel(context, keyOf(31));
  vm.retain();
  await ready(vm);
  return { vm, server };
}

/**
 * Gives the load up to 50 turns of the event loop. The bound makes an editor that never loads fail
 * on the expectation instead of hanging the test.
 */
async function ready(vm: CommentEditViewModel): Promise<void> {
  for (let i = 0; i < 50 && !vm.state.ready; i += 1) await flush();
  expect(vm.state.ready).toBe(true);
}

/** Lets the page the view model pushed come up, checks it and pops it with `result`. */
async function answerPage(open: Promise<unknown>, name: string, result: unknown): Promise<void> {
  // Without this turn the pushed page may not be on the stack yet, and the pop would hit the
  // editor's own page. The name check guards against the same mistake. Awaiting `open` at the end
  // lets the view model take the result in before the caller looks at it.
  await flush();
  expect(root.top?.page.name).toBe(name);
  root.pop(result);
  await open;
}

/** "保存", "はい" on the question and a valid form. */
async function saveConfirmed(vm: CommentEditViewModel): Promise<void> {
  // `save` asks its question synchronously, so the tap can follow directly. The single flush
  // covers a short chain of calls; a save that also reads comments back needs more turns, which
  // those tests add themselves.
  vm.save((onValid) => onValid());
  dialogs.tap('はい');
  await flush();
}

describe('mention limits', () => {
  // With a limit of 2, two users leave 0. Removing position 0 drops user 1, so one place is free
  // and the request keeps id 2: the id list is rewritten along with the count.
  it('counts users down to 0 and back up when a chip goes', () => {
    withLimits({ USER_COMMENT_MENTION_USER_MAX_COUNT: '2' });
    const vm = newEditor();
    vm.addMentionUsers([user(1), user(2)]);
    expect(vm.userMentionsLeft).toBe(0);
    vm.removeMention(0);
    expect(vm.userMentionsLeft).toBe(1);
    expect(vm.request.mentionUserList).toEqual([2]);
    expect(vm.state.changed).toBe(true);
  });

  // A preset reply mention replaces the school's group limit with 1. The preset is assigned
  // directly, after the constructor has counted, hence the explicit recount: 1 - 0 = 1, then 1 - 1
  // = 0 once the preset joins the mentions.
  it('takes at most one group with a reply mention preset', () => {
    const vm = newEditor();
    vm.request.replyMention = SelectedTarget.ofGroup(group(5));
    vm.recountMentionCapacity();
    expect(vm.groupMentionsLeft).toBe(1);
    vm.addReplyMention();
    expect(vm.groupMentionsLeft).toBe(0);
    expect(vm.request.mentionUserGroupList).toEqual([5]);
  });

  // The fourth argument says the audience went off and the fifth that the user did it. Both are
  // needed for the mentions to be emptied, which gives the one group place back.
  it('frees the group limit when an audience switched off empties the mentions', () => {
    withLimits({ USER_COMMENT_MENTION_GROUP_MAX_COUNT: '1' });
    const vm = newEditor();
    vm.addMentionGroups([group(112)]);
    expect(vm.groupMentionsLeft).toBe(0);
    vm.changeDisclosure('00000', '0', '0000', false, true, false);
    expect(vm.mentions).toEqual([]);
    expect(vm.groupMentionsLeft).toBe(1);
  });

  // Signs in with the bare settings, not through `withLimits`, because merging in the defaults
  // would put valid limits back. A missing or unreadable limit counts as 0, so it closes the
  // mentions instead of opening them without bound.
  it.each([
    ['missing limits', {}],
    [
      'limits that are no numbers',
      { USER_COMMENT_MENTION_USER_MAX_COUNT: 'many', USER_COMMENT_MENTION_GROUP_MAX_COUNT: 'x' },
    ],
  ])('allows nothing with %s', (_case, settings: Record<string, string>) => {
    signInCommenter({ settings });
    const vm = newEditor();
    expect(vm.userMentionsLeft).toBe(0);
    expect(vm.groupMentionsLeft).toBe(0);
  });

  it('adds nothing for a user or group chosen again', () => {
    const vm = newEditor();
    vm.addMentionUsers([user(1)]);
    vm.addMentionGroups([group(9)]);
    vm.addMentionUsers([user(1)]);
    vm.addMentionGroups([group(9)]);
    expect(vm.mentions).toHaveLength(2);
    expect(vm.request.mentionUserList).toEqual([1]);
    expect(vm.request.mentionUserGroupList).toEqual([9]);
  });

  // A facility takes the non-user branch of the count but has no group id to write. Two targets
  // against the limit of 3 leave 1, while the id list holds just the real group. The mentions are
  // assigned directly, so the recount and the rewrite have to be called by hand.
  it('counts a facility against the group limit and writes no id for it', () => {
    const vm = newEditor();
    vm.mentions = [
      SelectedTarget.ofFacility(new FacilityRecord()),
      SelectedTarget.ofGroup(group(3)),
    ];
    vm.recountMentionCapacity();
    vm.writeMentionLists();
    expect(vm.groupMentionsLeft).toBe(1);
    expect(vm.request.mentionUserGroupList).toEqual([3]);
  });

  // Switching on passes `value` true and leaves the mentions alone. Switching off empties them,
  // returns both counts to the full 5 and 3, and the emptied id list is then left out of the JSON
  // altogether.
  it('empties the mentions when the user switches an audience off, keeps them when on', () => {
    const vm = newEditor();
    vm.addMentionUsers([user(1), user(2)]);
    vm.changeDisclosure('01000', '0', '1000', true, true, false);
    expect(vm.mentions).toHaveLength(2);
    vm.changeDisclosure('00000', '0', '0000', false, true, false);
    expect(vm.mentions).toEqual([]);
    expect(vm.userMentionsLeft).toBe(5);
    expect(vm.groupMentionsLeft).toBe(3);
    expect(vm.request.toJson()).not.toHaveProperty('mentionUserList');
  });

  // Same change as a user's switch-off except that `byUser` is false, so a correction made by the
  // selector itself must not cost the user the mentions.
  it('keeps the mentions when the selector switches an audience off itself', () => {
    const vm = newEditor();
    vm.addMentionUsers([user(1)]);
    vm.changeDisclosure('00000', '0', '0000', false, false, false);
    expect(vm.mentions).toHaveLength(1);
  });
});

describe('the pickers', () => {
  // The code "01000" splits into family flag "0" and user types "1000". Position 0 is on, so the
  // types at the three other positions are ignored. The page's parameters are read while it is
  // still on top, before it is answered.
  it('opens the user selector with the ignored types and the audience, and adds the users', async () => {
    const vm = newEditor();
    vm.request.setDisclosureCode('01000');
    const open = vm.openMentionUserSelect();
    await flush();
    const params = root.top?.page.params as {
      condition: JsonMap & { ignoreUserTypeList: string[]; availableUserType: string };
      title: string;
      maxSelectCount: number;
    };
    expect(params.title).toBe('メンション先選択');
    expect(params.maxSelectCount).toBe(5);
    expect(params.condition.ignoreUserTypeList).toEqual(['1', '2', '3']);
    expect(params.condition.availableUserType).toBe('1000');
    await answerPage(open, 'UserSelect', [user(4)]);
    expect(vm.request.mentionUserList).toEqual([4]);
  });

  // Ids 7 and 8 came with the loaded comment and have no chip, so `mentions` holds just the added
  // user 1 while the request lists all three. A null result must stop before the lists are
  // replaced; treating it as an empty choice in the mention list would wipe the chip.
  it.each([
    ['the user selector', (vm: CommentEditViewModel) => vm.openMentionUserSelect(), 'UserSelect'],
    [
      'the group selector',
      (vm: CommentEditViewModel) => vm.openMentionGroupSelect(),
      'GroupSelect',
    ],
    ['the mention list', (vm: CommentEditViewModel) => vm.openMentionList(), 'SelectedTargetList'],
  ])(
    'leaves the mentions and the loaded ids as they were when %s hands back nothing',
    async (_n, open, page) => {
      const { vm } = await loadedEditor({
        userCommentId: 31,
        mentionUserList: [7, 8],
        versionNo: 2,
      });
      vm.addMentionUsers([user(1)]);
      await answerPage(open(vm), page, null);
      expect(vm.mentions).toHaveLength(1);
      expect(vm.request.mentionUserList).toEqual([7, 8, 1]);
    },
  );

  // The first choice is stored as picked, 5 then 2. Merging a second choice sorts by id and keeps
  // the repeated tag 5 once, giving 2, 3, 5.
  it('merges ordinary tags by id and keeps a first choice in its order', async () => {
    const vm = newEditor();
    await answerPage(vm.openTagSelect(), 'TagSelect', [tag(5), tag(2)]);
    expect(vm.request.tagModelList?.map((t) => t.tagId)).toEqual([5, 2]);
    await answerPage(vm.openTagSelect(), 'TagSelect', [tag(3), tag(5)]);
    expect(vm.request.tagModelList?.map((t) => t.tagId)).toEqual([2, 3, 5]);
  });

  // Staff-only tags live in a list of their own and are joined to the ordinary ones when the
  // request is written out. Tag 1 is picked first here to show that the sent order does not follow
  // the order of picking.
  it('marks staff-only tags and sends them after the ordinary ones', async () => {
    const vm = newEditor();
    await answerPage(vm.openTagSelect({ staffOnly: true }), 'TagSelect', [tag(1)]);
    await answerPage(vm.openTagSelect(), 'TagSelect', [tag(9)]);
    const sent = vm.request.toJson().tagModelList as JsonMap[];
    expect(sent.map((t) => [t.tagId, t.staffOnlyFlag])).toEqual([
      [9, null],
      [1, '1'],
    ]);
  });

  it('appends a related URL and leaves the list when the dialog hands back nothing', async () => {
    const vm = newEditor();
    const url = Object.assign(new RelatedUrlRecord(), {
      title: '学校',
      relatedUrl: 'https://example.invalid',
    });
    await answerPage(vm.openRelatedUrlDialog(), 'RelatedUrlEdit', url);
    await answerPage(vm.openRelatedUrlDialog(), 'RelatedUrlEdit', null);
    expect(vm.request.relatedUrlList).toEqual([url]);
  });
});

describe('the default audience', () => {
  // The audience is decided in the constructor, so the sign-in has to come first. Staff get
  // "01000" for a new board comment, and in a thread just when the parent's first user-type
  // position is on: "1000" passes, "0110" does not and the request stays at "00000".
  it.each([
    ['staff, a new board comment', '0', null, '01000'],
    ['a guardian', '2', null, '00000'],
    ['staff, a new thread comment under "1000"', '0', '1000', '01000'],
    ['staff, a new thread comment under "0110"', '0', '0110', '00000'],
  ])('%s starts as %s', (_case, userType, parentTypes, code) => {
    signInCommenter({ userType });
    if (parentTypes === null) {
      expect(newEditor().request.disclosureCode).toBe(code);
      return;
    }
    const parent = new ThreadCommentItem();
    parent.fromJson({ id: 7, availableUserType: parentTypes, availableFamilyFlag: '0' });
    // Not retained: with no thread id there is nothing to load, and the constructor has already
    // set the audience from the parent.
    const vm = new TestThreadEditViewModel(
      context,
      new ThreadCommentRequest(null, { userCommentId: 7, sourceComment: parent }),
    );
    expect(vm.request.disclosureCode).toBe(code);
  });

  // The family flag "1" alone does not make an audience when the user types are missing. Loading
  // also must not mark the input as changed, or an untouched comment would look edited.
  it('starts a loaded comment without "availableUserType" as "00000"', async () => {
    const { vm } = await loadedEditor({ userCommentId: 31, availableFamilyFlag: '1' });
    expect(vm.state).toMatchObject({ ready: true, editing: true, changed: false });
    expect(vm.request.disclosureCode).toBe('00000');
  });

  // Types 1 and 2 are the child and the guardian. With the family flag on they can still read the
  // comment through the family, so just type 3 stays ignored although its neighbours' positions
  // are off too.
  it.each([
    ['1', ['3']],
    ['0', ['1', '2', '3']],
  ])('ignores for "1000" with the family flag %s the user types %j', (family, ignored) => {
    const vm = newEditor();
    vm.request.setDisclosureCode(`${family}1000`);
    expect(vm.ignoredUserTypes()).toEqual(ignored);
  });
});

describe('saving', () => {
  // The board id and the editor flag are filled in by the save itself, not by the test. The editor
  // closes with true after the tap on OK, not when the answer arrives; `editorClosed` would stay
  // pending if it did not close.
  it('asks I019 with the audiences, then creates with the board id and shows I001', async () => {
    const server = answerComments(adapter, {});
    const vm = newEditor();
    vm.setCommentText('<p>よろしく</p>');
    vm.save((onValid) => onValid());
    expect(dialogs.lastAlert.request.text).toBe('I019:コメント, (公開先のスタッフ全員) ');
    dialogs.tap('はい');
    await flush();
    const body = server.sent('create')[0] as JsonMap;
    expect(body).toMatchObject({
      userCommentInsertType: '0',
      messageBoardId: '12',
      htmlEditorFlag: '0',
      availableUserType: '1000',
      availableFamilyFlag: '0',
    });
    expect(body).not.toHaveProperty('mentionUserList');
    expect(dialogs.lastAlert.request.text).toBe('I001:登録');
    dialogs.tap('OK');
    expect(await editorClosed).toBe(true);
  });

  // The missing positions are padded for the question alone, where "10" reads as "1000". The
  // request still carries "10", so asking must not rewrite the flags.
  it('reads missing audience positions as off in the question and sends the flags as they stand', async () => {
    const server = answerComments(adapter, {});
    const vm = newEditor();
    vm.request.availableUserType = '10';
    vm.request.availableFamilyFlag = null;
    vm.save((onValid) => onValid());
    expect(dialogs.lastAlert.request.text).toBe('I019:コメント, (公開先のスタッフ全員) ');
    dialogs.tap('はい');
    await flush();
    expect(server.sent('create')[0]).toMatchObject({ availableUserType: '10' });
  });

  it('sends the loaded mentioned ids back unchanged, also after a cancelled selector', async () => {
    const detail = { userCommentId: 31, mentionUserList: [7, 8], versionNo: 2 };
    const { vm, server } = await loadedEditor(detail);
    await answerPage(vm.openMentionUserSelect(), 'UserSelect', null);
    await saveConfirmed(vm);
    expect(server.sent('modify')[0]).toMatchObject({ mentionUserList: [7, 8], versionNo: 2 });
  });

  // A reply loads the comment it answers but saves through `create`. User 7 is already among the
  // loaded ids, so it is neither written nor counted again: 5 - 1 loaded - 1 for user 9 = 3 users,
  // and 3 - 1 loaded = 2 groups.
  it('writes a reply’s added mentions after its loaded ids and counts them', async () => {
    const server = answerComments(adapter, {
      findById: { userCommentId: 31, mentionUserList: [7], mentionUserGroupList: [112] },
    });
    const reply = new TestCommentEditViewModel(context, keyOf(31, '1'));
    reply.retain();
    await ready(reply);
    reply.addMentionUsers([user(7), user(9)]);
    expect(reply.request.mentionUserList).toEqual([7, 9]);
    expect(reply.userMentionsLeft).toBe(3);
    expect(reply.groupMentionsLeft).toBe(2);
    await saveConfirmed(reply);
    expect(server.sent('findById')[0]).toMatchObject({ userCommentId: 31, replyFlag: '1' });
    expect(server.sent('create')[0]).toMatchObject({ mentionUserList: [7, 9] });
  });

  // The id is checked after the question is confirmed and the form is valid, which is why these
  // cases go through the whole save. The check must come before the first request of the save,
  // including the read of existing comments.
  it.each([
    [
      'a top-level comment without a board id',
      () => new TestCommentEditViewModel(context, null, null),
      ['掲示板番号'],
    ],
    [
      'a thread comment without its parent',
      () => new TestThreadEditViewModel(context, new ThreadCommentRequest(null, {})),
      ['ユーザコメント番号'],
    ],
  ])('shows E001 for %s and sends nothing', async (_case, make, args) => {
    answerComments(adapter, {});
    const vm = make();
    await saveConfirmed(vm);
    expect(dialogs.lastAlert.request.text).toBe(`E001:${args.join(',')}`);
    expect(adapter.requests).toHaveLength(0);
  });

  it('shows E001 for a thread edit without its thread id', async () => {
    answerComments(adapter, {});
    const vm = new TestThreadEditViewModel(
      context,
      new ThreadCommentRequest(null, { userCommentId: 7 }),
    );
    // A key without a thread id makes the constructor treat the comment as new. Setting `editing`
    // by hand is what sends the save down the modify path, where the missing thread id is checked.
    vm.updateState(vm.state.copyWith({ editing: true }));
    await saveConfirmed(vm);
    expect(dialogs.lastAlert.request.text).toBe('E001:ユーザコメントスレッド番号');
    expect(adapter.requests).toHaveLength(0);
  });

  // A failed save returns no response, so the success path, which forgets the text and closes the
  // page, is not entered. Two stack entries mean the editor is still open with its input.
  it('keeps the text, mentions and tags after a 503 and shows the maintenance notice', async () => {
    answerComments(adapter, { create: 503 });
    const vm = newEditor();
    vm.setCommentText('<p>残る</p>');
    vm.addMentionUsers([user(1)]);
    await answerPage(vm.openTagSelect(), 'TagSelect', [tag(4)]);
    await saveConfirmed(vm);
    expect(dialogs.lastAlert.request.maintenanceIcon).toBe(true);
    expect(vm.request.userComment).toBe('<p>残る</p>');
    expect(vm.mentions).toHaveLength(1);
    expect(vm.request.tagModelList).toHaveLength(1);
    expect(root.entries).toHaveLength(2);
  });
});

describe('a save whose answer was lost', () => {
  // The default user id 1001 is the signed-in commenter's. A comment counts as the user's own save
  // just when author, trimmed text and number of files all match.
  const own = (id: number, text: string, userId = 1001) => ({
    id,
    userComment: text,
    userInfo: { userId },
  });

  /** The server keeps the create, then its answer is lost; the list then holds `after`. */
  function keptWithoutAnswer(before: JsonMap[], after: JsonMap[]) {
    // Flips once a write arrives, and from then on the list answers with `after`. The throw
    // carries no status, so the editor cannot tell from it whether the server kept the comment.
    let created = false;
    adapter.answerWith((request) => {
      const op = request.url.slice(request.url.indexOf(TEST_PATH) + TEST_PATH.length + 1);
      if (op === 'create' || op === 'modify') {
        created = true;
        throw new HttpClientError('timeout', null, 'timed out');
      }
      if (op === 'findById') {
        return replyOf({ resultStatus: 'success', data: after[0] ?? {} });
      }
      const list = created ? after : before;
      return replyOf({ resultStatus: 'success', data: { userCommentList: list } });
    });
  }
  const sentTo = (op: string) => adapter.requests.filter((r) => r.url.endsWith(`/${op}`)).length;

  // Comment 1 was listed before the create, so its matching text proves nothing. Comment 2 is new
  // and counts as proof when the signed-in user wrote it; by user 7 it does not, and the save ends
  // in E053.
  it.each([
    ['the read-back holds it: registered, once', [own(2, 'よろしく')], 'I001:登録', true],
    ['only an older comment of that text: an error, not sent again', [], 'E053', false],
    ['another user wrote that text: an error', [own(2, 'よろしく', 7)], 'E053', false],
  ])('%s', async (_name, added, message, closed) => {
    const before = [own(1, 'よろしく')];
    keptWithoutAnswer(before, [...before, ...added]);
    const vm = new TestCommentEditViewModel(context, null, '12', { readsBack: true });
    vm.retain();
    vm.setCommentText('よろしく');
    await saveConfirmed(vm);
    // The first read, the create, the read-back and the look for copies follow one another, more
    // than the flush in `saveConfirmed` can be relied on to cover.
    for (let i = 0; i < 10; i += 1) await flush();
    expect(sentTo('create')).toBe(1);
    // Before, after the lost answer, and (once it went) for copies of it.
    expect(sentTo('findByCondition')).toBe(closed ? 3 : 2);
    expect(dialogs.lastAlert.request.text).toBe(message);
    dialogs.tap('OK');
    expect(root.entries).toHaveLength(closed ? 1 : 2);
    expect(vm.request.userComment).toBe('よろしく');
  });

  // Here the create is answered, yet two new copies exist. Of 4 and 5 the older one, 4, stays,
  // although 5 comes first in the list. Comment 1 was there before the save and 6 has another
  // text, so neither may be touched.
  it('removes the later copy of a comment that one save made twice, and nothing else', async () => {
    const before = [own(1, 'よろしく')];
    // The browser sent the create again by itself: the server kept it twice.
    const after = [...before, own(5, 'よろしく'), own(4, 'よろしく'), own(6, '別', 1001)];
    let created = false;
    adapter.answerWith((request) => {
      if (request.url.endsWith('/create')) created = true;
      const data: JsonMap = request.url.endsWith('/findByCondition')
        ? { userCommentList: created ? after : before }
        : {};
      return replyOf({ resultStatus: 'success', data });
    });
    const vm = new TestCommentEditViewModel(context, null, '12', { readsBack: true });
    vm.retain();
    vm.setCommentText('よろしく');
    await saveConfirmed(vm);
    for (let i = 0; i < 10; i += 1) await flush();
    expect(sentTo('create')).toBe(1);
    const removed = adapter.requests
      .filter((r) => r.url.endsWith('/remove'))
      .map((r) => (r.body as { value: JsonMap }).value.userCommentId);
    expect(removed).toEqual([5]);
    expect(dialogs.lastAlert.request.text).toBe('I001:登録');
  });

  it('an edit whose answer was lost is updated when the comment reads back with its new text', async () => {
    const { vm } = await loadedEditor({ userCommentId: 31, userComment: '前', versionNo: 2 });
    // Replaces the server's answers after the load, so the editor starts from the old text and the
    // read-back finds the new one. An edit is judged by reading comment 31 itself; the comment
    // list plays no part.
    keptWithoutAnswer([], [own(31, '後')]);
    vm.setCommentText('後');
    await saveConfirmed(vm);
    for (let i = 0; i < 10; i += 1) await flush();
    expect(sentTo('modify')).toBe(1);
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
  });
});

describe('text not saved yet', () => {
  /** A new editor on the board, its kept text looked for. */
  async function shownEditor(messageBoardId = '12'): Promise<TestCommentEditViewModel> {
    // A new editor is ready at once, so waiting for `ready` would not show that the look for kept
    // text has ended. `started` does.
    const vm = new TestCommentEditViewModel(context, null, messageBoardId);
    vm.retain();
    await vm.started;
    return vm;
  }

  // The kept text is filed under the target ids, the comment and the reply flag, so board 13 finds
  // nothing of board 12's. Another user on the same board finds nothing either. Each editor is
  // disposed before the next one opens.
  it('comes back in the next editor of the same board, marked as not sent, for its writer only', async () => {
    answerComments(adapter, { create: 302 });
    const first = await shownEditor();
    first.setCommentText('<p>途中まで</p>');
    first.setCommentPlainText('途中まで');
    await saveConfirmed(first);
    // The save met the end of the session: the editor itself says it was not sent.
    expect(first.showsUnsentNotice).toBe(true);
    first.dispose();

    const again = await shownEditor();
    expect(again.request.userComment).toBe('<p>途中まで</p>');
    expect(again.request.userCommentOriginal).toBe('途中まで');
    expect(again.textController.text).toBe('<p>途中まで</p>');
    expect(again.state.changed).toBe(true);
    expect(again.showsUnsentNotice).toBe(true);
    again.dispose();

    const otherBoard = await shownEditor('13');
    expect(otherBoard.request.userComment ?? null).toBeNull();
    expect(otherBoard.showsUnsentNotice).toBe(false);
    otherBoard.dispose();

    signInCommenter({ userId: 1002 });
    const otherUser = await shownEditor();
    expect(otherUser.request.userComment ?? null).toBeNull();
    otherUser.dispose();
  });

  it('never comes back over what the user types while it is looked for', async () => {
    answerComments(adapter, { create: 302 });
    const first = await shownEditor();
    first.setCommentText('<p>前の下書き</p>');
    first.dispose();

    const typing = new TestCommentEditViewModel(context, null, '12');
    typing.retain();
    // Typed before `started` is awaited, while the older text is still being looked for. The newer
    // text has to win, and on disposal it replaces the older one, as the last expectation checks.
    typing.setCommentText('<p>新しい文</p>');
    await typing.started;
    expect(typing.request.userComment).toBe('<p>新しい文</p>');
    expect(typing.showsUnsentNotice).toBe(false);
    typing.dispose();
    expect((await shownEditor()).request.userComment).toBe('<p>新しい文</p>');
  });

  // Three boards keep the cases apart. Saving forgets the text, and so does leaving with the
  // discard confirmed.
  it('is forgotten once saved, once discarded, and never kept blank', async () => {
    answerComments(adapter, {});
    const saved = await shownEditor();
    saved.setCommentText('<p>送った</p>');
    await saveConfirmed(saved);
    dialogs.tap('OK');
    saved.dispose();
    expect((await shownEditor()).request.userComment ?? null).toBeNull();

    const discarded = await shownEditor('14');
    discarded.setCommentText('<p>やめた</p>');
    discarded.back();
    dialogs.tap('はい');
    discarded.dispose();
    expect((await shownEditor('14')).request.userComment ?? null).toBeNull();

    const blank = await shownEditor('15');
    blank.setCommentText('<p>残す</p>');
    // This HTML is not an empty string, so the test on the HTML alone would keep it. The blank
    // plain text on the next line is what makes it count as nothing to keep, and the earlier text
    // must not survive in its place.
    blank.setCommentText('<p><br></p>');
    blank.setCommentPlainText('  ');
    blank.dispose();
    expect((await shownEditor('15')).showsUnsentNotice).toBe(false);
  });
});

describe('the thread editor', () => {
  // Thread comments load and save through operations of their own. Thread id 71 comes from the key
  // and is put on a copy of the request at save time, while version 3 comes from the loaded
  // comment and has to travel back with the edit.
  it('loads an edited thread comment and saves it keyed to the thread', async () => {
    const server = answerComments(adapter, {
      findByIdForThreadMessage: { userCommentId: 7, userComment: '<p>元</p>', versionNo: 3 },
    });
    const vm = new TestThreadEditViewModel(
      context,
      new ThreadCommentRequest(71, { userCommentId: 7, replyFlag: '0', messageBoardId: '12' }),
    );
    vm.retain();
    await ready(vm);
    expect(server.sent('findByIdForThreadMessage')[0]).toMatchObject({
      userCommentThreadId: 71,
      userCommentId: 7,
      replyFlag: '0',
    });
    expect(vm.state).toMatchObject({ ready: true, editing: true });
    expect(vm.textController.text).toBe('<p>元</p>');
    await saveConfirmed(vm);
    expect(server.sent('modifyForThreadMessage')[0]).toMatchObject({
      userCommentId: 7,
      userCommentThreadId: 71,
      userCommentInsertType: '0',
      htmlEditorFlag: '0',
      versionNo: 3,
    });
  });
});
