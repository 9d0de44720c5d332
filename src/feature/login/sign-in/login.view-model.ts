import { ApiException } from '@/api/api-exception';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { StorageKeys } from '@/core/storage/storage-keys';
import { HomePage, preloadHomePage } from '@/feature/home/home.pages';
import {
  LoginPage,
  LoginSchoolCodePage,
  LoginSelectSchoolMode,
  LoginTwoFactorPage,
} from '@/feature/login/login.pages';
import { LoginTwoFactorViewState } from '@/feature/login/two-factor/login-two-factor.view-model';
import { appLogger } from '@/lib/logging/app-logger';
import { HttpStatusCodes } from '@/model/envelope/http-status';
import { PermissionUtil } from '@/services/device/permission-util';
import type { AppVersionService } from '@/services/signin/app-version.service';
import {
  LoginRequest,
  type LoginResult,
  TwoFactorLoginRequest,
} from '@/services/signin/login.record';
import type { LoginService } from '@/services/signin/login.service';
import type { LoginInitApi } from '@/services/signin/login-init.api';
import { openLink, openStorePage } from '@/ui/framework/device/device-helpers';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil, TITLE_ERROR } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { afterNextPaint } from '@/ui/framework/screen/after-next-paint';
import { BaseViewModel, isProgramError } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const NOTICE_TITLE = 'お知らせ';
const ON = '1';
const OFF = '0';
const flagOf = (on: boolean) => (on ? ON : OFF);

/** What the login view model works with. */
export interface LoginCollaborators {
  loginInitApi: LoginInitApi;
  appVersionService: AppVersionService;
  loginService: LoginService;
}

export class LoginViewState extends BaseViewState {
  readonly imageUrl: string | null;
  readonly smtInformation: string | null;
  readonly loginId: string | null;
  readonly password: string | null;
  readonly saveLoginId: boolean;
  readonly savePassword: boolean;
  /** Shows the school switcher, its menu button and the removal link. */
  readonly schoolSwitchEnabled: boolean;
  readonly resetPasswordEnabled: boolean;
  readonly googleSsoEnabled: boolean;
  readonly adSsoEnabled: boolean;
  readonly schoolCodes: readonly string[] | null;
  /** The password save flag was off when the screen loaded. */
  readonly passwordNotSaved: boolean;

  constructor(init: Partial<LoginViewState> = {}) {
    super(init);
    this.imageUrl = init.imageUrl ?? null;
    this.smtInformation = init.smtInformation ?? null;
    this.loginId = init.loginId ?? null;
    this.password = init.password ?? null;
    this.saveLoginId = init.saveLoginId ?? false;
    this.savePassword = init.savePassword ?? false;
    this.schoolSwitchEnabled = init.schoolSwitchEnabled ?? false;
    this.resetPasswordEnabled = init.resetPasswordEnabled ?? false;
    this.googleSsoEnabled = init.googleSsoEnabled ?? true;
    this.adSsoEnabled = init.adSsoEnabled ?? false;
    this.schoolCodes = init.schoolCodes ?? null;
    this.passwordNotSaved = init.passwordNotSaved ?? false;
  }

  /** Every copy counts as loaded. */
  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ ...changes, loaded: true });
  }

  get canLogin(): boolean {
    return !!this.loginId && !!this.password;
  }
}

/**
 * The login screen of the current school: its sign-in options, the sign-in
 * settings saved for it, every way of signing in, the saved-value switches
 * and the removal of the school code.
 */
export class LoginViewModel extends BaseViewModel<LoginViewState> {
  readonly loginInitApi: LoginInitApi;
  readonly loginService: LoginService;
  readonly appVersionService: AppVersionService;
  loginIdController = new TextInputController();
  passwordController = new TextInputController();
  /** The load; settled at once until the screen has been drawn. */
  loaded: Promise<void> = Promise.resolve();
  private started = false;
  private signingIn = false;
  private signInBegun = false;

