// The showcase signs a demo account in through the app's sign-in service: the
// server login (with the two-factor step when the server asks for it), the
// second cloud application, the session data and the remote configuration.
// The password and the code are typed on the page; none is kept in the code.

import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { LoginApiClient } from '@/api/login-api-client';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { AnalyticsService } from '@/services/signin/analytics.service';
import { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';
import { LoginRequest, TwoFactorLoginRequest } from '@/services/signin/login.record';
import { LoginService } from '@/services/signin/login.service';
import { MicrosoftSignInFacade } from '@/services/signin/microsoft-sign-in.service';

export const SHOWCASE_SIGN_IN_SCHOOL = 'demo01';

/** A sign-in that needs the two-factor code next. */
export class TwoFactorNeeded {
  constructor(readonly idToken: string | null) {}
}

function loginService(): LoginService {
  return new LoginService(
    new LoginApiClient(),
    new CloudPlatformFacade(AnalyticsService.instance),
    new ApiClient(),
    new MicrosoftSignInFacade(),
    AnalyticsService.instance,
  );
}

/** The password sign-in at the demo school; a two-factor account answers `TwoFactorNeeded`. */
export async function showcaseSignIn(
  loginId: string,
  password: string,
): Promise<TwoFactorNeeded | null> {
  DeviceContext.instance.schoolCode = SHOWCASE_SIGN_IN_SCHOOL;
  // Each sign-in starts from a signed-out session, as after a logout.
  SessionUser.reset(new SessionUser());
  const login = await loginService().loginWithPassword(new LoginRequest(loginId, password));
  return login.cToken ? null : new TwoFactorNeeded(login.idToken);
}

/** The two-factor step after `TwoFactorNeeded`. */
export async function showcaseTwoFactor(step: TwoFactorNeeded, code: string): Promise<void> {
  await loginService().loginWithTwoFactor(new TwoFactorLoginRequest(code, step.idToken));
}

/** What a failed sign-in says: the server's message, else a plain one. */
export function signInFailureText(error: unknown): string {
  if (error instanceof ApiException) {
    const common = error.response?.common;
    return common?.errorMessage ?? common?.message ?? 'ログインできませんでした。';
  }
  return 'ログインできませんでした。';
}
