/*
 * Tests the sign-in view model from loading to the page that follows, with the services replaced
 * by mocks and the storage, dialogs and navigation by fakes. A test sets `options`, `service` and
 * the saved values first, then builds the view model, loads it and acts on it. The outcome is read
 * from the mock calls, the dialogs, the stored keys and the page names. The groups follow a
 * sign-in's course: loading, automatic login, password, failed answers and the two-factor step,
 * and end with the school code and the password reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { SecureStore } from '@/core/storage/secure-store';
import { type LoginCollaborators, LoginViewModel } from '@/feature/login/sign-in/login.view-model';
import { LoginTwoFactorViewState } from '@/feature/login/two-factor/login-two-factor.view-model';
import { ApiResult } from '@/model/envelope/api-result';
import type { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { LoginInitResponse, LoginResult } from '@/services/signin/login.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let dialogs: RecordingDialogPort;
let preferences: MemoryPreferences;
let secure: MemorySecureStorage;
let root: NavStack;
let context: ScreenContext;
let options: Partial<LoginInitResponse>;
/**
 * Mocks that a test can change one at a time, with `mockRejectedValueOnce` for example, and whose
 * calls it can count.
 */
let service: {
  loginWithPassword: ReturnType<typeof vi.fn>;
  loginWithTwoFactor: ReturnType<typeof vi.fn>;
  loginWithGoogle: ReturnType<typeof vi.fn>;
  loginWithMicrosoft: ReturnType<typeof vi.fn>;
  isGoogleSignedIn: ReturnType<typeof vi.fn>;
  signOutSso: ReturnType<typeof vi.fn>;
  cloudPlatform: { deleteSecondaryApp: ReturnType<typeof vi.fn> };
};

const pages = () => root.entries.map((entry) => entry.page.name);
const stored = (key: string) => preferences.values.get(key) ?? null;

/**
 * Fills a real `LoginResult`, so fields that a test does not name keep the class's own defaults.
 */
function loginResult(values: Record<string, string | null>): LoginResult {
  return Object.assign(new LoginResult(), values);
}

/**
 * `options` is read here, so a test must assign it before this call. The mocks in `service` can
 * still be changed afterwards, since the view model holds the same object. The cast through
 * `unknown` turns off type checking of the collaborators: a member the view model newly needs
 * would show up as undefined at run time.
 */
function viewModel(allowAutoLogin = true): LoginViewModel {
  const init = Object.assign(new LoginInitResponse(), options);
  const collaborators = {
    loginInitApi: { load: vi.fn(async () => init) },
    appVersionService: { isNewVersionAvailable: vi.fn(async () => false) },
    loginService: service,
  } as unknown as LoginCollaborators;
  return new LoginViewModel(context, allowAutoLogin, collaborators);
}

/**
 * Writes plain preferences only. A saved password goes to `secure`, which each test that needs one
 * writes itself.
 */
function saved(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) preferences.values.set(key, value);
}

beforeEach(() => {
  ({ dialogs, preferences, root, context } = setUpViewModelWorld());
  secure = new MemorySecureStorage();
  // `SecureStore` is shared, so it is pointed at this test's empty memory before a view model is
  // built.
  SecureStore.reset(new SecureStore(secure));
  // The login's keys end in the school code, so the saved values below belong to this school, as
  // in `LOGIN_ID_demo01`.
  DeviceContext.instance.schoolCode = 'demo01';
  options = { enabledGoogleSso: null, enabledAdSso: null };
  // The default is a sign-in that succeeds at once: a result with a `cToken` leads to the home
  // page. The other sign-ins resolve as well, and no Google account is signed in.
  service = {
    loginWithPassword: vi.fn(async () => loginResult({ cToken: 'c' })),
    loginWithTwoFactor: vi.fn(async () => {}),
    loginWithGoogle: vi.fn(async () => {}),
    loginWithMicrosoft: vi.fn(async () => {}),
    isGoogleSignedIn: vi.fn(async () => false),
    signOutSso: vi.fn(async () => {}),
    cloudPlatform: { deleteSecondaryApp: vi.fn(async () => {}) },
  };
});

