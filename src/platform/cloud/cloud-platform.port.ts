// What the app needs of the cloud application platform: named application
// instances, their authentication (custom tokens, OAuth credentials, ID tokens),
// remote configuration and analytics. The Firebase adapter and the in-memory
// fake implement it.

/** The name of the application configured by the build. */
export const DEFAULT_APP = '[DEFAULT]';
/** The second application, made from the options the server sends at sign-in. */
export const SECONDARY_APP_NAME = 'secondaryKey';

/** The options an application instance is created with. */
export interface CloudAppSettings {
  readonly apiKey: string | null;
  readonly appId: string | null;
  readonly messagingSenderId: string | null;
  readonly projectId: string | null;
  /** Further options of the build's default app (authDomain, measurementId, ...). */
  readonly extra?: Readonly<Record<string, string>>;
}

/** A live application instance. */
export interface CloudAppHandle {
  readonly name: string;
  readonly appId: string | null;
  readonly apiKey: string | null;
}

export interface CloudUser {
  readonly uid: string;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export type Unsubscribe = () => void;

export interface CloudPlatform {
  initializeApp(name: string, settings: CloudAppSettings): Promise<CloudAppHandle>;
  /** The instance of that name, or none. */
  getApp(name: string): CloudAppHandle | null;
  deleteApp(name: string): Promise<void>;

  signInWithCustomToken(app: string, token: string): Promise<CloudUser>;
  /** Google account tokens as a platform credential. */
  signInWithGoogleCredential(
    app: string,
    idToken: string | null,
    accessToken: string | null,
  ): Promise<CloudUser>;
  /** The platform's own OAuth sign-in (popup or redirect) for a provider such as "microsoft.com". */
  signInWithOAuthProvider(app: string, providerId: string): Promise<CloudUser>;
  currentUser(app: string): CloudUser | null;
  /** The signed-in user's ID token; fails when nobody is signed in. */
  getIdToken(app: string, forceRefresh: boolean): Promise<string>;
  /** Called with the user (or none) on every ID-token change. */
  onIdTokenChanged(app: string, listener: (user: CloudUser | null) => void): Unsubscribe;
  /** Deletes the signed-in user; fails when nobody is signed in. */
  deleteCurrentUser(app: string): Promise<void>;
  signOut(app: string): Promise<void>;

  /** Sets the settings, fetches, activates and gives every value as text. */
  fetchRemoteConfig(app: string, settings: RemoteConfigSettings): Promise<Record<string, string>>;

  setAnalyticsUserId(userId: string | null): Promise<void>;
  logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
  setAnalyticsUserProperty(name: string, value: string | null): Promise<void>;
  /** Reports the screen now on view. */
  setAnalyticsCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}
