import type { MicrosoftSignInClient } from '@/platform/sso/microsoft-sign-in.port';

/** For tests and the demo: a Microsoft sign-in that answers a token or is refused. */
export class FakeMicrosoftSignInClient implements MicrosoftSignInClient {
  idToken = 'fake-microsoft-id-token';
  failure: Error | null = null;
  signedIn = false;
  readonly calls: string[] = [];

  async signIn(): Promise<string> {
    this.calls.push('signIn');
    if (this.failure) throw this.failure;
    this.signedIn = true;
    return this.idToken;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }
}