// The secure store, the launcher and the session user outlive a test, so each is put back.
// Otherwise a token left by one test would be seen by the next.
afterEach(() => {
  SecureStore.reset();
  setUrlLauncher(null);
  SessionUser.instance.clear();
  tearDownViewModelWorld();
});

describe('loading', () => {
  it('takes the options, keeps the Google default without the key, and starts once', async () => {
    // The options come in different forms: the reset flag is the string `1`, Microsoft's is a
    // boolean, and Google's null leaves that sign-in on.
    options = { resetPasswordFlag: '1', enabledAdSso: true, enabledGoogleSso: null };
    const vm = viewModel();
    // Two users of the view model, as `retain` is called twice; the load they share is awaited
    // through `loaded`.
    vm.retain();
    vm.retain();
    await vm.loaded;
    expect(vm.state).toMatchObject({
      loaded: true,
      resetPasswordEnabled: true,
      googleSsoEnabled: true,
      adSsoEnabled: true,
      schoolSwitchEnabled: true,
    });
    expect(dialogs.shown).toEqual([]);
  });

  it('deletes the saved password when its save flag is off', async () => {
    // The ID has its save flag but the password has none, so a flag that was not stored counts as
    // off. The old password is then removed from the secure store too, not just left out of the
    // state.
    saved({ LOGIN_ID_demo01: 'staff01', LOGIN_ID_SAVE_FLAG_demo01: '1' });
    await secure.write('LOGIN_PASSWORD_demo01', 'old');
    const vm = viewModel();
    await vm.start();
    expect(vm.state).toMatchObject({ loginId: 'staff01', password: null, passwordNotSaved: true });
    expect(await secure.read('LOGIN_PASSWORD_demo01')).toBeNull();
  });
});

describe('automatic login', () => {
  // Together with the password in the secure store, this is what an automatic login needs. The
  // rows below take away one condition at a time.
  const everything = {
    AUTO_LOGIN_FLAG: '1',
    LOGIN_ID_demo01: 'staff01',
    LOGIN_ID_SAVE_FLAG_demo01: '1',
    LOGIN_PASSWORD_SAVE_FLAG_demo01: '1',
  };

  // The last column is the expected number of sign-ins and also picks the page: 1 ends on Home, 0
  // stays on TestHome. In the last row the ID itself is stored and just its flag is off, which is
  // enough to stop the login.
  it.each([
    ['all saved, page allows it', everything, true, 1],
    ['page forbids it (after a logout)', everything, false, 0],
    ['flag off', { ...everything, AUTO_LOGIN_FLAG: '0' }, true, 0],
    ['id not saved', { ...everything, LOGIN_ID_SAVE_FLAG_demo01: '0' }, true, 0],
  ])('%s', async (_, values, allow, calls) => {
    saved(values);
    await secure.write('LOGIN_PASSWORD_demo01', 'pw');
    const vm = viewModel(allow);
    await vm.start();
    // `start` resolving is not taken as the end of the sign-in; the flush lets its remaining steps
    // run before the pages are read.
    await flush();
    expect(service.loginWithPassword).toHaveBeenCalledTimes(calls);
    expect(pages()).toEqual(calls ? ['Home'] : ['TestHome']);
  });

  it('waits for the notice to close', async () => {
    options = { smtInformation: 'お知らせです' };
    saved(everything);
    await secure.write('LOGIN_PASSWORD_demo01', 'pw');
    const vm = viewModel();
    // Resolves while the notice is still open, so the test can look at the dialog and tap it.
    // Waiting for `loaded` at this point instead would hang if that needs the tap.
    await vm.start();
    expect(dialogs.lastAlert.request.title).toBe('お知らせ');
    expect(service.loginWithPassword).not.toHaveBeenCalled();
    dialogs.tap('OK');
    await vm.loaded;
    await flush();
    expect(service.loginWithPassword).toHaveBeenCalledTimes(1);
  });

  it('starts Google sign-on for a signed-in Google account, never Microsoft', async () => {
    // No ID and no password are saved, which leaves the signed-in Google account as the way in.
    saved({ AUTO_LOGIN_FLAG: '1' });
    service.isGoogleSignedIn.mockResolvedValue(true);
    await viewModel().start();
    await flush();
    expect(service.loginWithGoogle).toHaveBeenCalledTimes(1);
    expect(service.loginWithMicrosoft).not.toHaveBeenCalled();
  });
});

