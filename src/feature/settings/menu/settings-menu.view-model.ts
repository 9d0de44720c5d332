import { Privileges } from '@/core/settings/privileges';
import type { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import { PERSONAL_SETTINGS_PATH } from '@/feature/settings/api/personal-settings-paths';
import { SettingsAuthenticatorGuideViewState } from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import { SettingsFindRequest } from '@/feature/settings/model/personal-settings.request';
import {
  SettingsAppPage,
  SettingsAuthenticatorGuidePage,
  SettingsBottomMenuPage,
  SettingsNotificationPage,
  SettingsPasswordPage,
  SettingsPersonalPage,
} from '@/feature/settings/settings.pages';
import type { GoogleAccountService } from '@/feature/settings/shared/google-account.service';
import { PERSONAL_SETTING_REFERENCE } from '@/feature/settings/shared/settings-keys';
import { appLogger } from '@/lib/logging/app-logger';
import type { SettingsBaseResponse } from '@/model/settings/settings.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/** What the settings menu shows. */
export class SettingsMenuViewState extends BaseViewState {
  /** "loginType" of the base settings; none until they are loaded. */
  readonly loginType: string | null;
  /** A Google account is signed in on the device. */
  readonly accountLinked: boolean;
  /** The last load of the base settings failed: the next showing loads again. */
  readonly loadFailed: boolean;

  constructor(init: Partial<SettingsMenuViewState> = {}) {
    super(init);
    this.loginType = init.loginType ?? null;
    this.accountLinked = init.accountLinked ?? false;
    this.loadFailed = init.loadFailed ?? false;
  }
}

/**
 * The root of the settings tab. It learns whether a Google account is linked
 * and, for users who may see their personal settings, loads the base settings
 * (the password change is offered only for a password sign-in). After
 * personal settings were saved with a switch to an authenticator app it loads
 * again and opens the set-up guide once, with the set-up data the server now
 * reports.
 */
export class SettingsMenuViewModel extends DetailViewModel<SettingsMenuViewState> {
  override basePath = PERSONAL_SETTINGS_PATH;
  /** Personal settings reported a switch to an authenticator app; the guide is still to open. */
  guidePending = false;
  private loading: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly findApi: PersonalSettingsFindByIdForBaseApi,
    readonly googleAccount: GoogleAccountService,
  ) {
    super(new SettingsMenuViewState(), context);
  }

  /** The first load starts once the screen is drawn, so a render React throws away shows no dialog. */
  protected override onFirstShown(): void {
    void this.load();
  }

  /** One load at a time: a load asked for while one runs follows it. */
  load(request: SettingsFindRequest = new SettingsFindRequest()): Promise<void> {
    const run = (this.loading ?? Promise.resolve()).then(() => this.loadOnce(request));
    this.loading = run;
    void run.then(() => {
      if (this.loading === run) this.loading = null;
    });
    return run;
  }

  private async loadOnce(request: SettingsFindRequest): Promise<void> {
    const accountLinked = await this.isAccountLinked();
    // The entries that need no server show at once, whatever the load below does.
    this.updateState(this.state.copyWith({ accountLinked }));
    let response: SettingsBaseResponse | null = null;
    if (Privileges.has(PERSONAL_SETTING_REFERENCE)) {
      response = await this.callFindById(this.findApi, request, this.basePath);
      if (response === null) {
        this.updateState(this.state.copyWith({ loadFailed: true }));
        return;
      }
    }
    this.updateState(
      new SettingsMenuViewState({
        loaded: true,
        accountLinked,
        loginType: response?.loginType ?? null,
        loadFailed: false,
      }),
    );
    if (response !== null && this.guidePending) this.openAuthenticatorGuide(response);
  }

  private async isAccountLinked(): Promise<boolean> {
    try {
      return await this.googleAccount.isSignedIn();
    } catch (error) {
      appLogger.warning('Google account check failed', error);
      return false;
    }
  }

  /** The menu came on view: a load that failed is tried again. */
  onShown(): void {
    if (this.state.loadFailed && this.loading === null) void this.load();
  }

  // ---- the entries ----

  /** Waits for personal settings; a saved switch to an authenticator app loads again for the guide. */
  async openPersonalSettings(): Promise<void> {
    const switched = await NavigationUtil.push(this.context, SettingsPersonalPage());
    if (switched !== true) return;
    this.guidePending = true;
    await this.load();
  }

  openNotificationSettings(): void {
    void NavigationUtil.push(this.context, SettingsNotificationPage());
  }

  openPasswordChange(): void {
    void NavigationUtil.push(this.context, SettingsPasswordPage());
  }

  openBottomMenuSettings(): void {
    void NavigationUtil.push(this.context, SettingsBottomMenuPage());
  }

  openAppSettings(): void {
    void NavigationUtil.push(this.context, SettingsAppPage());
  }

  /** The set-up guide over everything, once; nothing without both set-up values. */
  openAuthenticatorGuide(settings: SettingsBaseResponse): void {
    this.guidePending = false;
    const { twofactorQrUri, twofactorSecretKey } = settings;
    if (twofactorQrUri === null || twofactorSecretKey === null) return;
    const state = new SettingsAuthenticatorGuideViewState({ twofactorQrUri, twofactorSecretKey });
    void NavigationUtil.pushFullScreen(this.context, SettingsAuthenticatorGuidePage({ state }));
  }

  /**
   * Releases the linked Google account at once, without a question. A refusal
   * of the Google client keeps the entry and shows the common error dialog.
   */
  async unlinkAccount(): Promise<void> {
    try {
      await this.googleAccount.signOut();
    } catch (error) {
      appLogger.warning('Google account release failed', error);
      this.handleError(error);
      return;
    }
    this.updateState(this.state.copyWith({ accountLinked: false }));
    this.showCompleted(dialogTexts().message('I001', ['アカウント連携の解除']));
  }
}
