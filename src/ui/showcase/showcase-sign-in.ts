// The showcase signs a demo account in as the app does: the server login (with
// the two-factor step when the server asks for it), the second cloud
// application, the session data and the remote configuration. The password and
// the code are typed on the page; none is kept in the code.

import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { LoginApiClient } from '@/api/login-api-client';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';
import { LoginType } from '@/model/enums/login-type';
import type { ApiResult } from '@/model/envelope/api-result';
import { ApiResultChecks } from '@/model/envelope/result-status';
import { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';
import { LoginRequest, LoginResult, TwoFactorLoginRequest } from '@/services/signin/login.record';

export const SHOWCASE_SIGN_IN_SCHOOL = 'demo01';

/** A sign-in that needs the two-factor code next. */
export class TwoFactorNeeded {
  constructor(readonly idToken: string | null) {}
}

function loginResultOf(result: ApiResult): LoginResult {
  if (!ApiResultChecks.isSuccess(result)) throw new ApiException(result, false);
  const login = new LoginResult();
  login.fillFromResult(result);
  return login;
}

async function complete(login: LoginResult): Promise<void> {
  const cloud = new CloudPlatformFacade();
  await cloud.initSecondaryApp(login);
  const signIn = await cloud.signInWithCustomToken(login.cToken ?? '');
  if (signIn.error != null || !signIn.idToken) throw signIn.error ?? new Error('no ID token');
  const session = new SessionUser();
  session.idToken = signIn.idToken;
  SessionUser.reset(session);
  const proxy = await new ApiClient().post('clientPrepare/findAllProxyData', {});
  if (!ApiResultChecks.isSuccess(proxy) || !proxy.data) throw new ApiException(proxy, false);
  try {
    session.applyRemoteFlags(await cloud.fetchRemoteValues());
  } catch (error) {
    appLogger.info('remote configuration not read', error);
  }
  session.fill(proxy.data);
  session.loginType = LoginType.basicLogin;
}

/** The server login of the demo school; a two-factor account answers `TwoFactorNeeded`. */
export async function showcaseSignIn(
  loginId: string,
  password: string,
): Promise<TwoFactorNeeded | null> {
  DeviceContext.instance.schoolCode = SHOWCASE_SIGN_IN_SCHOOL;
  const login = loginResultOf(
    await new LoginApiClient().post('auth/login', new LoginRequest(loginId, password).toJson()),
  );
  if (!login.cToken) return new TwoFactorNeeded(login.idToken);
  await complete(login);
  return null;
}

/** The two-factor step after `TwoFactorNeeded`. */
export async function showcaseTwoFactor(step: TwoFactorNeeded, code: string): Promise<void> {
  const request = new TwoFactorLoginRequest(code, step.idToken);
  await complete(
    loginResultOf(await new ApiClient().post('auth/twofactorLogin', request.toJson(), false)),
  );
}

/** What a failed sign-in says: the server's message, else a plain one. */
export function signInFailureText(error: unknown): string {
  if (error instanceof ApiException) {
    const common = error.response?.common;
    return common?.errorMessage ?? common?.message ?? 'ログインできませんでした。';
  }
  return 'ログインできませんでした。';
}
