/*
 * Drives the personal settings view model without drawing a screen, against a fake HTTP adapter, a
 * recording dialog port and a real navigation stack. Replies are looked up by operation name when
 * a request arrives, so a test sets them, or edits the settings object, before the step that needs
 * them. opened() pushes the page, builds the view model and waits for the load; the tests then
 * edit, save and check the order of calls, the bodies sent, the dialogs and the value the page
 * closes with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import { PersonalSettingsModifyForBaseApi } from '@/feature/settings/api/personal-settings-modify-for-base.api';
import type { SettingsAuthenticatorGuideViewState } from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import {
  loadedIcon,
  SettingsPersonalViewModel,
} from '@/feature/settings/personal/settings-personal.view-model';
import { SettingsPersonalPage } from '@/feature/settings/settings.pages';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let settings: JsonMap;
/** Replies by operation word; unknown operations succeed with no data. */
let replies: Record<string, () => ReturnType<typeof replyOf>>;

/**
 * Cuts the address down to the operation: the first replace drops everything through
 * "personalSettings/", the second drops the rest from the first dot on. An address ending in
 * "/smt/portal/personalSettings/modifyForBase" becomes "modifyForBase".
 */
const operation = (request: HttpRequest) =>
  request.url.replace(/^.*\/smt\/portal\/personalSettings\//, '').replace(/\..*$/, '');
const calls = () => adapter.requests.map(operation);
/**
 * Finds the first request of that name, so a repeated operation needs another way to reach its
 * later bodies. With no such request, or a body that is not JSON, it gives an empty object.
 */
const bodyOf = (name: string): JsonMap => {
  const request = adapter.requests.find((r) => operation(r) === name);
  return request?.body?.kind === 'json' ? request.body.value : {};
};
const ok = (data: JsonValue = {}) => replyOf({ resultStatus: 'success', data });

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園' }],
    systemRoleList: [{ privilegeName: 'PERSONAL_SETTING_OPERATION' }],
  });
  SessionUser.reset(session);
  // Tests change single fields before opened(), since the view model takes its values from this
  // reply. The version numbers are all different (3, 4 and 5), so mixing them up would fail the
  // check of the saved body.
  settings = {
    personalSettingsId: 1001,
    labelDisplayType: '0',
    themeType: '1',
    holidayCalendarId: 10,
    holidayCalendarList: [{ value: '10', label: '休日' }],
    timeTableId: 1,
    timeTableList: [{ value: '1', label: '通常' }],
    tuVersionNo: 3,
    initialDisplaySchoolId: 1,
    psVersionNo: 4,
    nickname: 'はな',
    iconCode: 'icon-old',
    loginType: '1',
    rowStatus: '1',
    twofactorAuthenticationType: '1',
    twofactorQrUri: null,
    twofactorSecretKey: null,
    personalSettingsSchoolId: 10011,
    pssVersionNo: 5,
  };
  // The upload answers with a code unlike the loaded "icon-old", so the tests can tell which of
  // the two was sent.
  replies = {
    findByIdForBase: () => ok(settings),
    uploadFile: () => ok({ attachFileGroupCode: null, iconCode: 'icon-new' }),
  };
  // The table is read for each request, so a reply can be swapped between two saves of the same
  // test.
  adapter.answerWith((request) => (replies[operation(request)] ?? (() => ok()))());
});

afterEach(() => {
  SessionUser.reset();
  tearDownViewModelWorld();
});

async function opened(): Promise<{ vm: SettingsPersonalViewModel; result: Promise<unknown> }> {
  // The page the settings menu pushes, so that its pop hands over the result.
  const result = root.push(SettingsPersonalPage());
  const top = root.top!;
  // Gives the view model the key of the pushed page, so that closing it settles the promise above.
  const pageContext = { ...context, routeKey: top.key };
  const vm = new SettingsPersonalViewModel(
    pageContext,
    new PersonalSettingsFindByIdForBaseApi(),
    new PersonalSettingsModifyForBaseApi(),
  );
  // The view model is retained and load() is awaited as well, yet the tests expect a single find
  // request, so both must lead to one load.
  vm.retain();
  await vm.load();
  return { vm, result };
}

/**
 * A newly chosen picture still carries the old icon code beside its bytes; the tests expect the
 * code from the upload to be sent, not this one.
 */
const picked = {
  iconCode: 'icon-old',
  imageBytes: new Uint8Array([1, 2, 3]),
  fileName: 'icon.png',
  mediaType: 'image/png',
  removed: false,
};

