/*
 * Runs the view model of the scheduled-post editor against a scripted server and a recording
 * dialog port, without rendering a screen. A page is pushed before each test and the context is
 * tied to it, so a closed editor shows up as editorClosed settling with the popped value. opened
 * builds and loads the view model; saveConfirmed goes through the confirmation and returns the
 * body sent. The first group edits one post, which is fetched from the server; the second edits
 * two, starting from what the list handed over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ChannelFindByIdForChannelMessageApi } from '@/feature/channel/api/channel-find-by-id-for-channel-message.api';
import { ChannelMessageSendForMultipleChannelMessageApi } from '@/feature/channel/api/channel-message-send-for-multiple-channel-message.api';
import { FIND_OP, MULTIPLE_OP } from '@/feature/channel/compose/channel-compose.test-support';
import { ChannelReservedMessageEditViewModel } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-model';
import { ChannelReservedMessageEditViewState } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import { ChannelTestServer, signInAs } from '@/feature/channel/talk/channel-talk.test-support';
import type { JsonMap } from '@/model/json';
import { TagRecord } from '@/model/tag.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/** 2030-06-10 16:30 in Tokyo. */
const SCHEDULED_MILLIS = Date.UTC(2030, 5, 10, 7, 30);

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let editorClosed: Promise<unknown>;

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ dialogs, root } = world);
  server = new ChannelTestServer(world.adapter);
  server
    .on(FIND_OP, {
      id: 41,
      userComment: 'サーバーの文',
      noticeLevelType: '1',
      postReserveDate: SCHEDULED_MILLIS,
    })
    .on(MULTIPLE_OP, {});
  signInAs();
  // The push is not awaited, because its promise stays open until the page is popped. The key is
  // read after it, so the context points at the editor's page.
  editorClosed = root.push(TestDetailPage());
  context = { ...world.context, routeKey: root.top?.key };
});
afterEach(() => tearDownViewModelWorld());

const tag = (tagId: number, staffOnlyFlag = '0') =>
  Object.assign(new TagRecord(), { tagId, tagName: `T${tagId}`, staffOnlyFlag });

/**
 * load is called directly and awaited, since onFirstShown drops its promise and a test could not
 * tell when it had finished. A failed load does not throw, so the view model comes back in that
 * case too.
 */
async function opened(
  init: Partial<ChannelReservedMessageEditViewState>,
): Promise<ChannelReservedMessageEditViewModel> {
  const client = new ApiClient();
  const vm = new ChannelReservedMessageEditViewModel(
    new ChannelReservedMessageEditViewState(init),
    {
      findApi: new ChannelFindByIdForChannelMessageApi(client),
      multipleApi: new ChannelMessageSendForMultipleChannelMessageApi(client),
    },
    context,
  );
  await vm.load();
  return vm;
}

/** "保存", then "はい", then the send. */
async function saveConfirmed(vm: ChannelReservedMessageEditViewModel): Promise<JsonMap> {
  vm.confirmSave();
  expect(dialogs.lastAlert.request).toMatchObject({
    title: '確認',
    text: 'I003:選択したメッセージの送信予約,変更',
    buttons: ['いいえ', 'はい'],
  });
  dialogs.tap('はい');
  // The dialog's callback drops the promise of save, so the closing of the editor is the sign that
  // the send is over. A failed save leaves the editor open and this would wait until the test
  // times out; such a test calls save directly.
  await editorClosed;
  // The client adds the school to every body.
  const { selectedSchoolId: _school, ...body } = server.bodies(MULTIPLE_OP).at(-1) as JsonMap;
  return body;
}

