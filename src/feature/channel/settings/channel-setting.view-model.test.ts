/*
 * Runs the channel settings view model against a scripted server, without drawing a screen. Before
 * each test a page is pushed for the view model to close, and `closed` is the promise of that
 * page's result. `settingsOf` builds a view model on the current context and `opened` also holds
 * it until its data has loaded, so a test must replace a server answer before calling them. The
 * tests then edit, save or leave, and compare the order of the server calls, the bodies sent, the
 * dialogs raised and the result the page closed with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ChannelConfirmApi } from '@/feature/channel/api/channel-confirm.api';
import { ChannelFindByIdApi } from '@/feature/channel/api/channel-find-by-id.api';
import { ChannelSaveApi } from '@/feature/channel/api/channel-save.api';
import { channelSettingViewModels } from '@/feature/channel/channel.factory';
import { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import { ChannelSaveResponse } from '@/feature/channel/model/channel-save.response';
import { ChannelSettingViewModel } from '@/feature/channel/settings/channel-setting.view-model';
import { ChannelTestServer, signInAs } from '@/feature/channel/talk/channel-talk.test-support';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const INIT_OP = 'portal/channel/initDetailEdit';
const FIND_OP = 'portal/channel/findById';
const CONFIRM_OP = 'portal/channel/confirm';
const CREATE_OP = 'portal/channel/create';
const MODIFY_OP = 'portal/channel/modify';
const UPLOAD_OP = 'portal/channel/uploadFile';

let server: ChannelTestServer;
let dialogs: RecordingDialogPort;
let root: NavStack;
/**
 * Settles with whatever the view model closes the page with: the response after creating, the
 * request after modifying, null after leaving.
 */
let closed: Promise<unknown>;
/**
 * Bound to one pushed page by its route key, so a test that pushes another page has to renew it
 * before building a view model.
 */
let context: ScreenContext;

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ dialogs, root } = world);
  server = new ChannelTestServer(world.adapter);
  // Answers for the ordinary course. A test calls `on` again with the same operation to replace
  // one of them.
  server
    .on(INIT_OP, defaultsJson())
    .on(FIND_OP, storedJson())
    .on(CONFIRM_OP, { warningMessage: [] })
    .on(CREATE_OP, { channelCode: 'C40', channelMessageId: 900, schoolId: 1, availableFlag: true })
    .on(MODIFY_OP, { channelCode: 'C9', channelMessageId: 901, schoolId: 1, availableFlag: true })
    .on(UPLOAD_OP, { iconCode: 'ICON-NEW' });
  signInAs({ privileges: ['CHANNEL_OPERATION'] });
  // The settings stand on a page of their own, which they close.
  closed = root.push(TestDetailPage());
  // The key is read after the push, so it names the page just opened and not the one beneath it.
  context = { ...world.context, routeKey: root.top?.key };
});
afterEach(() => tearDownViewModelWorld());

/** A new channel's defaults as a server might send them: with a mark, a tab and the family flag. */
function defaultsJson(extra: JsonMap = {}): JsonMap {
  // Mark, tab and family flag all differ from "0", the value the loading test expects, so a view
  // model that kept the server's proposals would fail it.
  return {
    channelCode: null,
    channelName: null,
    favoriteMarkType: '3',
    tabType: '2',
    familyChannelFlag: '1',
    fiscalYearList: ['2026', '2025'],
    fiscalYear: '2026',
    adminUserInfo: { userId: 1001 },
    userList: [{ userId: 1001 }],
    rowStatus: '0',
    versionNo: 0,
    ...extra,
  };
}

