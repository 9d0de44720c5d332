import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { GenericApi } from '@/api/api-service';
import { type LandedCheck, type WriteOnceOptions, writeOnce } from '@/api/write-once';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { LocalStore } from '@/core/storage/local-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { UnsentInputs } from '@/core/storage/unsent-input';
import { appLogger } from '@/lib/logging/app-logger';
import { SettingLabels } from '@/lib/setting-labels';
import type { DriveFile } from '@/model/attachment.record';
import { SaveType, SaveTypeLabels } from '@/model/enums/save-type';
import type { ApiResult } from '@/model/envelope/api-result';
import { HttpStatus, HttpStatusCodes } from '@/model/envelope/http-status';
import type { RequestModel } from '@/model/json';
import type { BaseResponse } from '@/model/record-base';
import { CredentialStore } from '@/services/credentials/credential-store';
import { DriveException } from '@/services/drive/drive-exception';
import type { LogoutService } from '@/services/logout/logout.service';
import { isNfcAvailable } from '@/ui/framework/device/device-helpers';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil, TITLE_ERROR } from '@/ui/framework/dialog/dialog-util';
import { SessionLostEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { signInPages } from '@/ui/framework/navigation/sign-in-pages';
import { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { FindByIdService, ModifyService } from '@/ui/framework/view-model/endpoint-operations';
import { LazyDriveFileService } from '@/ui/framework/view-model/lazy-drive-file-service';

export const COMPLETED_AUTO_CLOSE_MILLIS = 3000;
export const MESSAGE_AUTO_CLOSE_MILLIS = 500;
export const DOWNLOAD_BUSY_TEXT = 'ダウンロード中';
export const NFC_UNAVAILABLE_TEXT = 'この端末ではご利用できません。';
/** The product name as the school-switch question writes it. */
export const PRODUCT_NAME_KANA = 'オリヴェイン';
const OK = 'OK';

/** What a screen without a completion message says when only the read-back showed its write. */
export const SENT_AFTER_LOST_ANSWER = '通信が途切れましたが、送信は完了しています。';

/** A write whose answer was lost and which the read-back showed to have gone through. */
export const FOUND: unique symbol = Symbol('found after a lost answer');

export interface HandleErrorOptions {
  autoClose?: boolean;
  autoCloseMillis?: number;
  /** False keeps the error dialog away; the session-lost event and the maintenance notice still come. */
  show?: boolean;
  onClose?: (() => void) | null;
}

export interface GuardOptions {
  /** Shows the busy overlay with this text for the call and hides it on every path. */
  busy?: string | null;
  /** Also writes the failure to the debug log. */
  log?: string | null;
  errorOptions?: HandleErrorOptions;
}

/**
 * Faults in the code itself, not failures of a step: these propagate (after
 * the overlay is hidden) instead of becoming an error dialog.
 */
export function isProgramError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

function messageText(code: string, args: readonly string[] = []): string {
  return dialogTexts().message(code, args);
}

/**
 * The base of every screen's view model: the state holder of `ViewModelCore`
 * plus the feedback all screens share (dialogs by message code, the busy
 * overlay, the common handling of failed server calls) and the school switch.
 * Each view model has its own service objects.
 */
export abstract class BaseViewModel<S extends BaseViewState> extends ViewModelCore<S> {
  readonly apiClient = new ApiClient();
  // The Drive and logout code comes when first used; the upload and group
  // calls belong to the input and search bases.
  readonly driveFileService = new LazyDriveFileService(this.apiClient);
  readonly credentialStore = new CredentialStore(new LocalStore());
  private logouts: Promise<LogoutService> | null = null;
  /** The server path of the screen's records; the default path of the bases' calls. */
  basePath = '';

  // ---- overridables ----

  /** Sees the result of every failed call before its dialog; nothing in the base. */
  onErrorResult(_result: ApiResult): void {}

  /** Pops the screen's page. */
  close(): void {
    NavigationUtil.pop(this.context);
  }

  // ---- dialogs ----

  /** The completion dialog: the message and "OK"; onClose runs once it has gone. */
  showCompleted(
    message: string,
    onClose?: (() => void) | null,
    autoClose = false,
    autoCloseMillis = COMPLETED_AUTO_CLOSE_MILLIS,
  ): void {
    DialogUtil.showDialog(
      this.context,
      null,
      message,
      [OK],
      () => onClose?.(),
      autoClose,
      autoCloseMillis,
    );
  }

  private showDone(word: string, onClose?: (() => void) | null): void {
    this.showCompleted(messageText('I001', [word]), onClose);
  }

  showUpdated(onClose?: (() => void) | null): void {
    this.showDone('更新', onClose);
  }

  showDeleted(onClose?: (() => void) | null): void {
    this.showDone('削除', onClose);
  }

  showSent(onClose: (() => void) | null): void {
    this.showDone('送信', onClose);
  }

  showRegistered(onClose?: (() => void) | null): void {
    this.showDone('登録', onClose);
  }

  showCopied(onClose: (() => void) | null): void {
    this.showDone('複製', onClose);
  }

  showAnswered(saveType: SaveType | null, onClose: (() => void) | null): void {
    const word =
      saveType === SaveType.reAnswer || saveType === SaveType.answer
        ? SaveTypeLabels.label(saveType)
        : SaveTypeLabels.label(SaveType.save);
    this.showDone(word, onClose);
  }

  showApproved(approveStatus: string | null, onClose: (() => void) | null): void {
    if (approveStatus === '1') this.showDone('承認', onClose);
    else this.showCompleted(messageText('I010', ['承認取消']), onClose);
  }

  confirmDelete(onYes: () => void): void {
    DialogUtil.confirmByCode(this.context, 'I003', ['データ', '削除'], onYes);
  }

  showMessage(
    title: string | null,
    text: string | null,
    onClose?: (() => void) | null,
    autoClose?: boolean | null,
    autoCloseMillis = MESSAGE_AUTO_CLOSE_MILLIS,
  ): void {
    DialogUtil.showMessage(this.context, title, text, onClose, autoClose, autoCloseMillis);
  }

  showHelp(helpKey: string): void {
    DialogUtil.showHelp(this.context, helpKey);
  }

  showImages(tappedFile: DriveFile, images: readonly DriveFile[]): void {
    DialogUtil.showImageViewer(this.context, images, tappedFile.fileId);
  }

  showBusy(show: boolean, text: string = BUSY_TEXT): void {
    DialogUtil.showBusy(show, text);
  }

  // ---- failures and session ----

  /** The common handling of a failed call; it never throws. */
  handleError(error: unknown, options: HandleErrorOptions = {}): void {
    const {
      autoClose = false,
      autoCloseMillis = MESSAGE_AUTO_CLOSE_MILLIS,
      show = true,
      onClose = null,
    } = options;
    if (!(error instanceof ApiException)) {
      if (!show) return;
      const code = error instanceof DriveException ? 'E086' : 'E053';
      this.showMessage(TITLE_ERROR, messageText(code));
      return;
    }
    const result = error.response;
    if (result) this.onErrorResult(result);

    let message: string | null = null;
    if (error.offline) {
      message = messageText('E127');
    } else if (result) {
      switch (HttpStatusCodes.toHttpStatus(result.httpStatus)) {
        case HttpStatus.sessionTimeout:
          // The home shell is signing in again: its own failures raise no second event.
          if (!DeviceContext.instance.reloginRunning) this.notifySessionTimeout();
          return;
        case HttpStatus.accessDeny:
          message = messageText('E058');
          break;
        case HttpStatus.invalidSession:
          message = messageText('E042');
          break;
        case HttpStatus.notAvailableVersion:
          message = messageText('E126');
          break;
        case HttpStatus.maintenance:
          DialogUtil.showMaintenance(this.context);
          return;
        default: {
          const common = result.common;
          if (common?.errorMessage != null) message = SettingLabels.apply(common.errorMessage);
          else if (common?.message != null) message = SettingLabels.apply(common.message);
        }
      }
    }
    message ??= messageText('E053');
    if (show) this.showMessage(TITLE_ERROR, message, onClose, autoClose, autoCloseMillis);
  }

  notifySessionTimeout(): void {
    DeviceContext.instance.eventBus.post(new SessionLostEvent(true));
  }

  notifyLoggedOut(): void {
    DeviceContext.instance.eventBus.post(new SessionLostEvent(false));
  }

  /** The logout service, fetched with its code on first use. */
  protected logoutService(): Promise<LogoutService> {
    if (this.logouts === null) {
      const loading = Promise.all([
        import('@/services/logout/logout.service'),
        import('@/api/login-api-client'),
        import('@/services/signin/cloud-platform.service'),
      ]).then(
        ([{ LogoutService }, { LoginApiClient }, { CloudPlatformFacade }]) =>
          new LogoutService(new LoginApiClient(), new CloudPlatformFacade()),
      );
      // Code that did not arrive is asked for again next time.
      loading.catch(() => {
        if (this.logouts === loading) this.logouts = null;
      });
      this.logouts = loading;
    }
    return this.logouts;
  }

  async logout(): Promise<void> {
    await this.endSession();
    this.notifyLoggedOut();
  }

  /**
   * The logout service's logout; when its code does not arrive the session
   * still ends here, as it does when the server cannot be reached.
   */
  private async endSession(): Promise<void> {
    let service: LogoutService;
    try {
      service = await this.logoutService();
    } catch (error) {
      appLogger.info('logout code did not arrive', error);
      SessionUser.instance.clear();
      await UnsentInputs.instance.clearAll();
      return;
    }
    await service.logout();
  }

  /**
   * Runs one server call: failures go to `handleError` and give none; the
   * busy overlay, when asked for, is hidden on every path.
   */
  protected async guarded<T>(
    call: () => Promise<T>,
    options: GuardOptions = {},
  ): Promise<T | null> {
    const { busy = null, log = null, errorOptions } = options;
    if (busy !== null) this.showBusy(true, busy);
    try {
      return await call();
    } catch (error) {
      if (isProgramError(error)) throw error;
      if (log !== null) appLogger.info(`${log} failed`, error);
      this.handleError(error, errorOptions);
      return null;
    } finally {
      if (busy !== null) this.showBusy(false);
    }
  }

  /**
   * A create, change or delete under `guarded`: when its answer is lost,
   * `landed` reads the newest state first (under the same overlay, so nothing
   * else goes out before it) and the write counts as done when it shows
   * there; it is never sent again by itself. Gives the answer, `FOUND` when
   * only the read-back showed the write, none for a failure (shown).
   */
  protected async guardedWrite<T>(
    write: () => Promise<T>,
    landed: LandedCheck | null,
    options: GuardOptions & WriteOnceOptions = {},
  ): Promise<T | typeof FOUND | null> {
    let answer: T | null = null;
    const outcome = await this.guarded(
      () =>
        writeOnce(
          async () => {
            answer = await write();
          },
          landed,
          options,
        ),
      options,
    );
    if (outcome === null) return null;
    return outcome === 'found' ? FOUND : (answer as T | null);
  }

  // ---- data access ----

  findById<Req, Res>(
    service: FindByIdService<Req, Res>,
    request: Req,
    path: string,
  ): Promise<Res | null> {
    return this.guarded(() => service.findById(request, path));
  }

  /** Saves a change under the busy overlay. */
  modify<Req, Res>(
    service: ModifyService<Req, Res>,
    request: Req,
    path: string = this.basePath,
    suffix?: string | null,
  ): Promise<Res | null> {
    return this.guarded(() => service.modify(request, path, suffix), { busy: BUSY_TEXT });
  }

  callFindById<Req, Res>(
    service: FindByIdService<Req, Res>,
    request: Req,
    path: string,
    suffix?: string | null,
  ): Promise<Res | null> {
    return this.guarded(() => service.findById(request, path, suffix));
  }

  confirmWith<Res extends BaseResponse>(
    responseFactory: () => Res,
    request: RequestModel,
    path: string,
  ): Promise<Res | null> {
    const api = new GenericApi(responseFactory, this.apiClient);
    return this.guarded(() => api.confirmForQr(request, path), { log: `${path}/confirmForQr` });
  }

  findByConditionWith<Res extends BaseResponse>(
    responseFactory: () => Res,
    path: string,
    {
      request = null,
      suffix = null,
    }: { request?: RequestModel | null; suffix?: string | null } = {},
  ): Promise<Res | null> {
    const api = new GenericApi(responseFactory, this.apiClient);
    return this.guarded(() => api.post(`${path}/findByCondition${suffix ?? ''}`, request), {
      busy: BUSY_TEXT,
      log: `${path}/findByCondition`,
    });
  }

  initListWith<Res extends BaseResponse>(
    responseFactory: () => Res,
    request: RequestModel | null,
    path: string,
  ): Promise<Res | null> {
    const api = new GenericApi(responseFactory, this.apiClient);
    return this.guarded(() => api.post(`${path}/initList`, request), {
      log: `${path}/initList`,
    });
  }

  // ---- other ----

  /** Downloads the file and opens it; the Drive service reports its own problems. */
  async downloadFile(file: DriveFile): Promise<void> {
    this.showBusy(true, DOWNLOAD_BUSY_TEXT);
    try {
      await this.driveFileService.downloadAndOpen(file);
    } catch (error) {
      appLogger.info('download dropped', error);
    } finally {
      this.showBusy(false);
    }
  }

  /** True, after saying so, when this device cannot read IC cards. */
  async isNfcUnavailable(): Promise<boolean> {
    let available = false;
    try {
      available = await isNfcAvailable();
    } catch (error) {
      appLogger.info('NFC availability check failed', error);
    }
    if (available) return false;
    DialogUtil.showError(this.context, NFC_UNAVAILABLE_TEXT);
    return true;
  }

  /** Asks for another school's code on a full-screen page and switches to it. */
  async addSchool(): Promise<void> {
    const page = signInPages().addSchoolCode();
    // The school-code page pops with the entered code.
    const code = (await NavigationUtil.pushFullScreen(this.context, page)) as unknown;
    await this.onSchoolSelected(typeof code === 'string' ? code : null);
  }

  async onSchoolSelected(schoolCode: string | null | undefined): Promise<void> {
    if (!schoolCode) return;
    await this.switchSchool(schoolCode);
  }

  /** Asks first when somebody is signed in, since the switch signs them out. */
  async switchSchool(schoolCode: string): Promise<void> {
    if (!SessionUser.instance.loggedIn) {
      await this.changeSchoolCode(schoolCode);
      return;
    }
    appLogger.info('switch school', schoolCode);
    DialogUtil.confirmByCode(this.context, 'I024', [PRODUCT_NAME_KANA, 'ログアウト'], () => {
      void this.changeSchoolCode(schoolCode);
    });
  }

  /**
   * Signs out of the current school, then makes the new code current and
   * shows the sign-in page. The logout must go out while the old code is
   * still current: every server URL carries the code.
   */
  readonly changeSchool = (schoolCode: string): Promise<void> => this.changeSchoolCode(schoolCode);

  /** The school-code switch itself, also where a subclass gives `changeSchool` a wider meaning. */
  protected async changeSchoolCode(schoolCode: string): Promise<void> {
    try {
      await (await this.logoutService()).signOutGoogle();
    } catch (error) {
      appLogger.info('Google sign-out failed', error);
    }
    const session = SessionUser.instance;
    if (session.loggedIn) {
      await this.endSession();
      session.clear();
    }
    DeviceContext.instance.schoolCode = schoolCode;
    await this.credentialStore.setString(StorageKeys.authenticationKey, schoolCode);
    const root = this.context.rootNavigator;
    NavigationUtil.replaceAll({ navigator: root, rootNavigator: root }, signInPages().login(true));
  }
}
