import { CloudAppOptions } from '@/model/cloud-app-options.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The reply of "auth/loginInit": what the login screen shows before sign-in. */
export class LoginInitResponse extends record(BaseResponse, {
  imageUrl: field.text(),
  smtInformation: field.text(),
  resetPasswordFlag: field.text(),
  /** Absent leaves the screen's default. */
  enabledGoogleSso: field.bool(),
  enabledAdSso: field.bool(),
  prompt: field.text().checkOnly(),
}) {}

/** The form fields of "auth/login"; "mode" always goes without value. */
export class LoginRequest extends record(
  {
    loginId: field.text(),
    loginPassword: field.text(),
    mode: field.constant(null),
  },
  { args: ['loginId', 'loginPassword'] },
) {}

/** The JSON body of "auth/twofactorLogin". */
export class TwoFactorLoginRequest extends record(
  {
    /** The code the user typed. */
    authenticationCode: field.text(),
    /** The token of the first login result. */
    idToken: field.text(),
  },
  { args: ['authenticationCode', 'idToken'] },
) {}

/** The reply of "auth/login", "auth/twofactorLogin" and "firebase/certification". */
export class LoginResult extends record(CloudAppOptions, {
  /** Custom token of the second application; absent while a two-factor step is pending. */
  cToken: field.text(),
  twofactorAuthenticationType: field.text(),
  idToken: field.text(),
  twofactorOrUri: field.text(),
}) {
  /** Keeps the tokens out of any debug output. */
  override toString(): string {
    return `LoginResult(cToken: ${this.cToken ? 'set' : 'none'}, twofactorAuthenticationType: ${this.twofactorAuthenticationType})`;
  }
}

/** The outcome of the custom-token sign-in: exactly one of the two is set. */
export class CustomTokenSignInResult {
  idToken: string | null = null;
  error: unknown = null;
}