/** A stored channel: two member groups (one shared by schools), a call group, off hours off. */
function storedJson(extra: JsonMap = {}): JsonMap {
  // The values are chosen to make mistakes visible. Each group's `path` differs from its
  // `fullPathName`, the holiday flag is on while the off-hours rule is off, and the viewing flags
  // "1010" mix both states. The call group's type "7" is the one that marks a shared group.
  return {
    channelCode: 'C9',
    channelName: '理科クラブ',
    registeredType: '1',
    fiscalYear: '2026',
    favoriteMarkType: '2',
    viewableUserType: '1010',
    adminUserInfo: { userId: 1001, lastName: '山田' },
    insertUserInfo: { userId: 1002 },
    familyChannelFlag: '0',
    userList: [{ userId: 1001 }, { userId: 2001 }],
    userGroupList: [{ userGroupId: 11, path: '1年/1組', fullPathName: '1組', userGroupType: '1' }],
    leavedUserList: [{ userId: 3001 }, { userId: 3002 }],
    participationCallFlag: '1',
    participationUserGroupList: [
      { userGroupId: 70, path: '共通/保護者会', fullPathName: '保護者会', userGroupType: '7' },
    ],
    description: '<p>どうぞ</p>',
    offHoursPostFlag: '0',
    availablePostStartTime: '0800',
    availablePostEndTime: '1700',
    holidayOffHoursFlag: '1',
    offHoursMessage: '時間外です',
    tabType: '2',
    deleteStatus: '0',
    rowStatus: '1',
    versionNo: 4,
    iconCode: 'ICON-OLD',
    nonEditableFlag: '0',
    ...extra,
  };
}

/**
 * Builds the view model without loading anything; loading starts when it is retained.
 */
function settingsOf(channelCode: string | null): ChannelSettingViewModel {
  const client = new ApiClient();
  return new ChannelSettingViewModel(context, channelCode, {
    confirmApi: new ChannelConfirmApi(client),
    findByIdApi: new ChannelFindByIdApi(client),
    saveApi: new ChannelSaveApi(client),
  });
}

async function opened(channelCode: string | null): Promise<ChannelSettingViewModel> {
  const vm = settingsOf(channelCode);
  // Retaining is what a screen does when it takes up the view model, and it sets off the load. The
  // poll waits for success only, so a test of a failing load must use `settingsOf` instead or it
  // would time out here.
  vm.retain();
  await expect.poll(() => vm.state.loaded).toBe(true);
  return vm;
}

/**
 * The cast hides that the value is undefined when the operation was never called; a comparison
 * with a body then fails.
 */
const lastBody = (op: string) => server.bodies(op).at(-1) as JsonMap;

/** Lets the saving steps run until the page closed or a dialog waits. */
async function settle(): Promise<void> {
  // Used where a save cannot be awaited because it is itself waiting for an answer to a dialog.
  // Six rounds give the request, its answer and the dialog time to follow one another.
  for (let i = 0; i < 6; i += 1) await flush();
}

describe('loading', () => {
  it('starts a new channel without mark, tab or family flag, whatever the server proposed', async () => {
    const vm = await opened(null);
    // A null code leads to the initial values alone; no stored channel is looked up.
    expect(server.ops()).toEqual([INIT_OP]);
    expect(vm.state).toMatchObject({ loaded: true, changed: false, recordStatus: '0' });
    expect(vm.state.detail).toMatchObject({
      favoriteMarkType: '0',
      tabType: '0',
      familyChannelFlag: '0',
    });
    expect(vm.state.isEditing).toBe(false);
    // The controllers have to agree with the adjusted detail, not with the server's answer, which
    // proposed tab "2" and the family flag on.
    expect(vm.controllers?.tabType.value).toBe('0');
    expect(vm.controllers?.family.value).toBe(false);
  });

  it('loads a stored channel by its code and shows each group by its path', async () => {
    const vm = await opened('C9');
    expect(server.ops()).toEqual([FIND_OP]);
    expect(lastBody(FIND_OP)).toMatchObject({ channelCode: 'C9' });
    expect(vm.state).toMatchObject({ changed: false, recordStatus: '1', isEditing: true });
    expect(vm.state.icon.iconCode).toBe('ICON-OLD');
    // The answer had "1組" as the full path name; after loading it is the group's path, "1年/1組".
    expect(vm.state.detail?.userGroupList.map((g) => g.fullPathName)).toEqual(['1年/1組']);
    expect(vm.state.detail?.participationUserGroupList.map((g) => g.fullPathName)).toEqual([
      '共通/保護者会',
    ]);
    expect(vm.controllers?.channelName.text).toBe('理科クラブ');
    expect(vm.controllers?.holiday.value).toBe(true);
  });

  it('stays unloaded after a failed load and shows the failure', async () => {
    server.on(FIND_OP, { fail: 'チャンネルが見つかりません。' });
    const vm = settingsOf('C9');
    vm.retain();
    await expect.poll(() => dialogs.alerts.length).toBe(1);
    expect(dialogs.lastAlert.request.text).toBe('チャンネルが見つかりません。');
    expect(vm.state.loaded).toBe(false);
    // Without controllers the screen keeps its blank body, so a failed load cannot lead to a save.
    expect(vm.controllers).toBeNull();
  });
});

