import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The second step of a sign-in: what the login reply asked for and the code as typed. */
export class LoginTwoFactorViewState extends BaseViewState {
  readonly authenticationCode: string;
  /** "1" a code by mail, "2" an authenticator app. */
  readonly twofactorAuthenticationType: string | null;
  /** The pending sign-in's token. */
  readonly idToken: string | null;
  /** Carried, not shown. */
  readonly twofactorQrUri: string | null;
  readonly message: string | null;

  constructor(init: Partial<LoginTwoFactorViewState> = {}) {
    super(init);
    this.authenticationCode = init.authenticationCode ?? '';
    this.twofactorAuthenticationType = init.twofactorAuthenticationType ?? null;
    this.idToken = init.idToken ?? null;
    this.twofactorQrUri = init.twofactorQrUri ?? null;
    this.message = init.message ?? null;
  }

  get usesAuthenticatorApp(): boolean {
    return this.twofactorAuthenticationType === '2';
  }
}

const MESSAGE_CODES: Readonly<Record<string, string>> = { '1': 'I067', '2': 'I068' };

/** Takes the code; the login view model sends it once this page has closed. */
export class LoginTwoFactorViewModel extends BaseViewModel<LoginTwoFactorViewState> {
  constructor(context: ScreenContext, state: LoginTwoFactorViewState) {
    super(state, context);
  }

  init(): void {
    const code = MESSAGE_CODES[this.state.twofactorAuthenticationType ?? ''];
    this.updateState(
      this.state.copyWith({
        loaded: true,
        message: code ? dialogTexts().message(code, []) : null,
      }),
    );
  }

  setAuthenticationCode(text: string): void {
    this.updateState(this.state.copyWith({ authenticationCode: text }));
  }

  get canSubmit(): boolean {
    return this.state.authenticationCode.trim() !== '';
  }

  /** Closes the page with the state; the close button closes it with nothing. */
  submit(): void {
    if (!this.canSubmit) return;
    // A pasted code often brings a space along, as a school code does.
    const authenticationCode = this.state.authenticationCode.trim();
    NavigationUtil.pop(this.context, this.state.copyWith({ authenticationCode }));
  }
}
