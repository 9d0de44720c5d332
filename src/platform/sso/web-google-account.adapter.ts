import { DEFAULT_APP } from '@/platform/cloud/cloud-platform.port';
import type { GoogleAccount, GoogleAccountClient } from '@/platform/sso/google-account.port';

/**
 * Google sign-in in the browser build through the platform's popup. The account
 * is held for the run only: a restart asks again.
 */
export class WebGoogleAccountClient implements GoogleAccountClient {
  private account: GoogleAccount | null = null;

  async currentAccount(): Promise<GoogleAccount | null> {
    return this.account;
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.account;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const [{ getApp }, auth] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const provider = new auth.GoogleAuthProvider();
    try {
      const result = await auth.signInWithPopup(auth.getAuth(getApp(DEFAULT_APP)), provider);
      const credential = auth.GoogleAuthProvider.credentialFromResult(result);
      this.account = {
        email: result.user.email,
        idToken: credential?.idToken ?? null,
        accessToken: credential?.accessToken ?? null,
      };
      return this.account;
    } catch (error) {
      if ((error as { code?: string }).code === 'auth/popup-closed-by-user') return null;
      throw error;
    }
  }

  async isSignedIn(): Promise<boolean> {
    return this.account !== null;
  }

  async disconnect(): Promise<void> {
    this.account = null;
  }
}

/** Where no Google sign-in exists (the native shells until a plugin is added). */
export class UnavailableGoogleAccountClient implements GoogleAccountClient {
  async currentAccount(): Promise<GoogleAccount | null> {
    return null;
  }
  async signInSilently(): Promise<GoogleAccount | null> {
    return null;
  }
  async signIn(): Promise<GoogleAccount | null> {
    throw new Error('Google sign-in is not available in this build');
  }
  async isSignedIn(): Promise<boolean> {
    return false;
  }
  async disconnect(): Promise<void> {}
}
