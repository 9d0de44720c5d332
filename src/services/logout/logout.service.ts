import { ServiceBase } from '@/api/api-service';
import { LoginApiClient } from '@/api/login-api-client';
import { SessionUser } from '@/core/session/session-user';
import { TabSessions } from '@/core/session/tab-sessions';
import { UnsentInputs } from '@/core/storage/unsent-input';
import { appLogger } from '@/lib/logging/app-logger';
import { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';

/** Ends the session at once; the server and the platform are told without waiting. */
export class LogoutService extends ServiceBase {
  constructor(
    readonly loginApiClient: LoginApiClient = new LoginApiClient(),
    readonly platform: CloudPlatformFacade = new CloudPlatformFacade(),
  ) {
    super();
  }

  async logout(): Promise<void> {
    // Neither is awaited nor examined: an unreachable server never blocks a logout.
    this.loginApiClient
      .post('auth/logout', {})
      .catch((error: unknown) => appLogger.info('logout call failed', error));
    this.platform
      .deleteSecondaryUser()
      .catch((error: unknown) => appLogger.info('secondary user deletion failed', error));
    SessionUser.instance.clear();
    // Whatever anybody typed and did not send stays on the device no longer.
    await UnsentInputs.instance.clearAll();
    TabSessions.instance.announce('signOut');
  }

  signOutGoogle(): Promise<void> {
    return this.platform.signOutGoogle();
  }
}