describe('one scheduled post', () => {
  it('loads its text, level and time from the server and its tags from the list', async () => {
    const vm = await opened({
      channelCodes: ['C10'],
      messageIds: [41],
      listTags: [tag(9, '1'), tag(2), tag(5, '1')],
    });
    expect(server.bodies(FIND_OP)).toEqual([
      {
        selectedSchoolId: 1,
        channelCode: 'C10',
        channelMessageId: 41,
        channelThreadMessageId: null,
        replyFlag: null,
        absentConfirmFlag: null,
      },
    ]);
    // 07:30 UTC reaches the state as Tokyo time in the wire form, 203006101630. Filling the fields
    // from the server does not count as a change, so changed stays false.
    expect(vm.state).toMatchObject({
      initialised: true,
      changed: false,
      text: 'サーバーの文',
      noticeLevelType: '1',
      postReserveDate: '203006101630',
    });
    expect(vm.state.tags.map((t) => t.tagId)).toEqual([2]);
    expect(vm.state.staffOnlyTags.map((t) => t.tagId)).toEqual([9, 5]);
    expect(vm.textController.text).toBe('サーバーの文');
    // Tag limit 5: one ordinary and two staff-only tags chosen.
    expect([vm.remainingTags, vm.remainingStaffTags]).toEqual([4, 3]);

    vm.setText('変更後の文');
    // Staff-only tags go first, each group in its list order: 9, 5, then 2. Level and time go back
    // as loaded, because request builds the whole message from the state and not just what was
    // edited.
    expect(await saveConfirmed(vm)).toEqual({
      saveType: '1',
      channelCodeList: null,
      sendMessage: '変更後の文',
      noticeLevelType: '1',
      channelMessageIdList: [41],
      tagModelList: [
        expect.objectContaining({ tagId: 9 }),
        expect.objectContaining({ tagId: 5 }),
        expect.objectContaining({ tagId: 2 }),
      ],
      postReserveDate: '203006101630',
    });
    expect(await editorClosed).toBe('1');
  });

  it('sends no time once the date was cleared', async () => {
    // The text comes from the answer set up in beforeEach; without one, save would stop at hasText
    // and send nothing.
    const vm = await opened({ channelCodes: ['C10'], messageIds: [41] });
    vm.setPostReserveDate(null);
    expect((await saveConfirmed(vm)).postReserveDate).toBeNull();
  });

  it('shows a failed load, stays empty and still closes', async () => {
    server.on(FIND_OP, { fail: '対象のメッセージが見つかりません。' });
    const vm = await opened({ channelCodes: ['C10'], messageIds: [41] });
    expect(dialogs.lastAlert.request.text).toBe('対象のメッセージが見つかりません。');
    // findById gave null, so load returned before its first updateState and the state is still the
    // constructor's.
    expect(vm.state.initialised).toBe(false);
    vm.back();
    expect(await editorClosed).toBeNull();
  });
});

describe('several scheduled posts', () => {
  it('asks nothing of the server, saves nothing without a text, then sends the text to every id', async () => {
    const vm = await opened({ channelCodes: ['C4', 'C7'], messageIds: [51, 52] });
    expect(server.ops()).toEqual([]);
    expect(vm.state).toMatchObject({ initialised: true, hasText: false, isSingle: false });
    // save checks hasText before it builds a request, so the list of operations must still be
    // empty afterwards.
    expect(await vm.save()).toBe(false);
    expect(server.ops()).toEqual([]);

    vm.setText('新しい文');
    expect(vm.state).toMatchObject({ hasText: true, changed: true });
    const body = await saveConfirmed(vm);
    expect(body).toMatchObject({
      saveType: '1',
      channelMessageIdList: [51, 52],
      sendMessage: '新しい文',
      postReserveDate: null,
    });
    // With no tags the key is missing from the body, while an absent time is sent as an explicit
    // null.
    expect(body).not.toHaveProperty('tagModelList');
  });

  it('sends the shared time unchanged', async () => {
    const vm = await opened({
      channelCodes: ['C4', 'C7'],
      messageIds: [51, 52],
      text: '同じ',
      postReserveDate: '203006020800',
      noticeLevelType: '2',
      listTags: [tag(1)],
    });
    expect(vm.state.tags.map((t) => t.tagId)).toEqual([1]);
    expect(await saveConfirmed(vm)).toMatchObject({
      sendMessage: '同じ',
      postReserveDate: '203006020800',
      noticeLevelType: '2',
    });
  });

  it('keeps the editor open with the text when the save fails', async () => {
    server.on(MULTIPLE_OP, { fail: '対象のメッセージが見つかりません。' });
    const vm = await opened({ channelCodes: ['C4', 'C7'], messageIds: [51, 52] });
    vm.setText('残る文');
    // guarded answers null for the failure, so save returns false before it reaches the pop.
    expect(await vm.save()).toBe(false);
    expect(dialogs.lastAlert.request.text).toBe('対象のメッセージが見つかりません。');
    expect(root.top?.page.name).toBe('TestDetail');
    expect(vm.state.text).toBe('残る文');
    expect(dialogs.busyShown).toBe(false);
  });
});
