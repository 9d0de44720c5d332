/*
 * Opens the Firebase Google popup for the default app and keeps the resulting email and tokens in
 * the account field that the base class reads for its status calls. The Firebase modules are
 * imported when signIn runs.
 */
import { DEFAULT_APP } from '@/platform/cloud/cloud-platform.port';
import type { GoogleAccount } from '@/platform/sso/google-account.port';
import { RunHeldGoogleAccountClient } from '@/platform/sso/run-held-google-account';

/**
 * Google sign-in in the browser build through the platform's popup. The account
 * is held for the run only: a restart asks again.
 */
export class WebGoogleAccountClient extends RunHeldGoogleAccountClient {
  override async signIn(): Promise<GoogleAccount | null> {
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
      // A closed popup counts as a cancel and leaves an already held account in place; other
      // errors reach the caller.
      if ((error as { code?: string }).code === 'auth/popup-closed-by-user') return null;
      throw error;
    }
  }

  override async disconnect(): Promise<void> {
    this.account = null;
  }
}
