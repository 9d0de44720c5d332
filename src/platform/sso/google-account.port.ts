// The Google account sign-in of the device: the account whose tokens the cloud
// platform turns into a credential.

export interface GoogleAccount {
  readonly email: string | null;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleAccountClient {
  /** The account signed in on this client, or none. */
  currentAccount(): Promise<GoogleAccount | null>;
  /** Resumes an earlier sign-in without asking; none when there is nothing to resume. */
  signInSilently(): Promise<GoogleAccount | null>;
  /** Asks the user to choose an account; none when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  /** Revokes the app's grant and signs the account out. */
  disconnect(): Promise<void>;
}