  /** Whether a sign-in has been started from this screen (it may have failed since). */
  get signInStarted(): boolean {
    return this.signInBegun;
  }

  constructor(
    context: ScreenContext,
    readonly allowAutoLogin: boolean,
    collaborators: LoginCollaborators,
  ) {
    super(new LoginViewState(), context);
    this.loginInitApi = collaborators.loginInitApi;
    this.loginService = collaborators.loginService;
    this.appVersionService = collaborators.appVersionService;
  }

  /**
   * The screen has been drawn: the load starts now, once. A view model made in
   * a render that React throws away never starts, so it shows no notice and
   * signs nobody in.
   */
  protected override onFirstShown(): void {
    this.start();
  }

  /** Starts the load unless it has started. */
  start(): Promise<void> {
    if (this.started || this.isDisposed) return this.loaded;
    this.started = true;
    this.loaded = this.init();
    return this.loaded;
  }

  async init(): Promise<void> {
    let state = new LoginViewState();
    const device = DeviceContext.instance;
    device.touchScreenOpen = null;
    device.qrAttendanceOpen = false;

    try {
      const options = await this.loginInitApi.load();
      state = new LoginViewState({
        imageUrl: options.imageUrl,
        smtInformation: options.smtInformation,
        resetPasswordEnabled: options.resetPasswordFlag === ON,
        googleSsoEnabled: options.enabledGoogleSso ?? state.googleSsoEnabled,
        adSsoEnabled: options.enabledAdSso ?? state.adSsoEnabled,
      });
    } catch (error) {
      if (isProgramError(error)) throw error;
      appLogger.info('login options not loaded', error);
    }

    const notice = state.smtInformation;
    // The automatic login waits for the notice, and for the saved settings below.
    let noticeClosed: Promise<void> | null = null;
    if (notice) {
      noticeClosed = new Promise((resolve) => {
        DialogUtil.showMessage(this.context, NOTICE_TITLE, notice, () => resolve());
      });
    }

    try {
      if (await this.appVersionService.isNewVersionAvailable()) {
        DialogUtil.showDialog(
          this.context,
          NOTICE_TITLE,
          dialogTexts().message('I041', []),
          ['閉じる', '更新'],
          (index) => {
            if (index === 1) this.openStorePage();
          },
        );
      }
    } catch (error) {
      appLogger.info('new-version check failed', error);
    }

    const store = this.credentialStore;
    const loginId = await store.getScoped(StorageKeys.loginId);
    const saveLoginId = (await store.getScoped(StorageKeys.loginIdSaveFlag)) === ON;
    const savePassword = (await store.getScoped(StorageKeys.loginPasswordSaveFlag)) === ON;
    const schoolCodes = await store.schoolCodes();
    if (!savePassword) await this.quietly(store.deletePassword(), 'saved password not deleted');
    const password = await store.readPassword();

    this.updateState(
      state.copyWith({
        loginId,
        password,
        saveLoginId,
        savePassword,
        schoolCodes,
        passwordNotSaved: !savePassword,
        schoolSwitchEnabled: true,
      }),
    );
    this.createControllers();

    if (device.isAndroid) {
      await this.quietly(PermissionUtil.requestNotification(), 'notification permission');
    }
    // Decided on the settings as loaded, not on what the user typed meanwhile.
    const loadedState = this.state;
    if (noticeClosed) void noticeClosed.then(() => this.autoLogin(loadedState));
    else await this.autoLogin(loadedState);
  }

  createControllers(): void {
    this.loginIdController = new TextInputController(this.state.loginId ?? '');
    this.passwordController = new TextInputController(this.state.password ?? '');
  }

