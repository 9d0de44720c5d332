import { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';

/** The cloud platform's Google account operations that the settings need. */
export type GoogleAccountPlatform = Pick<CloudPlatformFacade, 'isGoogleSignedIn' | 'signOutGoogle'>;

/**
 * Whether a Google account is linked on this device (left signed in by a
 * Google sign-in) and its release. Keeps nothing of its own.
 */
export class GoogleAccountService {
  constructor(private readonly platform: GoogleAccountPlatform = new CloudPlatformFacade()) {}

  isSignedIn(): Promise<boolean> {
    return this.platform.isGoogleSignedIn();
  }

  /** Revokes the app's grant and signs the account out; nothing without one. Failures reach the caller. */
  signOut(): Promise<void> {
    return this.platform.signOutGoogle();
  }
}
