import type { GoogleAccount, GoogleAccountClient } from '@/platform/sso/google-account.port';

/** For tests and the demo: the account the user would choose, or a cancel. */
export class FakeGoogleAccountClient implements GoogleAccountClient {
  /** What the interactive sign-in answers; none acts as a cancel. */
  chosen: GoogleAccount | null = {
    email: 'demo.guardian@example.invalid',
    idToken: 'fake-google-id-token',
    accessToken: 'fake-google-access-token',
  };
  /** An account that a silent sign-in can resume. */
  resumable: GoogleAccount | null = null;
  private account: GoogleAccount | null = null;
  readonly calls: string[] = [];

  async currentAccount(): Promise<GoogleAccount | null> {
    this.calls.push('currentAccount');
    return this.account;
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    this.calls.push('signInSilently');
    this.account = this.resumable;
    return this.account;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    this.account = this.chosen;
    return this.account;
  }

  async isSignedIn(): Promise<boolean> {
    return this.account !== null;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.account = null;
    this.resumable = null;
  }
}
