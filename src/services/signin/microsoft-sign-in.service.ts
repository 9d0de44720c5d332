import { appLogger } from '@/lib/logging/app-logger';
import { microsoftSignInClient } from '@/platform/sso/sso';

/** Microsoft account sign-in on the default cloud application. */
export class MicrosoftSignInService {
  private static shared: MicrosoftSignInService | null = null;

  static get instance(): MicrosoftSignInService {
    MicrosoftSignInService.shared ??= new MicrosoftSignInService();
    return MicrosoftSignInService.shared;
  }

  /** Shows the Microsoft sign-in; the signed-in user's ID token. */
  signIn(): Promise<string> {
    return microsoftSignInClient().signIn();
  }

  /** Starts the sign-out and returns without waiting for it. */
  signOut(): void {
    microsoftSignInClient()
      .signOut()
      .catch((error: unknown) => appLogger.info('Microsoft sign-out failed', error));
  }
}

export class MicrosoftSignInFacade {
  signIn(): Promise<string> {
    return MicrosoftSignInService.instance.signIn();
  }

  async signOut(): Promise<void> {
    MicrosoftSignInService.instance.signOut();
  }
}
