import type { GoogleAccount, GoogleAccountClient } from '@/platform/sso/google-account.port';

/**
 * A Google account client that holds the chosen account for the run only: the
 * current account and a silent sign-in give it back, a restart asks again.
 */
export abstract class RunHeldGoogleAccountClient implements GoogleAccountClient {
  protected account: GoogleAccount | null = null;

  async currentAccount(): Promise<GoogleAccount | null> {
    return this.account;
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.account;
  }

  async isSignedIn(): Promise<boolean> {
    return this.account !== null;
  }

  abstract signIn(): Promise<GoogleAccount | null>;
  abstract disconnect(): Promise<void>;
}
