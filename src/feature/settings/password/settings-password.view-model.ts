import type { PersonalSettingsFindByIdForPasswordApi } from '@/feature/settings/api/personal-settings-find-by-id-for-password.api';
import type { PersonalSettingsModifyForPasswordApi } from '@/feature/settings/api/personal-settings-modify-for-password.api';
import { PERSONAL_SETTINGS_PATH } from '@/feature/settings/api/personal-settings-paths';
import {
  SettingsPasswordFindRequest,
  SettingsPasswordUpdateRequest,
} from '@/feature/settings/model/personal-settings.request';
import { redact } from '@/lib/logging/app-logger';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The longest password each of the three boxes takes. */
export const PASSWORD_MAX_LENGTH = 255;

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/**
 * The three passwords as typed and the rules text. The passwords live only
 * here and in the request: nothing stores them, and every JSON and debugger
 * form of the state masks them.
 */
export class SettingsPasswordViewState extends InputViewState {
  readonly loginPasswordOld: string | null;
  readonly loginPasswordChanged: string | null;
  readonly loginPasswordConfirm: string | null;
  /** The server's password rules. */
  readonly helpText: string | null;

  constructor(init: Partial<SettingsPasswordViewState> = {}) {
    super(init);
    this.loginPasswordOld = init.loginPasswordOld ?? null;
    this.loginPasswordChanged = init.loginPasswordChanged ?? null;
    this.loginPasswordConfirm = init.loginPasswordConfirm ?? null;
    this.helpText = init.helpText ?? null;
  }

  /** "rowStatus" "2" makes the boxes and "保存" read-only. */
  override statusCode(): string | null {
    return this.rowStatus;
  }

  toJSON(): unknown {
    return redact({ ...this });
  }

  [inspectSymbol](): unknown {
    return redact({ ...this });
  }
}

/**
 * "パスワード変更": the current password, the new one and its confirmation go to
 * the server, which checks them; its refusal is shown by the common error
 * handling. The password saved on the device for signing in stays as it is.
 */
export class SettingsPasswordViewModel extends InputViewModel<SettingsPasswordViewState> {
  override basePath = PERSONAL_SETTINGS_PATH;
  private loadStarted: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly findApi: PersonalSettingsFindByIdForPasswordApi,
    readonly modifyApi: PersonalSettingsModifyForPasswordApi,
  ) {
    super(new SettingsPasswordViewState(), context);
  }

  /** The load starts once the screen is drawn: a render React throws away shows no dialog. */
  protected override onFirstShown(): void {
    void this.load();
  }

  /** Loads once; later calls wait for the same load. */
  load(request: SettingsPasswordFindRequest = new SettingsPasswordFindRequest()): Promise<void> {
    this.loadStarted ??= this.loadRules(request);
    return this.loadStarted;
  }

  private async loadRules(request: SettingsPasswordFindRequest): Promise<void> {
    const response = await this.findById(this.findApi, request, this.basePath);
    if (response === null) return;
    this.updateState(
      new SettingsPasswordViewState({
        loaded: true,
        helpText: response.helpText,
        rowStatus: response.rowStatus,
      }),
      false,
    );
  }

  setOldPassword(loginPasswordOld: string): void {
    this.updateState(this.state.copyWith({ loginPasswordOld }));
  }

  setNewPassword(loginPasswordChanged: string): void {
    this.updateState(this.state.copyWith({ loginPasswordChanged }));
  }

  setConfirmation(loginPasswordConfirm: string): void {
    this.updateState(this.state.copyWith({ loginPasswordConfirm }));
  }

  /** The rules text in the help dialog; nothing when the server sent none. */
  showRulesHelp(): void {
    DialogUtil.showHelp(this.context, '', this.state.helpText);
  }

  buildRequest(): SettingsPasswordUpdateRequest {
    const request = new SettingsPasswordUpdateRequest();
    request.loginPasswordOld = this.state.loginPasswordOld;
    request.loginPasswordChanged = this.state.loginPasswordChanged;
    request.loginPasswordConfirm = this.state.loginPasswordConfirm;
    return request;
  }

  /** Run by "保存" once the form is valid; the page closes after the completion dialog. */
  async save(): Promise<void> {
    const response = await this.modify(this.modifyApi, this.buildRequest());
    if (response === null) return;
    this.showUpdated(() => NavigationUtil.pop(this.context));
  }
}
