// Google and Microsoft sign-in in the native shells over the Firebase
// authentication plugin. The plugin is loaded on first use, so the browser
// build never fetches its code. Tokens are never logged.

import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import type { GoogleAccount } from '@/platform/sso/google-account.port';
import type { MicrosoftSignInClient } from '@/platform/sso/microsoft-sign-in.port';
import { RunHeldGoogleAccountClient } from '@/platform/sso/run-held-google-account';

/** Where a Google grant is revoked with its access token. */
export const GOOGLE_REVOKE_URL = 'https://oauth2.googleapis.com/revoke';

async function loadAuthentication(): Promise<FirebaseAuthenticationPlugin> {
  return (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;
}

/**
 * The device's Google account. Only its tokens are taken here (the plugin skips
 * its own sign-in); the cloud platform signs in with them. The account is held
 * for the run: the plugin has no silent sign-in, so after a restart the user
 * chooses again.
 */
export class NativeGoogleAccountClient extends RunHeldGoogleAccountClient {
  /** The account choice; none when the user closes it. */
  override async signIn(): Promise<GoogleAccount | null> {
    const plugin = await loadAuthentication();
    let result: Awaited<ReturnType<FirebaseAuthenticationPlugin['signInWithGoogle']>>;
    try {
      result = await plugin.signInWithGoogle({ skipNativeAuth: true });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const credential = result.credential;
    if (!credential?.idToken && !credential?.accessToken) return null;
    this.account = {
      email: result.user?.email ?? null,
      idToken: credential.idToken ?? null,
      accessToken: credential.accessToken ?? null,
    };
    return this.account;
  }

  /**
   * Revokes the app's grant, then signs out on the device. The sign-out runs
   * even when the revocation fails; that failure is passed on afterwards.
   */
  override async disconnect(): Promise<void> {
    const accessToken = this.account?.accessToken ?? null;
    this.account = null;
    let failure: unknown = null;
    if (accessToken) {
      try {
        // The token goes in the body, never in the URL.
        const reply = await fetch(GOOGLE_REVOKE_URL, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ token: accessToken }).toString(),
        });
        if (!reply.ok) failure = new Error(`Google grant not revoked: HTTP ${reply.status}`);
      } catch (error) {
        failure = error;
      }
    }
    await (await loadAuthentication()).signOut();
    if (failure !== null) throw failure;
  }
}

/** Microsoft sign-in on the device's default cloud application, without custom parameters. */
export class NativeMicrosoftSignInClient implements MicrosoftSignInClient {
  async signIn(): Promise<string> {
    const plugin = await loadAuthentication();
    await plugin.signInWithMicrosoft();
    return (await plugin.getIdToken({ forceRefresh: false })).token;
  }

  async signOut(): Promise<void> {
    await (await loadAuthentication()).signOut();
  }
}

// The plugin reports a closed account choice with a message, not one code on both platforms.
function isCancel(error: unknown): boolean {
  const text = `${(error as { code?: unknown })?.code ?? ''} ${(error as Error)?.message ?? ''}`;
  return /cancel/i.test(text);
}
