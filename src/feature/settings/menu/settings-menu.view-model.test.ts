import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import type { SettingsAuthenticatorGuideViewState } from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import { SettingsMenuViewModel } from '@/feature/settings/menu/settings-menu.view-model';
import { settingsMenuEntries } from '@/feature/settings/menu/settings-menu-items';
import {
  type GoogleAccountPlatform,
  GoogleAccountService,
} from '@/feature/settings/shared/google-account.service';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { shownMenuItems } from '@/ui/widgets/panel/menu-group';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let settings: JsonMap;
let google: { linked: boolean; failRelease: boolean; releases: number };

const platform: GoogleAccountPlatform = {
  isGoogleSignedIn: async () => google.linked,
  signOutGoogle: async () => {
    google.releases += 1;
    if (google.failRelease) throw new Error('revoke refused');
    google.linked = false;
  },
};

function signIn(privileges: string[]): void {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園' }],
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
  });
  SessionUser.reset(session);
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  signIn(['PERSONAL_SETTING_REFERENCE']);
  google = { linked: false, failRelease: false, releases: 0 };
  settings = { loginType: '1', twofactorQrUri: null, twofactorSecretKey: null };
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: settings }));
});

afterEach(() => {
  SessionUser.reset();
  tearDownViewModelWorld();
});

const finds = () => adapter.requests.filter((r) => /findByIdForBase$/.test(r.url));

const made = () =>
  new SettingsMenuViewModel(
    context,
    new PersonalSettingsFindByIdForBaseApi(),
    new GoogleAccountService(platform),
  );

async function opened(): Promise<SettingsMenuViewModel> {
  const vm = made();
  await vm.load();
  return vm;
}

/** What the menu shows: the entries of the state that pass their privilege. */
const labels = (vm: SettingsMenuViewModel) =>
  shownMenuItems(settingsMenuEntries(vm.state, vm)).map((item) => item.label);

describe('the entries', () => {
  it.each([
    [
      'a password sign-in',
      ['PERSONAL_SETTING_REFERENCE'],
      '1',
      false,
      ['個人設定', '通知設定', 'パスワード変更', '下部メニュー表示設定', 'アプリ設定'],
    ],
    [
      'a single sign-on with a linked Google account',
      ['PERSONAL_SETTING_REFERENCE'],
      '2',
      true,
      ['個人設定', '通知設定', '下部メニュー表示設定', 'アプリ設定', 'アカウント連携解除'],
    ],
    ['no right to the personal settings', [], '1', false, ['下部メニュー表示設定', 'アプリ設定']],
    [
      'no right, linked',
      [],
      '1',
      true,
      ['下部メニュー表示設定', 'アプリ設定', 'アカウント連携解除'],
    ],
  ])('for %s', async (_name, privileges, loginType, linked, expected) => {
    signIn(privileges);
    settings.loginType = loginType;
    google.linked = linked;
    const vm = await opened();
    expect(vm.state.loaded).toBe(true);
    expect(labels(vm)).toEqual(expected);
    // The base settings are asked for once, with the one find body, only with the right.
    expect(finds().map((r) => r.body?.kind === 'json' && r.body.value)).toEqual(
      privileges.length > 0 ? [{ setting: null, selectedSchoolId: 1 }] : [],
    );
    expect(vm.state.loginType).toBe(privileges.length > 0 ? loginType : null);
  });

  it('shows the entries that need no server at once and loads once its screen holds it', async () => {
    let answer: (() => void) | null = null;
    adapter.answerWith(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(replyOf({ resultStatus: 'success', data: settings }));
        }),
    );
    const vm = made();
    expect(labels(vm)).toEqual(['下部メニュー表示設定', 'アプリ設定']);
    expect(finds()).toHaveLength(0);
    vm.retain();
    vm.retain();
    await vi.waitFor(() => expect(answer).not.toBeNull());
    expect(labels(vm)).toEqual(['下部メニュー表示設定', 'アプリ設定']);
    answer!();
    await vi.waitFor(() => expect(vm.state.loaded).toBe(true));
    expect(labels(vm)).toContain('パスワード変更');
    expect(finds()).toHaveLength(1);
  });
});

