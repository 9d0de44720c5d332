import { CloudAppOptions } from '@/model/cloud-app-options.record';
import { checkText, type JsonMap, type RequestModel, readBool, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

/** The reply of "auth/loginInit": what the login screen shows before sign-in. */
export class LoginInitResponse extends BaseResponse {
  imageUrl: string | null = null;
  smtInformation: string | null = null;
  resetPasswordFlag: string | null = null;
  /** Absent leaves the screen's default. */
  enabledGoogleSso: boolean | null = null;
  enabledAdSso: boolean | null = null;

  override fromJson(map: JsonMap): void {
    this.imageUrl = readText(map, 'imageUrl');
    this.smtInformation = readText(map, 'smtInformation');
    this.resetPasswordFlag = readText(map, 'resetPasswordFlag');
    this.enabledGoogleSso = readBool(map, 'enabledGoogleSso');
    this.enabledAdSso = readBool(map, 'enabledAdSso');
    checkText(map, 'prompt');
  }
}

/** The form fields of "auth/login"; "mode" always goes without value. */
export class LoginRequest implements RequestModel {
  constructor(
    public loginId: string | null = null,
    public loginPassword: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { loginId: this.loginId, loginPassword: this.loginPassword, mode: null };
  }
}

/** The JSON body of "auth/twofactorLogin". */
export class TwoFactorLoginRequest implements RequestModel {
  constructor(
    /** The code the user typed. */
    public authenticationCode: string | null = null,
    /** The token of the first login result. */
    public idToken: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { authenticationCode: this.authenticationCode, idToken: this.idToken };
  }
}

/** The reply of "auth/login", "auth/twofactorLogin" and "firebase/certification". */
export class LoginResult extends CloudAppOptions {
  /** Custom token of the second application; absent while a two-factor step is pending. */
  cToken: string | null = null;
  twofactorAuthenticationType: string | null = null;
  idToken: string | null = null;
  twofactorOrUri: string | null = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.cToken = readText(map, 'cToken');
    this.twofactorAuthenticationType = readText(map, 'twofactorAuthenticationType');
    this.idToken = readText(map, 'idToken');
    this.twofactorOrUri = readText(map, 'twofactorOrUri');
  }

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
