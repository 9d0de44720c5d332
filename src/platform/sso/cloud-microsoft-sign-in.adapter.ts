/*
 * Signs in to Microsoft through the shared cloud platform on the default app, then asks that
 * platform for the signed-in user's ID token.
 */
import { cloudPlatform } from '@/platform/cloud/cloud-platform';
import { DEFAULT_APP } from '@/platform/cloud/cloud-platform.port';
import type { MicrosoftSignInClient } from '@/platform/sso/microsoft-sign-in.port';

/** The platform's OAuth provider for Microsoft accounts (no scopes, no custom parameters). */
export class CloudMicrosoftSignInClient implements MicrosoftSignInClient {
  async signIn(): Promise<string> {
    const platform = cloudPlatform();
    await platform.signInWithOAuthProvider(DEFAULT_APP, 'microsoft.com');
    // Must follow the completed sign-in, as the token is that user's; false means no forced
    // refresh.
    return platform.getIdToken(DEFAULT_APP, false);
  }

  signOut(): Promise<void> {
    return cloudPlatform().signOut(DEFAULT_APP);
  }
}
