/** Microsoft account sign-in on the default cloud application. */
export interface MicrosoftSignInClient {
  /** Shows the Microsoft sign-in and answers the signed-in user's ID token (not forced). */
  signIn(): Promise<string>;
  signOut(): Promise<void>;
}