describe('loading', () => {
  it('copies the reply into the state and makes the controllers from it', async () => {
    // The flag is set before the page opens; with "0" the state must report that nickname and icon
    // are hidden, although the reply contains both.
    SessionUser.instance.applyRemoteFlags({ appear_nickname_flag: '0' });
    const { vm } = await opened();
    expect(calls()).toEqual(['findByIdForBase']);
    expect(bodyOf('findByIdForBase')).toEqual({ setting: null, selectedSchoolId: 1 });
    expect(vm.state).toMatchObject({
      loaded: true,
      changed: false,
      nickname: 'はな',
      icon: loadedIcon('icon-old'),
      isPasswordLogin: true,
      twoFactorSelectable: true,
      switchedToAuthenticator: false,
      showNicknameAndIcon: false,
    });
    expect(vm.state.isEditable).toBe(true);
    expect(vm.nicknameController.text).toBe('はな');
    expect(vm.twoFactorController.value).toBe('1');
    expect(vm.holidayCalendarController.value).toBe(10);
  });

  it.each([
    ['1', false],
    ['0', true],
    [null, true],
  ])(
    'with the forced two-factor setting %j the method is selectable: %j',
    async (flag, selectable) => {
      // For null no entry is added, which covers a setting that is absent and not just one that is
      // switched off.
      if (flag !== null) {
        SessionUser.instance.systemEnvList = [
          { systemEnvName: 'FORCED_TWO_FACTOR_CERTIFICATION_FLAG', systemEnvValue: flag },
        ];
      }
      const { vm } = await opened();
      expect(vm.state.twoFactorSelectable).toBe(selectable);
      // The forced setting locks the method alone; the rest of the screen stays editable.
      expect(vm.state.isEditable).toBe(true);
    },
  );

  it('reads a row status "2" as read-only and another login type as no password login', async () => {
    settings.rowStatus = '2';
    settings.loginType = '2';
    const { vm } = await opened();
    expect([vm.state.isEditable, vm.state.isPasswordLogin]).toEqual([false, false]);
  });

  it('leaves the screen empty after a failed load and loads only once', async () => {
    replies.findByIdForBase = () =>
      replyOf({ resultStatus: 'fail', common: { errorMessage: '失敗' } });
    const { vm } = await opened();
    // Retaining a second time after a failure must not start another load. flush() lets a request
    // that was wrongly started show up before the checks.
    vm.retain();
    await flush();
    expect(vm.state.loaded).toBe(false);
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(['失敗']);
    expect(calls()).toEqual(['findByIdForBase']);
  });
});

describe('the two-factor method', () => {
  // The flag compares the latest choice with the loaded one, while the notice belongs to each
  // change to "2". So "1 to 2, back to 1" ends with false but still has one notice, and a detour
  // from "2" over "1" ends with true.
  it.each([
    ['1 to 2', ['2'], true, 1],
    ['2 to 1', ['1'], false, 0],
    ['1 to 2, back to 1', ['2', '1'], false, 1],
    ['2 to 1 and back to 2', ['1', '2'], true, 1],
  ])('%s leaves the switch flag %j after %j notices', async (_name, changes, switched, notices) => {
    // The starting method is the opposite of the first change, so that change is a real one: a
    // list beginning with "2" starts from "1".
    settings.twofactorAuthenticationType = changes[0] === '2' ? '1' : '2';
    const { vm } = await opened();
    for (const type of changes) vm.setTwoFactorType(type);
    expect(vm.state.switchedToAuthenticator).toBe(switched);
    expect(vm.state.changed).toBe(true);
    // Filtered by text, so other dialogs would not disturb the count.
    const i120 = dialogs.alerts.filter((a) => a.request.text === 'I120');
    expect(i120).toHaveLength(notices);
    if (notices > 0) expect(i120[0]?.request.title).toBeNull();
  });
});

