import {
  type CloudAppHandle,
  type CloudAppSettings,
  type CloudPlatform,
  type CloudUser,
  DEFAULT_APP,
  type RemoteConfigSettings,
  type Unsubscribe,
} from '@/platform/cloud/cloud-platform.port';
import { version as packageVersion } from '../../../package.json';

interface FakeApp {
  handle: CloudAppHandle;
  settings: CloudAppSettings;
  user: CloudUser | null;
  idToken: string | null;
  listeners: Set<(user: CloudUser | null) => void>;
}

export interface FakeAnalyticsEntry {
  kind: 'userId' | 'event' | 'property' | 'screen';
  name: string;
  /** The value set; for a screen report, the screen class. */
  value: string | null;
  params?: Record<string, string>;
}

export interface FakeCloudOptions {
  /**
   * The store version the default app's remote configuration offers on both
   * platforms; the app's own version by default, so no update is offered.
   * None leaves the values out.
   */
  storeVersion?: string | null;
}

/** Fetches the remote values of an app for the user signed in there with this custom token. */
export type RemoteValueSource = (
  app: string,
  customToken: string,
) => Promise<Record<string, string> | null>;

/**
 * An in-memory cloud platform for tests and the demo: custom token in, ID token
 * out. Tokens it issues are opaque counters; remote values and failures are set
 * by the test.
 */
export class FakeCloudPlatform implements CloudPlatform {
  private readonly apps = new Map<string, FakeApp>();
  private issued = 0;
  private users = 0;
  /** Every operation by name, in call order. */
  readonly calls: string[] = [];
  /** Remote configuration values per app name. */
  readonly remoteValues = new Map<string, Record<string, string>>();
  readonly analytics: FakeAnalyticsEntry[] = [];
  /** Settings of the last remote-config fetch. */
  lastRemoteSettings: RemoteConfigSettings | null = null;
  /** Custom tokens that the platform refuses. */
  readonly rejectedTokens = new Set<string>();
  /** Operations (by name) that fail with this error once each set. */
  readonly failures = new Map<string, Error>();
  /** The demo asks its server for the signed-in account's values; they win over `remoteValues`. */
  remoteValueSource: RemoteValueSource | null = null;
  private readonly customTokens = new Map<string, string>();

  constructor({ storeVersion = packageVersion }: FakeCloudOptions = {}) {
    if (storeVersion !== null) {
      this.remoteValues.set(DEFAULT_APP, {
        ios_app_new_version: storeVersion,
        android_app_new_version: storeVersion,
      });
    }
  }

  private check(operation: string): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  private app(name: string): FakeApp {
    const app = this.apps.get(name);
    if (!app) throw new Error(`no cloud app "${name}"`);
    return app;
  }

  private setUser(app: FakeApp, user: CloudUser | null): void {
    app.user = user;
    app.idToken = user ? this.newToken() : null;
    for (const listener of app.listeners) listener(user);
  }

  private newToken(): string {
    this.issued += 1;
    return `fake-id-token-${this.issued}`;
  }

  async initializeApp(name: string, settings: CloudAppSettings): Promise<CloudAppHandle> {
    this.check('initializeApp');
    if (this.apps.has(name)) throw new Error(`cloud app "${name}" exists`);
    const handle = { name, appId: settings.appId, apiKey: settings.apiKey };
    this.apps.set(name, { handle, settings, user: null, idToken: null, listeners: new Set() });
    return handle;
  }

  getApp(name: string): CloudAppHandle | null {
    return this.apps.get(name)?.handle ?? null;
  }

  /** The options an app was created with (tests). */
  settingsOf(name: string): CloudAppSettings | null {
    return this.apps.get(name)?.settings ?? null;
  }

  async deleteApp(name: string): Promise<void> {
    this.check('deleteApp');
    this.app(name);
    this.apps.delete(name);
  }

  async signInWithCustomToken(app: string, token: string): Promise<CloudUser> {
    this.check('signInWithCustomToken');
    const target = this.app(app);
    if (!token || this.rejectedTokens.has(token)) throw new Error('invalid custom token');
    this.customTokens.set(app, token);
    this.users += 1;
    const user = { uid: `cloud-user-${this.users}` };
    this.setUser(target, user);
    return user;
  }

  async signInWithGoogleCredential(
    app: string,
    idToken: string | null,
    accessToken: string | null,
  ): Promise<CloudUser> {
    this.check('signInWithGoogleCredential');
    const target = this.app(app);
    if (!idToken && !accessToken) throw new Error('invalid credential');
    this.users += 1;
    const user = { uid: `google-user-${this.users}` };
    this.setUser(target, user);
    return user;
  }

  async signInWithOAuthProvider(app: string, providerId: string): Promise<CloudUser> {
    this.check('signInWithOAuthProvider');
    const target = this.app(app);
    this.users += 1;
    const user = { uid: `${providerId}-user-${this.users}` };
    this.setUser(target, user);
    return user;
  }

  currentUser(app: string): CloudUser | null {
    return this.apps.get(app)?.user ?? null;
  }

  async getIdToken(app: string, forceRefresh: boolean): Promise<string> {
    this.check('getIdToken');
    const target = this.app(app);
    if (!target.user) throw new Error('no signed-in user');
    if (forceRefresh || target.idToken === null) {
      target.idToken = this.newToken();
      for (const listener of target.listeners) listener(target.user);
    }
    return target.idToken as string;
  }

  /** How many ID-token listeners an app holds (tests). */
  listenerCount(app: string): number {
    return this.apps.get(app)?.listeners.size ?? 0;
  }

  onIdTokenChanged(app: string, listener: (user: CloudUser | null) => void): Unsubscribe {
    const target = this.app(app);
    target.listeners.add(listener);
    return () => target.listeners.delete(listener);
  }

  async deleteCurrentUser(app: string): Promise<void> {
    this.check('deleteCurrentUser');
    const target = this.app(app);
    if (!target.user) throw new Error('no signed-in user');
    this.setUser(target, null);
  }

  async signOut(app: string): Promise<void> {
    this.check('signOut');
    this.setUser(this.app(app), null);
  }

  async fetchRemoteConfig(
    app: string,
    settings: RemoteConfigSettings,
  ): Promise<Record<string, string>> {
    this.check('fetchRemoteConfig');
    this.app(app);
    this.lastRemoteSettings = settings;
    const values = { ...(this.remoteValues.get(app) ?? {}) };
    const token = this.customTokens.get(app);
    const fetched =
      this.remoteValueSource && token ? await this.remoteValueSource(app, token) : null;
    return { ...values, ...(fetched ?? {}) };
  }

  async setAnalyticsUserId(userId: string | null): Promise<void> {
    this.analytics.push({ kind: 'userId', name: 'userId', value: userId });
  }

  async logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    this.analytics.push({ kind: 'event', name, value: null, params: { ...params } });
  }

  async setAnalyticsUserProperty(name: string, value: string | null): Promise<void> {
    this.analytics.push({ kind: 'property', name, value });
  }

  async setAnalyticsCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.check('setAnalyticsCurrentScreen');
    this.analytics.push({ kind: 'screen', name: screenName, value: screenClass });
  }
}