describe('a failed load', () => {
  it('shows the error, keeps the entries that need no server and loads again at the next showing', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'fail' }, 403));
    google.linked = true;
    const vm = await opened();
    expect(dialogs.alerts.map((a) => [a.request.title, a.request.text])).toEqual([
      ['エラー', 'E058'],
    ]);
    expect(vm.state).toMatchObject({ loaded: false, loadFailed: true });
    expect(labels(vm)).toEqual(['下部メニュー表示設定', 'アプリ設定', 'アカウント連携解除']);

    adapter.answerWith(() => replyOf({ resultStatus: 'success', data: settings }));
    vm.onShown();
    await vi.waitFor(() => expect(vm.state.loaded).toBe(true));
    expect(finds()).toHaveLength(2);
    expect(vm.state.loadFailed).toBe(false);
    expect(labels(vm)).toEqual([
      '個人設定',
      '通知設定',
      'パスワード変更',
      '下部メニュー表示設定',
      'アプリ設定',
      'アカウント連携解除',
    ]);
    // A menu that loaded is not loaded again by a showing.
    vm.onShown();
    await flush();
    expect(finds()).toHaveLength(2);
  });
});

describe('the set-up guide', () => {
  async function returnFromPersonal(vm: SettingsMenuViewModel, result: boolean | null) {
    const opening = vm.openPersonalSettings();
    expect(root.top?.page.name).toBe('SettingsPersonal');
    root.pop(result);
    await opening;
  }

  it('opens once, full screen with the new set-up data, after personal settings report the switch', async () => {
    const vm = await opened();
    settings.twofactorQrUri = 'otpauth://totp/demo?secret=KEY';
    settings.twofactorSecretKey = 'KEY';
    await returnFromPersonal(vm, true);
    expect(finds()).toHaveLength(2);
    expect(root.top?.page.name).toBe('SettingsAuthenticatorGuide');
    expect(root.top?.fullScreen).toBe(true);
    const { state } = root.top!.page.params as { state: SettingsAuthenticatorGuideViewState };
    expect([state.twofactorQrUri, state.twofactorSecretKey]).toEqual([
      'otpauth://totp/demo?secret=KEY',
      'KEY',
    ]);
    expect(vm.guidePending).toBe(false);
    root.pop();

    // A save without a switch neither loads nor opens anything; a later load opens no guide.
    await returnFromPersonal(vm, false);
    await returnFromPersonal(vm, null);
    expect(finds()).toHaveLength(2);
    await vm.load();
    expect(root.top?.page.name).toBe('TestHome');
  });

  it('drops the guide when the reply lacks the set-up data', async () => {
    const vm = await opened();
    settings.twofactorQrUri = 'otpauth://totp/demo?secret=KEY';
    await returnFromPersonal(vm, true);
    expect(root.top?.page.name).toBe('TestHome');
    expect(vm.guidePending).toBe(false);
  });
});

describe('releasing the Google account', () => {
  it('releases it at once, hides the entry and says so', async () => {
    google.linked = true;
    const vm = await opened();
    await vm.unlinkAccount();
    expect(google.releases).toBe(1);
    expect(vm.state.accountLinked).toBe(false);
    expect(labels(vm)).not.toContain('アカウント連携解除');
    expect(dialogs.lastAlert.request).toMatchObject({
      title: null,
      text: 'I001:アカウント連携の解除',
    });
  });

  it('keeps the entry and shows the common error when the Google client refuses', async () => {
    google.linked = true;
    google.failRelease = true;
    const vm = await opened();
    await expect(vm.unlinkAccount()).resolves.toBeUndefined();
    expect(vm.state.accountLinked).toBe(true);
    expect(labels(vm)).toContain('アカウント連携解除');
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
  });
});