describe('the save request', () => {
  it('sends the icon code none, group ids only, the hours under their save names and the shared-group flag', async () => {
    const vm = await opened('C9');
    // The argument is the code of a newly uploaded icon. With null the request carries null,
    // although the channel has "ICON-OLD".
    const request = vm.buildSaveRequest(null);
    const body = request.toJson();
    // Comparing the keys as a list pins their order as well as their names, so a field that is
    // added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'channelName',
      'adminUserId',
      'iconCode',
      'userList',
      'userGroupList',
      'fiscalYear',
      'tabType',
      'viewableUserType',
      'participationCallFlag',
      'description',
      'participationUserGroupList',
      'offHoursPostFlag',
      'availablePostTimeFrom',
      'availablePostTimeTo',
      'holidayOffHoursFlag',
      'offHoursMessage',
      'hasCommonUserGroup',
      'channelCode',
      'leavedUserList',
      'nonEditableFlag',
      'favoriteMarkType',
      'rowStatus',
      'deleteStatus',
      'versionNo',
      'familyChannelFlag',
    ]);
    // Users and groups shrink to their ids, and the hours change names: `availablePostStartTime`
    // "0800" goes out as `availablePostTimeFrom`. The shared-group flag is true through the call
    // group 70, whose type is "7".
    expect(body).toMatchObject({
      adminUserId: 1001,
      iconCode: null,
      userList: [1001, 2001],
      userGroupList: [11],
      participationUserGroupList: [70],
      availablePostTimeFrom: '0800',
      availablePostTimeTo: '1700',
      // Off hours are off, yet the hours, the holiday switch and the message are kept.
      offHoursPostFlag: '0',
      holidayOffHoursFlag: '1',
      offHoursMessage: '時間外です',
      hasCommonUserGroup: true,
      leavedUserList: [3001, 3002],
      versionNo: 4,
    });
  });

  // One group of type "7" in either list is enough. In the second row the member group has no type
  // and the call group has "7", which gives true; in the last row neither the type "1" nor a
  // missing type counts.
  it.each([
    ['a member group', [{ userGroupId: 1, userGroupType: '7' }], [], true],
    ['a call group only', [{ userGroupId: 1 }], [{ userGroupId: 2, userGroupType: '7' }], true],
    ['neither', [{ userGroupId: 1, userGroupType: '1' }], [{ userGroupId: 2 }], false],
  ])('has "hasCommonUserGroup" from %s', async (_case, members, callGroups, expected) => {
    server.on(
      FIND_OP,
      storedJson({ userGroupList: members, participationUserGroupList: callGroups }),
    );
    const vm = await opened('C9');
    expect(vm.buildSaveRequest(null).hasCommonUserGroup).toBe(expected);
  });

  it("keeps the family switch's groups while they are hidden", async () => {
    const vm = await opened('C9');
    // On the screen this switch removes the member group section, but the list stays in the
    // detail, so group 11 is still sent and returns if the switch is turned back.
    vm.setFlag('familyChannelFlag', true);
    expect(vm.state.changed).toBe(true);
    const body = vm.buildSaveRequest(null).toJson();
    expect(body).toMatchObject({ familyChannelFlag: '1', userGroupList: [11] });
  });

  it('writes one user type at a time into the four flags', async () => {
    const vm = await opened('C9');
    // The id counts from 1, so 2 is the second position: "1010" becomes "1110". The next call
    // starts from that result and clears the first position, giving "0110".
    vm.setViewableUserType(2, true);
    expect(vm.state.detail?.viewableUserType).toBe('1110');
    vm.setViewableUserType(1, false);
    expect(vm.state.detail?.viewableUserType).toBe('0110');
  });

  it('drops a user who left by position', async () => {
    const vm = await opened('C9');
    // Position 0 holds user 3001, so 3002 is left.
    vm.removeLeftUser(0);
    expect(vm.buildSaveRequest(null).leavedUserList).toEqual([3002]);
    expect(vm.state.changed).toBe(true);
  });
});

