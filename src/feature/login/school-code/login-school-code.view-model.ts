import { ApiException } from '@/api/api-exception';
import { DeviceContext } from '@/core/device-context';
import { StorageKeys } from '@/core/storage/storage-keys';
import { LoginPage, LoginSelectSchoolMode } from '@/feature/login/login.pages';
import { appLogger } from '@/lib/logging/app-logger';
import { HttpStatusCodes } from '@/model/envelope/http-status';
import { SchoolCodeCheckService } from '@/services/school/school-code-check.service';
import { DialogUtil, TITLE_ERROR } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The field's caption in the messages. */
export const SCHOOL_CODE_CAPTION = '学校コード';
/** A check that takes longer than this shows the busy overlay. */
export const CHECK_BUSY_DELAY_MILLIS = 1000;

export class LoginSchoolCodeViewState extends BaseViewState {
  /** The code as typed. */
  readonly schoolCode: string;
  readonly mode: LoginSelectSchoolMode;

  constructor(init: Partial<LoginSchoolCodeViewState> = {}) {
    super(init);
    this.schoolCode = init.schoolCode ?? '';
    this.mode = init.mode ?? LoginSelectSchoolMode.init;
  }
}

/**
 * Takes a school code, asks the school's server whether it exists and adds
 * it to the device's codes. The first screen (`init`) then opens the school's
 * login; the add-a-school page (`add`) closes with the code, and the opener
 * switches to it.
 */
export class LoginSchoolCodeViewModel extends BaseViewModel<LoginSchoolCodeViewState> {
  schoolCodeCheckService: SchoolCodeCheckService | null = null;
  /** The text of the code field. */
  controller = new TextInputController();
  private checking = false;

  constructor(context: ScreenContext) {
    super(new LoginSchoolCodeViewState(), context);
  }

  /** Publishes the empty code in the given mode; until then the screen shows nothing. */
  init(mode: LoginSelectSchoolMode): void {
    this.schoolCodeCheckService = new SchoolCodeCheckService();
    this.updateState(new LoginSchoolCodeViewState({ loaded: true, schoolCode: '', mode }));
    this.controller = this.createController();
  }

  createController(): TextInputController {
    return new TextInputController(this.state.schoolCode);
  }

  /** Each keystroke: the typed text, as it stands. */
  setSchoolCode(text: string): void {
    this.updateState(this.state.copyWith({ schoolCode: text }));
  }

  /** Whether "次へ" may be tapped. */
  get canCheck(): boolean {
    return this.state.schoolCode !== '';
  }

  async checkSchoolCode(): Promise<void> {
    if (!this.canCheck || this.checking) return;
    this.checking = true;
    const hideBusy = DialogUtil.showBusyAfter(CHECK_BUSY_DELAY_MILLIS);
    try {
      await this.check(this.state.schoolCode.trim());
    } finally {
      hideBusy();
      this.checking = false;
    }
  }

  private async check(code: string): Promise<void> {
    const known = await this.isKnownSchool(code);
    // A server that could not answer has had its error shown already.
    if (known === null) return;
    if (!known) {
      this.showCodeMessage('E017');
      return;
    }
    const store = this.credentialStore;
    try {
      const codes = (await store.schoolCodes()) ?? [];
      if (codes.includes(code)) {
        this.showCodeMessage('E021');
        return;
      }
      await store.setSchoolCodes([...codes, code]);
      if (this.state.mode === LoginSelectSchoolMode.add) {
        // The opener makes the code current when it switches to it.
        NavigationUtil.pop(this.context, code);
        return;
      }
      DeviceContext.instance.schoolCode = code;
      await store.setString(StorageKeys.authenticationKey, code);
    } catch (error) {
      appLogger.warning('school code not saved', error);
      this.handleError(error);
      return;
    }
    NavigationUtil.replaceAll(this.context, LoginPage({ allowAutoLogin: false }));
  }

  /** Whether the server knows the code; null when it could not say (the error is shown). */
  private async isKnownSchool(code: string): Promise<boolean | null> {
    try {
      return (await this.schoolCodeCheckService?.check(code)) === true;
    } catch (error) {
      appLogger.info('school-code check failed', error);
      this.showCheckFailure(error);
      return null;
    }
  }

  /**
   * A check without a usable answer: the maintenance notice for a 503, else
   * E053. Never E017, which would send the user looking for another code
   * while the server is down.
   */
  private showCheckFailure(error: unknown): void {
    if (
      error instanceof ApiException &&
      HttpStatusCodes.isMaintenance(error.response?.httpStatus)
    ) {
      DialogUtil.showMaintenance(this.context);
      return;
    }
    DialogUtil.showMessageByCode(this.context, 'E053', [], TITLE_ERROR);
  }

  private showCodeMessage(code: string): void {
    DialogUtil.showMessageByCode(this.context, code, [SCHOOL_CODE_CAPTION], TITLE_ERROR);
  }
}