describe('saving', () => {
  it('sends the edited settings without an icon, shows I001 and closes with the switch flag', async () => {
    const { vm, result } = await opened();
    vm.setNickname('はなこ');
    vm.setTwoFactorType('2');
    // Choosing "2" has opened the I120 notice; it is answered before the save brings up its own
    // dialog.
    dialogs.tap('OK');
    await vm.save();
    expect(calls()).toEqual(['findByIdForBase', 'modifyForBase']);
    // The text comparison fixes key order and nulls too. The loaded icon code is not sent back
    // when the picture is untouched, and login type and row status go out as null.
    expect(JSON.stringify(bodyOf('modifyForBase'))).toBe(
      '{"personalSettingsId":1001,"labelDisplayType":"0","themeType":"1","holidayCalendarId":10,"timeTableId":1,"tuVersionNo":3,"psVersionNo":4,"nickname":"はなこ","iconCode":null,"loginType":null,"rowStatus":null,"initialDisplaySchoolId":1,"twofactorAuthenticationType":"2","personalSettingsSchoolId":10011,"pssVersionNo":5,"selectedSchoolId":1}',
    );
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
    dialogs.tap('OK');
    // The page closes with true because the method went from "1" to "2" in this visit.
    await expect(result).resolves.toBe(true);
  });

  it('closes with false after a switch away from the authenticator app', async () => {
    settings.twofactorAuthenticationType = '2';
    const { vm, result } = await opened();
    // A change to "1" raises no notice, so there is no dialog to answer before saving.
    vm.setTwoFactorType('1');
    await vm.save();
    dialogs.tap('OK');
    await expect(result).resolves.toBe(false);
  });

  it('uploads a picked picture first, sends its code and shows I029', async () => {
    const { vm, result } = await opened();
    vm.setIcon(picked);
    await vm.save();
    // The upload has to come first, because the code it returns goes into the modify request.
    expect(calls()).toEqual(['findByIdForBase', 'uploadFile', 'modifyForBase']);
    expect(bodyOf('modifyForBase').iconCode).toBe('icon-new');
    expect(dialogs.lastAlert.request.text).toBe('I029:更新');
    dialogs.tap('OK');
    // The two-factor method was not touched, so the result is false even though the save
    // succeeded.
    await expect(result).resolves.toBe(false);
  });

  it('stops after a failed upload, keeps the input and the page', async () => {
    replies.uploadFile = () =>
      replyOf({ resultStatus: 'fail', common: { errorMessage: '大きすぎます。' } });
    const { vm } = await opened();
    vm.setIcon(picked);
    vm.setNickname('はなこ');
    await vm.save();
    // No modify request may follow a failed upload; otherwise the settings would be saved without
    // the chosen picture.
    expect(calls()).toEqual(['findByIdForBase', 'uploadFile']);
    expect(dialogs.lastAlert.request.text).toBe('大きすぎます。');
    expect(vm.state).toMatchObject({ nickname: 'はなこ', changed: true });
    expect(dialogs.busyShown).toBe(false);
    expect(root.top?.page.name).toBe('SettingsPersonal');
  });

  it('shows E126 for a 412, keeps the input, and a retry sends the uploaded code without uploading again', async () => {
    // The upload succeeds and just the modify request fails, which leaves a picture on the server
    // that the settings do not use yet.
    replies.modifyForBase = () => replyOf({ resultStatus: 'fail' }, 412);
    const { vm, result } = await opened();
    vm.setIcon(picked);
    vm.setNickname('はなこ');
    await vm.save();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E126' });
    expect(vm.state.nickname).toBe('はなこ');
    expect(dialogs.busyShown).toBe(false);
    dialogs.tap('OK');
    replies.modifyForBase = () => ok();
    await vm.save();
    // A single upload among two modify requests shows that the code from the first attempt was
    // remembered.
    expect(calls()).toEqual(['findByIdForBase', 'uploadFile', 'modifyForBase', 'modifyForBase']);
    // The last request is taken directly, because bodyOf would return the body of the first,
    // failed attempt.
    const retry = adapter.requests.at(-1)?.body;
    expect(retry?.kind === 'json' && retry.value.iconCode).toBe('icon-new');
    // The retry still counts as a save with a new picture, so the text is I029 and not I001.
    expect(dialogs.lastAlert.request.text).toBe('I029:更新');
    dialogs.tap('OK');
    await expect(result).resolves.toBe(false);
  });
});

it('opens the set-up guide full screen with the loaded set-up data', async () => {
  settings.twofactorAuthenticationType = '2';
  settings.twofactorQrUri = 'otpauth://totp/demo?secret=KEY';
  settings.twofactorSecretKey = 'KEY';
  const { vm } = await opened();
  vm.openAuthenticatorGuide();
  expect(root.top?.page.name).toBe('SettingsAuthenticatorGuide');
  expect(root.top?.fullScreen).toBe(true);
  // The guide receives its data as a ready state in the page parameters; these are loosely typed,
  // hence the cast.
  const { state } = root.top!.page.params as { state: SettingsAuthenticatorGuideViewState };
  expect([state.twofactorQrUri, state.twofactorSecretKey]).toEqual([
    'otpauth://totp/demo?secret=KEY',
    'KEY',
  ]);
});
