import { ApiException } from '@/api/api-exception';
import { DeviceContext } from '@/core/device-context';
import { StorageKeys } from '@/core/storage/storage-keys';
import { appLogger } from '@/lib/logging/app-logger';
import { networkReachability } from '@/platform/network/network';
import type { PushService } from '@/services/push/push.service';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

export const LOGIN_ID_INPUT_TITLE = 'ログインIDを入力';
export const PASSWORD_INPUT_TITLE = 'ログインパスワードを入力';

const ON = '1';
const OFF = '0';

/** What the device keeps for signing in to the current school, the push switch and the version. */
export class SettingsAppViewState extends BaseViewState {
  /** "LOGIN_ID" of the current school; empty when none. */
  readonly loginId: string;
  readonly saveLoginId: boolean;
  /** The saved password of the current school; empty when none. Shown only as dots. */
  readonly password: string;
  readonly savePassword: boolean;
  /** "AUTO_LOGIN_FLAG": one flag for the whole device. */
  readonly autoLogin: boolean;
  readonly pushEnabled: boolean;
  readonly appVersion: string;

  constructor(init: Partial<SettingsAppViewState> = {}) {
    super(init);
    this.loginId = init.loginId ?? '';
    this.saveLoginId = init.saveLoginId ?? false;
    this.password = init.password ?? '';
    this.savePassword = init.savePassword ?? false;
    this.autoLogin = init.autoLogin ?? false;
    this.pushEnabled = init.pushEnabled ?? false;
    this.appVersion = init.appVersion ?? '';
  }
}

type SwitchField = 'saveLoginId' | 'savePassword' | 'autoLogin';

/**
 * The sign-in values of the current school (the same ones the login screen
 * reads and writes), automatic login and the push registration. Only the push
 * switch calls the server.
 */
export class SettingsAppViewModel extends BaseViewModel<SettingsAppViewState> {
  /** Settles once the stored values are shown. */
  readonly loading: Promise<void>;

  constructor(
    context: ScreenContext,
    readonly pushService: PushService,
  ) {
    super(new SettingsAppViewState(), context);
    this.loading = this.init();
  }

  /** Reads the stored values; one that cannot be read shows as empty or off. */
  async init(): Promise<void> {
    const store = this.credentialStore;
    const [loginId, password, saveLoginId, savePassword, pushEnabled, autoLogin] =
      await Promise.all([
        this.read('LOGIN_ID', () => store.getScoped(StorageKeys.loginId)),
        this.read('LOGIN_PASSWORD', () => store.readPassword()),
        this.read('LOGIN_ID_SAVE_FLAG', () => store.getScoped(StorageKeys.loginIdSaveFlag)),
        this.read('LOGIN_PASSWORD_SAVE_FLAG', () =>
          store.getScoped(StorageKeys.loginPasswordSaveFlag),
        ),
        this.read('ENABLE_PUSH_NOTIFICATION_FLAG', () =>
          store.getString(StorageKeys.enablePushNotificationFlag),
        ),
        this.read('AUTO_LOGIN_FLAG', () => store.getString(StorageKeys.autoLoginFlag)),
      ]);
    this.updateState(
      this.state.copyWith({
        loaded: true,
        loginId: loginId ?? '',
        password: password ?? '',
        saveLoginId: saveLoginId === ON,
        savePassword: savePassword === ON,
        pushEnabled: pushEnabled === ON,
        autoLogin: autoLogin === ON,
        appVersion: DeviceContext.instance.appVersion ?? '',
      }),
    );
  }

  private async read(key: string, read: () => Promise<string | null>): Promise<string | null> {
    try {
      return await read();
    } catch (error) {
      appLogger.warning(`storage read failed: ${key}`, error);
      return null;
    }
  }

  // ---- the two texts ----