describe('creating', () => {
  it('creates at once, without the check, and closes with the answer', async () => {
    const vm = await opened(null);
    vm.edit('channelName', 'テスト用チャンネル');
    await vm.createChannel();
    // The list has no confirm call; the server's check belongs to modifying alone.
    expect(server.ops()).toEqual([INIT_OP, CREATE_OP]);
    expect(lastBody(CREATE_OP)).toMatchObject({
      channelName: 'テスト用チャンネル',
      iconCode: null,
      channelCode: null,
      favoriteMarkType: '0',
      tabType: '0',
    });
    const result = await closed;
    expect(result).toBeInstanceOf(ChannelSaveResponse);
    expect((result as ChannelSaveResponse).channelCode).toBe('C40');
  });

  it('uploads a picked icon first and sends its code', async () => {
    const vm = await opened(null);
    // Picked bytes without an icon code stand for a new picture that has yet to be uploaded.
    vm.setIcon({
      iconCode: null,
      imageBytes: new Uint8Array([1, 2, 3]),
      fileName: 'icon.png',
      mediaType: 'image/png',
      removed: false,
    });
    await vm.createChannel();
    // The upload must come before the create call, because the body of the latter carries the code
    // that the upload returns.
    expect(server.ops()).toEqual([INIT_OP, UPLOAD_OP, CREATE_OP]);
    expect(lastBody(CREATE_OP).iconCode).toBe('ICON-NEW');
  });

  it('sends nothing more when the icon upload fails', async () => {
    server.on(UPLOAD_OP, { fail: 'アップロードできませんでした。' });
    const vm = await opened(null);
    vm.setIcon({
      iconCode: null,
      imageBytes: new Uint8Array([1]),
      fileName: 'icon.png',
      mediaType: 'image/png',
      removed: false,
    });
    await vm.createChannel();
    expect(server.ops()).toEqual([INIT_OP, UPLOAD_OP]);
    expect(dialogs.lastAlert.request.text).toBe('アップロードできませんでした。');
    // The page is still on top, so the user can try again with the entries intact.
    expect(root.top?.page.name).toBe('TestDetail');
  });

  it('sends a missing mark as none first and as "0" on the retry after a failure, keeping the edits', async () => {
    server.on(INIT_OP, defaultsJson()).on(FIND_OP, storedJson({ favoriteMarkType: null }));
    // The modification keeps failing in this test, so the page stays open and a second save can be
    // compared with the first.
    server.on(MODIFY_OP, { fail: '保存できませんでした。' });
    const vm = await opened('C9');
    vm.edit('channelName', '新しい名前');
    await vm.modifyChannel();
    expect(lastBody(MODIFY_OP).favoriteMarkType).toBeNull();
    expect(dialogs.lastAlert.request.text).toBe('保存できませんでした。');
    expect(vm.state.detail?.channelName).toBe('新しい名前');
    expect(root.top?.page.name).toBe('TestDetail');
    await vm.modifyChannel();
    // No edit came between the two saves, yet the second body has "0" where the first had null:
    // the missing mark was filled in after the first attempt.
    expect(lastBody(MODIFY_OP).favoriteMarkType).toBe('0');
  });

  it('runs one save at a time', async () => {
    // The answer is held back so that the first save is still under way when the second is called.
    // The second has to return without waiting for the first, since the release comes only after
    // it; a queueing save would hang here.
    server.hold(CREATE_OP);
    const vm = await opened(null);
    const first = vm.createChannel();
    await flush();
    await vm.createChannel();
    server.release(CREATE_OP);
    await first;
    expect(server.bodies(CREATE_OP)).toHaveLength(1);
  });
});