  async autoLogin(settings: LoginViewState = this.state): Promise<void> {
    const flag = await this.credentialStore.getString(StorageKeys.autoLoginFlag);
    if (flag !== ON || !this.allowAutoLogin || this.isDisposed) return;
    const { saveLoginId, savePassword, loginId, password } = settings;
    if (saveLoginId && savePassword && loginId != null && password != null) {
      await this.login();
      return;
    }
    if (await this.loginService.isGoogleSignedIn()) await this.googleSignIn();
  }

  // ---- typing and the save switches ----

  setLoginId(text: string): void {
    this.updateState(this.state.copyWith({ loginId: text }));
    if (this.state.saveLoginId) this.storeLoginId();
  }

  setPassword(text: string): void {
    this.updateState(this.state.copyWith({ password: text }));
    if (this.state.savePassword) this.storePassword();
  }

  setSaveLoginId(on: boolean): void {
    this.updateState(this.state.copyWith({ saveLoginId: on }));
    const store = this.credentialStore;
    void this.quietly(store.setScoped(StorageKeys.loginIdSaveFlag, flagOf(on)), 'save flag');
    if (on) this.storeLoginId();
    else void this.quietly(store.removeScoped(StorageKeys.loginId), 'login id not removed');
  }

  setSavePassword(on: boolean): void {
    this.updateState(this.state.copyWith({ savePassword: on }));
    const store = this.credentialStore;
    void this.quietly(store.setScoped(StorageKeys.loginPasswordSaveFlag, flagOf(on)), 'save flag');
    if (on) this.storePassword();
    else void this.quietly(store.deletePassword(), 'password not deleted');
  }

  storeLoginId(): void {
    const store = this.credentialStore;
    void this.quietly(store.setScoped(StorageKeys.loginId, this.state.loginId), 'login id');
  }

  storePassword(): void {
    void this.quietly(this.credentialStore.writePassword(this.state.password), 'password');
  }

  // ---- signing in ----

  async login(): Promise<void> {
    if (this.signingIn) return;
    const request = new LoginRequest(this.state.loginId, this.state.password);
    await this.signIn(async () => {
      const result = await this.loginService.loginWithPassword(request);
      if (!result.cToken) {
        // The two-factor page must not open under the overlay.
        this.showBusy(false);
        void this.openTwoFactor(result);
        return false;
      }
      return true;
    });
  }

  async googleSignIn(): Promise<void> {
    await this.signIn(async () => {
      await this.loginService.loginWithGoogle();
      return true;
    });
  }

  async adSignIn(): Promise<void> {
    await this.signIn(async () => {
      await this.loginService.loginWithMicrosoft();
      return true;
    });
  }

  async openTwoFactor(result: LoginResult): Promise<void> {
    const state = new LoginTwoFactorViewState({
      idToken: result.idToken,
      twofactorAuthenticationType: result.twofactorAuthenticationType,
      twofactorQrUri: result.twofactorOrUri,
      authenticationCode: '',
    });
    const entered = await NavigationUtil.pushFullScreen(
      this.context,
      LoginTwoFactorPage({ state }),
    );
    if (entered instanceof LoginTwoFactorViewState) await this.submitTwoFactor(entered);
  }

  async submitTwoFactor(entered: LoginTwoFactorViewState): Promise<void> {
    const request = new TwoFactorLoginRequest(
      entered.authenticationCode,
      entered.twofactorAuthenticationType === '1' ? entered.idToken : null,
    );
    const done = await this.signIn(async () => {
      await this.loginService.loginWithTwoFactor(request);
      return true;
    });
    if (!done) await this.dropPartialSession();
  }