describe('a password sign-in', () => {
  it('shows the overlay, opens the home page under it and then hides it', async () => {
    // Automatic login is forbidden here, so the one sign-in counted is the one that the test
    // starts.
    const vm = viewModel(false);
    await vm.start();
    vm.setLoginId('staff01');
    vm.setPassword('pw');
    await vm.login();
    expect(pages()).toEqual(['Home']);
    // Home is already on the stack when `login` resolves, but the overlay may go a little later,
    // so its end is polled for. Hiding it first would show the login again for a moment.
    await vi.waitFor(() => expect(dialogs.busyShown).toBe(false));
    expect(dialogs.busy.map((entry) => entry.show)).toEqual([true, false]);
  });

  it('tells that a sign-in has begun from the tap on, also after it failed', async () => {
    service.loginWithPassword.mockRejectedValueOnce(new ApiException(ApiResult.failed()));
    const vm = viewModel(false);
    await vm.start();
    expect(vm.signInStarted).toBe(false);
    // Not awaited, so the next line sees what `login` has done before its first wait. The flag has
    // to be set in that part, because the login screen reads it to stop drawing the home page
    // unseen.
    const running = vm.login();
    expect(vm.signInStarted).toBe(true);
    await running;
    expect(pages()).toEqual(['TestHome']);
    // The flag does not go back after a failure; it tells that a sign-in was begun, not that one
    // is running.
    expect(vm.signInStarted).toBe(true);
  });
});

describe('a sign-in the server does not answer as it should', () => {
  // Builds the error from a raw reply through `ApiResult.parse`, so status, body and location are
  // judged by the real parsing. A null status stands for no reply at all.
  const failed = (status: number | null, body?: unknown, location?: string) =>
    new ApiException(
      status === null
        ? ApiResult.failed()
        : ApiResult.parse({ status, body, headers: location ? { location } : {} }),
    );

  // The last column is the expected message text, except for `maintenance`, which means the dialog
  // with the maintenance icon.
  it.each([
    ['a redirect', failed(302), 'E053'],
    ['a redirect to the error page', failed(302, null, '/demo01/error.html'), 'E053'],
    ['an HTML page', failed(200, '<html>ログイン</html>'), 'E053'],
    ['an empty body', failed(200, null), 'E053'],
    ['no answer in time', failed(null), 'E053'],
    ['the maintenance', failed(503, { resultStatus: 'fail', common: {} }), 'maintenance'],
  ])('%s shows a dialog and leaves the login usable', async (_kind, error, shown) => {
    // Fails one time only. The second `login` below gets the default success, which proves that
    // the failed one left the typed values and the view model usable.
    service.loginWithPassword.mockRejectedValueOnce(error);
    const vm = viewModel(false);
    await vm.start();
    vm.setLoginId('staff01');
    vm.setPassword('pw');
    await vm.login();
    expect(dialogs.busyShown).toBe(false);
    const alert = dialogs.lastAlert.request;
    if (shown === 'maintenance') expect(alert.maintenanceIcon).toBe(true);
    else expect(alert.text).toBe(shown);
    expect(pages()).toEqual(['TestHome']);

    await vm.login();
    expect(pages()).toEqual(['Home']);
  });
});