  askLoginId(): void {
    DialogUtil.showTextInput(
      this.context,
      LOGIN_ID_INPUT_TITLE,
      this.state.loginId,
      false,
      (text) => {
        this.updateState(this.state.copyWith({ loginId: text }));
        if (this.state.saveLoginId) this.storeLoginId();
      },
    );
  }

  askPassword(): void {
    DialogUtil.showTextInput(
      this.context,
      PASSWORD_INPUT_TITLE,
      this.state.password,
      true,
      (text) => {
        this.updateState(this.state.copyWith({ password: text }));
        if (this.state.savePassword) this.storePassword();
      },
    );
  }

  storeLoginId(): void {
    this.write('LOGIN_ID', () =>
      this.credentialStore.setScoped(StorageKeys.loginId, this.state.loginId),
    );
  }

  storePassword(): void {
    this.write('LOGIN_PASSWORD', () => this.credentialStore.writePassword(this.state.password));
  }

  // ---- the switches ----

  /** The new value is shown at once; a write that fails puts the switch back. */
  changeSwitch(name: SwitchField, value: boolean): void {
    this.updateState(this.state.copyWith({ [name]: value } as Partial<SettingsAppViewState>));
    if (name === 'saveLoginId') this.setSaveLoginId();
    else if (name === 'savePassword') this.setSavePassword();
    else this.setAutoLogin();
  }

  setSaveLoginId(): void {
    const on = this.state.saveLoginId;
    const { loginId } = this.state;
    const store = this.credentialStore;
    this.writeSwitch('saveLoginId', on, () => [
      store.setScoped(StorageKeys.loginIdSaveFlag, on ? ON : OFF),
      on ? store.setScoped(StorageKeys.loginId, loginId) : store.removeScoped(StorageKeys.loginId),
    ]);
  }

  setSavePassword(): void {
    const on = this.state.savePassword;
    const { password } = this.state;
    const store = this.credentialStore;
    this.writeSwitch('savePassword', on, () => [
      store.setScoped(StorageKeys.loginPasswordSaveFlag, on ? ON : OFF),
      on ? store.writePassword(password) : store.deletePassword(),
    ]);
  }

  setAutoLogin(): void {
    const on = this.state.autoLogin;
    this.writeSwitch('autoLogin', on, () => [
      this.credentialStore.setString(StorageKeys.autoLoginFlag, on ? ON : OFF),
    ]);
  }

  // Started, not awaited; the credential store logs a failed write itself.
  private writeSwitch(
    name: SwitchField,
    value: boolean,
    writes: () => readonly Promise<void>[],
  ): void {
    Promise.resolve()
      .then(() => Promise.all(writes()))
      .catch((error: unknown) => {
        appLogger.info(`switch not stored: ${name}`, error);
        // The switch must not look as if the device kept a value it did not.
        if (this.state[name] !== value) return;
        this.updateState(this.state.copyWith({ [name]: !value } as Partial<SettingsAppViewState>));
      });
  }

  private write(key: string, write: () => Promise<void>): void {
    Promise.resolve()
      .then(write)
      .catch((error: unknown) => appLogger.info(`not stored: ${key}`, error));
  }

  /** Registers or withdraws the push token; on any failure the switch keeps its old value. */
  async setPush(on: boolean): Promise<void> {
    try {
      if (!(await networkReachability().isOnline())) throw new ApiException(null, true);
      if (on) {
        await this.pushService.registerToken();
        // Without a token of the device nothing was registered: that is no success.
        const flag = await this.credentialStore.getString(StorageKeys.enablePushNotificationFlag);
        if (flag !== ON) throw new Error('push token not registered');
      } else {
        await this.pushService.unregisterToken();
      }
    } catch (error) {
      appLogger.info('push switch failed', error);
      // A fresh copy, so the shown switch goes back to the value it had.
      this.updateState(this.state.copyWith({}));
      this.handleError(error);
      return;
    }
    this.updateState(this.state.copyWith({ pushEnabled: on }));
  }
}