  /** Runs one sign-in under the overlay; true once the home page has replaced this one. */
  private async signIn(call: () => Promise<boolean>): Promise<boolean> {
    if (this.signingIn) return false;
    this.signingIn = true;
    this.signInBegun = true;
    // A failed fetch shows when the page is drawn; here it only must not go unheard.
    preloadHomePage().catch(() => {});
    this.showBusy(true);
    try {
      if (!(await call())) return false;
      this.openHome();
      // The overlay goes after the home page's next frame, which its going would hold up.
      afterNextPaint(() => this.showBusy(false));
      return true;
    } catch (error) {
      this.showBusy(false);
      if (isProgramError(error)) throw error;
      // A cancelled account choice is no error worth a dialog.
      if (isCancelled(error)) appLogger.info('single sign-on cancelled');
      else this.showSignInError(error);
      return false;
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * Before a sign-in there is no session to lose: a redirect answering it (the
   * sign-in call or the session fill) is a server that could not answer, and
   * the error says so here, where nobody listens for a lost session.
   */
  private showSignInError(error: unknown): void {
    const status = error instanceof ApiException ? error.response?.httpStatus : null;
    if (HttpStatusCodes.isSessionTimeout(status ?? null)) {
      DialogUtil.showMessageByCode(this.context, 'E053', [], TITLE_ERROR);
      return;
    }
    this.handleError(error);
  }

  private openHome(): void {
    const root = this.context.rootNavigator;
    // The login page goes after the home page's first frame, which its teardown would hold up.
    NavigationUtil.replaceAll({ navigator: root, rootNavigator: root }, HomePage(), {
      dropAfterPaint: true,
    });
  }

  /**
   * A code the server refused may still have signed the second application in
   * and kept its token: none of it may outlive the failed step.
   */
  private async dropPartialSession(): Promise<void> {
    const session = SessionUser.instance;
    if (session.loggedIn) return;
    session.clear();
    await this.quietly(this.loginService.cloudPlatform.deleteSecondaryApp(), 'second app');
  }

  // ---- the school code ----

  confirmRemoveSchoolCode(): void {
    DialogUtil.confirmByCode(this.context, 'I003', ['[学校コード] ', '削除'], () => {
      void this.removeSchoolCode();
    });
  }

  async removeSchoolCode(): Promise<void> {
    const store = this.credentialStore;
    const current = DeviceContext.instance.schoolCode;
    try {
      await store.removeScoped(StorageKeys.loginId);
      await store.removeScoped(StorageKeys.loginIdSaveFlag);
      await store.removeScoped(StorageKeys.loginPasswordSaveFlag);
      await this.quietly(store.deletePassword(), 'password not deleted');
      await this.quietly(store.removeSchoolName(), 'school name not removed');
      await this.quietly(this.loginService.signOutSso(), 'single sign-on not released');

      const codes = this.state.schoolCodes?.filter((code) => code !== current) ?? null;
      const next = codes?.[0] ?? null;
      DeviceContext.instance.schoolCode = next;
      if (next === null) await store.remove(StorageKeys.authenticationKey);
      else await store.setString(StorageKeys.authenticationKey, next);
      if (codes === null) await store.remove(StorageKeys.authenticationKeyList);
      else await store.setSchoolCodes(codes);

      const root = this.context.rootNavigator;
      const page =
        next === null
          ? LoginSchoolCodePage({ mode: LoginSelectSchoolMode.init })
          : LoginPage({ allowAutoLogin: true });
      NavigationUtil.replaceAll({ navigator: root, rootNavigator: root }, page);
    } catch (error) {
      if (isProgramError(error)) throw error;
      appLogger.warning('school code not removed', error);
      this.handleError(error);
    }
  }

  // ---- outside the app ----

  /** The school's reset page, built from the encoded school segment; web addresses only. */
  openPasswordReset(): void {
    let address: string;
    try {
      address = `${DeviceContext.instance.appConfig.accountFormBase}/resetpassword`;
    } catch (error) {
      appLogger.info('no reset address for this school code', error);
      return;
    }
    openLink(address, this.context, false);
  }

  openStorePage(): void {
    openStorePage();
  }

  private async quietly(work: Promise<unknown>, what: string): Promise<void> {
    try {
      await work;
    } catch (error) {
      appLogger.info(`${what} failed`, error);
    }
  }
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(`${error.name} ${error.message}`);
}
