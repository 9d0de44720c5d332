import type { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { ServiceBase } from '@/api/api-service';
import type { LoginApiClient } from '@/api/login-api-client';
import { SessionUser } from '@/core/session/session-user';
import { TabSessions } from '@/core/session/tab-sessions';
import { appLogger } from '@/lib/logging/app-logger';
import { LoginType } from '@/model/enums/login-type';
import type { ApiResult } from '@/model/envelope/api-result';
import { ApiResultChecks } from '@/model/envelope/result-status';
import { networkReachability } from '@/platform/network/network';
import type { AnalyticsService } from '@/services/signin/analytics.service';
import type { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';
import {
  type LoginRequest,
  LoginResult,
  type TwoFactorLoginRequest,
} from '@/services/signin/login.record';
import type { MicrosoftSignInFacade } from '@/services/signin/microsoft-sign-in.service';

/** The "certificationType" of a single sign-on at "firebase/certification". */
export const CertificationType = { google: '2', microsoft: '5' } as const;

const PROXY_DATA_PATH = 'clientPrepare/findAllProxyData';

/** A provider account that a refused single sign-on releases. */
interface SsoProvider {
  signIn(): Promise<string>;
  release(): Promise<void>;
}

/**
 * Every way of signing in, and the completion that turns a successful one
 * into a usable session. Holds no state of its own; the home shell's silent
 * re-sign-in makes its own instance over the same collaborators.
 */
export class LoginService extends ServiceBase {
  constructor(
    readonly loginApiClient: LoginApiClient,
    readonly cloudPlatform: CloudPlatformFacade,
    readonly apiClient: ApiClient,
    readonly microsoftSignIn: MicrosoftSignInFacade,
    readonly analytics: AnalyticsService,
  ) {
    super();
  }

  /**
   * "auth/login". A result with a custom token has completed the session
   * before this returns; one without it leaves the session as it was (the
   * two-factor step follows).
   */
  async loginWithPassword(request: LoginRequest): Promise<LoginResult> {
    await requireOnline();
    const result = await this.loginApiClient.post('auth/login', request.toJson());
    const login = loginResultOf(result);
    if (login.cToken) await this.completeLogin(login, LoginType.basicLogin);
    return login;
  }

  /** "auth/twofactorLogin" (JSON, without the "smt" segment), then the completion. */
  async loginWithTwoFactor(request: TwoFactorLoginRequest): Promise<void> {
    await requireOnline();
    const result = await this.apiClient.post('auth/twofactorLogin', request.toJson(), false);
    await this.completeLogin(loginResultOf(result), LoginType.basicLogin);
  }

  loginWithGoogle(): Promise<void> {
    return this.loginWithSso(
      {
        signIn: () => this.cloudPlatform.signInWithGoogle(),
        release: () => this.cloudPlatform.signOutGoogle(),
      },
      CertificationType.google,
      LoginType.sso,
    );
  }

  loginWithMicrosoft(): Promise<void> {
    return this.loginWithSso(
      {
        signIn: () => this.microsoftSignIn.signIn(),
        release: () => this.microsoftSignIn.signOut(),
      },
      CertificationType.microsoft,
      LoginType.adSso,
    );
  }

  /**
   * Second cloud application, custom-token sign-in, ID token, session data,
   * remote flags, session fill, analytics. A failed custom-token sign-in
   * throws the platform's error before anything of the session changes.
   */
  async completeLogin(login: LoginResult, loginType: LoginType): Promise<void> {
    const platform = this.cloudPlatform;
    await platform.initSecondaryApp(login);
    const signIn = await platform.signInWithCustomToken(login.cToken ?? '');
    if (signIn.error != null) throw signIn.error;
    if (!signIn.idToken) throw new Error('the cloud sign-in gave no ID token');

    const session = SessionUser.instance;
    session.idToken = signIn.idToken;
    // One subscription for the whole run, replaced at each completion.
    platform.listenIdToken((token) => {
      SessionUser.instance.idToken = token;
    });

    // The remote flags need only the cloud sign-in: they are fetched beside the session data.
    const remote = platform.fetchRemoteValues().then(
      (values) => ({ values }),
      (error: unknown) => ({ error }),
    );
    const proxy = await this.apiClient.post(PROXY_DATA_PATH, {});
    if (!ApiResultChecks.isSuccess(proxy)) throw new ApiException(proxy, false);

    const flags = await remote;
    if ('values' in flags) session.applyRemoteFlags(flags.values);
    // The flags of the last sign-in stay.
    else appLogger.info('remote configuration not read', flags.error);

    // A success without session data cannot sign anybody in.
    if (!proxy.data) throw new ApiException(proxy, false);
    session.fill(proxy.data);
    session.loginType = loginType;
    // The browser's other tabs now share a session cookie of this user.
    TabSessions.instance.announce('signIn');

    this.analytics
      .setUserProperties(session)
      .catch((error: unknown) => appLogger.info('analytics user properties not set', error));
  }

  /** Whether a Google account is signed in on the device; false when that cannot be told. */
  async isGoogleSignedIn(): Promise<boolean> {
    try {
      return await this.cloudPlatform.isGoogleSignedIn();
    } catch (error) {
      appLogger.info('Google account state unknown', error);
      return false;
    }
  }

  /** Disconnects a signed-in Google account, then deletes the second application. */
  async signOutSso(): Promise<void> {
    await this.cloudPlatform.signOutGoogle();
    await this.cloudPlatform.deleteSecondaryApp();
  }

  private async loginWithSso(
    provider: SsoProvider,
    certificationType: string,
    loginType: LoginType,
  ): Promise<void> {
    await requireOnline();
    const idToken = await provider.signIn();
    const result = await this.loginApiClient.post('firebase/certification', {
      idToken,
      certificationType,
    });
    if (ApiResultChecks.isSuccess(result)) {
      await this.completeLogin(loginResultOf(result), loginType);
      return;
    }
    // A refusal with a reason releases the account, so the next try asks afresh.
    if (ApiResultChecks.isFailureWithMessage(result)) {
      try {
        await provider.release();
      } catch (error) {
        appLogger.info('single sign-on account not released', error);
      }
    }
    throw new ApiException(result, false);
  }
}

async function requireOnline(): Promise<void> {
  if (!(await networkReachability().isOnline())) throw new ApiException(null, true);
}

/** The login result of a successful reply; any other reply is an `ApiException`. */
function loginResultOf(result: ApiResult): LoginResult {
  if (!ApiResultChecks.isSuccess(result)) throw new ApiException(result, false);
  const login = new LoginResult();
  login.fillFromResult(result);
  return login;
}