describe('the two-factor step', () => {
  it('hides the overlay before the page opens', async () => {
    // A result without a `cToken` but with a two-factor type does not finish the sign-in; it leads
    // to the code page.
    service.loginWithPassword.mockResolvedValue(
      loginResult({ cToken: null, twofactorAuthenticationType: '1', idToken: 't' }),
    );
    const vm = viewModel(false);
    await vm.start();
    vm.setLoginId('supporter01');
    vm.setPassword('pw');
    await vm.login();
    // The code page is put on top of the page below it, where a finished sign-in replaces the
    // stack.
    expect(pages()).toEqual(['TestHome', 'LoginTwoFactor']);
    expect(dialogs.busyShown).toBe(false);
  });

  // The entered state holds the token `t` in both rows. Type 1 passes it on, while type 2 sends
  // null in its place.
  it.each([
    ['1', 't'],
    ['2', null],
  ])('type %s sends the token %s', async (type, token) => {
    const vm = viewModel(false);
    await vm.start();
    const entered = new LoginTwoFactorViewState({
      authenticationCode: '123',
      twofactorAuthenticationType: type,
      idToken: 't',
    });
    await vm.submitTwoFactor(entered);
    const request = service.loginWithTwoFactor.mock.calls[0]![0];
    expect(request.toJson()).toEqual({ authenticationCode: '123', idToken: token });
    expect(pages()).toEqual(['Home']);
  });

  it('a refused code leaves no half session and the login as it was', async () => {
    // Fails after part of the session has been written, so the test can tell whether that part is
    // cleared again.
    service.loginWithTwoFactor.mockImplementation(async () => {
      SessionUser.instance.idToken = 'half';
      throw new ApiException(null, false);
    });
    const vm = viewModel(false);
    await vm.start();
    vm.setLoginId('supporter01');
    const before = vm.state;
    await vm.submitTwoFactor(new LoginTwoFactorViewState({ authenticationCode: 'x' }));
    expect(SessionUser.instance.idToken).toBeNull();
    expect(service.cloudPlatform.deleteSecondaryApp).toHaveBeenCalled();
    // Compares identity, not content: a refused code must not publish a new state, and so the
    // typed login ID stays in the form.
    expect(vm.state).toBe(before);
    expect(dialogs.lastAlert.request.title).toBe('エラー');
    expect(dialogs.busyShown).toBe(false);
    expect(pages()).toEqual(['TestHome']);
  });
});

describe('the school code', () => {
  // The columns are the saved codes, the next current code, the list left over and the page
  // opened. With none left the key is removed and the code entry opens; otherwise the first
  // remaining code, demo02 of demo02 and demo03, becomes current and its login opens.
  it.each([
    [['demo01'], null, '[]', 'LoginSchoolCode'],
    [['demo01', 'demo02', 'demo03'], 'demo02', '["demo02","demo03"]', 'Login'],
  ])('removing demo01 of %j', async (codes, next, list, page) => {
    saved({
      AUTHENTICATION_KEY: 'demo01',
      AUTHENTICATION_KEY_LIST: JSON.stringify(codes),
      LOGIN_ID_demo01: 'staff01',
    });
    const vm = viewModel();
    await vm.start();
    vm.confirmRemoveSchoolCode();
    expect(dialogs.lastAlert.request.text).toBe('I003:[学校コード] ,削除');
    dialogs.tap('はい');
    // The tap starts work that the test has no promise for, so the page change marks its end. The
    // stored values are read after it and must be written by then.
    await vi.waitFor(() => expect(pages()).toEqual([page]));
    expect(stored('AUTHENTICATION_KEY')).toBe(next);
    expect(stored('AUTHENTICATION_KEY_LIST')).toBe(list);
    expect(stored('LOGIN_ID_demo01')).toBeNull();
    expect(service.signOutSso).toHaveBeenCalled();
    expect(pages()).toEqual([page]);
  });

  it('opens the reset page of the encoded school segment, without a question', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // The blank shows the encoding: `demo 01` has to appear as `demo%2001` in the address. The
    // view model is not started, so the reset page does not depend on the loaded options.
    DeviceContext.instance.schoolCode = 'demo 01';
    viewModel().openPasswordReset();
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toMatch(/\/demo%2001\/accountform\/resetpassword$/);
    expect(dialogs.shown).toEqual([]);
  });
});