describe('modifying', () => {
  it('puts the change to the check, then modifies and closes with the stored request', async () => {
    const vm = await opened('C9');
    vm.edit('channelName', '理科部');
    await vm.modifyChannel();
    expect(server.ops()).toEqual([FIND_OP, CONFIRM_OP, MODIFY_OP]);
    // What was checked is exactly what is stored; a request built anew between the two calls could
    // differ from the one the user confirmed.
    expect(lastBody(CONFIRM_OP)).toEqual(lastBody(MODIFY_OP));
    const result = await closed;
    // A modification closes with the request that was sent, so the page beneath can take the new
    // name from it, whereas creating closes with the server's response.
    expect(result).toBeInstanceOf(ChannelSaveRequest);
    expect((result as ChannelSaveRequest).channelName).toBe('理科部');
  });

  it('asks only the first of two warnings; "いいえ" sends nothing and keeps the edits', async () => {
    server.on(CONFIRM_OP, { warningMessage: ['同じ名前があります。', '二つ目の警告'] });
    const vm = await opened('C9');
    vm.edit('channelName', '1年1組 連絡');
    // Not awaited: the save stands still until the dialog is answered, and awaiting it before the
    // tap would never end.
    const saving = vm.modifyChannel();
    await settle();
    expect(dialogs.alerts).toHaveLength(1);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: '確認',
      text: '同じ名前があります。',
      buttons: ['いいえ', 'はい'],
    });
    dialogs.tap('いいえ');
    await saving;
    // Declining ends the save after the check. The channel stays marked as changed and the page
    // open, so the user can correct the name and save again.
    expect(server.ops()).toEqual([FIND_OP, CONFIRM_OP]);
    expect(vm.state).toMatchObject({ changed: true });
    expect(vm.state.detail?.channelName).toBe('1年1組 連絡');
    expect(root.top?.page.name).toBe('TestDetail');
  });

  it('modifies after "はい" to the warning', async () => {
    server.on(CONFIRM_OP, { warningMessage: ['同じ名前があります。'] });
    const vm = await opened('C9');
    const saving = vm.modifyChannel();
    await settle();
    dialogs.tap('はい');
    await saving;
    expect(server.ops()).toEqual([FIND_OP, CONFIRM_OP, MODIFY_OP]);
    expect(await closed).toBeInstanceOf(ChannelSaveRequest);
  });

  it('shows a failed check and modifies nothing', async () => {
    server.on(CONFIRM_OP, { fail: '確認できませんでした。' });
    const vm = await opened('C9');
    await vm.modifyChannel();
    expect(server.ops()).toEqual([FIND_OP, CONFIRM_OP]);
    // Exactly one alert, the failure itself; no question about going ahead follows a check that
    // did not succeed.
    expect(dialogs.alerts).toHaveLength(1);
    expect(dialogs.lastAlert.request.text).toBe('確認できませんでした。');
  });
});

describe('leaving', () => {
  it('closes at once without an edit and asks I008 after one', async () => {
    const vm = await opened('C9');
    // No edit was made after loading, so no question is asked and the page closes with null.
    vm.back();
    expect(await closed).toBeNull();

    closed = root.push(TestDetailPage());
    // The first page is gone, so the second view model needs the key of the page just pushed;
    // `opened` reads `context` when it is called.
    context = { ...context, routeKey: root.top?.key };
    const edited = await opened('C9');
    edited.setFlag('deleteStatus', true);
    edited.back();
    // The alert shows the bare message code, as this test loads no message catalog.
    expect(dialogs.lastAlert.request.text).toBe('I008');
    dialogs.tap('はい');
    expect(await closed).toBeNull();
  });
});

it("is made by the factory with the page's code and one client for its three endpoints", () => {
  // The registration is shared by the whole module, so the `finally` below takes it back even when
  // an expectation fails; otherwise it would reach the tests that follow.
  ViewModelFactory.provide(channelSettingViewModels);
  try {
    const vm = ViewModelFactory.instance.createChannelSettingViewModel('C9', context);
    expect(vm.request.channelCode).toBe('C9');
    // The three endpoints share one client, which is a different object from the view model's own
    // `apiClient`.
    const client = vm.findByIdApi.apiClient;
    expect([vm.confirmApi.apiClient, vm.saveApi.apiClient]).toEqual([client, client]);
    expect(client).not.toBe(vm.apiClient);
    // Nothing is asked before a screen holds it.
    expect(server.ops()).toEqual([]);
  } finally {
    ViewModelFactory.reset();
  }
});
