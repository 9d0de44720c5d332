// The cloud platform over the Firebase JS SDK. Its modules are imported on first
// use, so start-up does not load them.

import type {
  CloudAppHandle,
  CloudAppSettings,
  CloudPlatform,
  CloudUser,
  RemoteConfigSettings,
  Unsubscribe,
} from '@/platform/cloud/cloud-platform.port';
import { DEFAULT_APP } from '@/platform/cloud/cloud-platform.port';

/**
 * These import types are erased at compile time and load nothing; only the dynamic `import()`
 * calls fetch SDK code.
 */
type AppModule = typeof import('firebase/app');
type AuthModule = typeof import('firebase/auth');
type FirebaseApp = import('firebase/app').FirebaseApp;
type Auth = import('firebase/auth').Auth;
type Analytics = import('firebase/analytics').Analytics;

const loadApp = (): Promise<AppModule> => import('firebase/app');
const loadAuth = (): Promise<AuthModule> => import('firebase/auth');

interface Entry {
  handle: CloudAppHandle;
  app: FirebaseApp;
  /**
   * Null until `auth()` first needs it for this app.
   */
  auth: Auth | null;
}

function toUser(user: { uid: string } | null | undefined): CloudUser | null {
  return user ? { uid: user.uid } : null;
}

export class FirebaseCloudPlatform implements CloudPlatform {
  private readonly apps = new Map<string, Entry>();
  /**
   * Holds the promise rather than the client, so that concurrent first calls share one set-up.
   * Null means that no set-up has begun.
   */
  private analytics: Promise<Analytics | null> | null = null;

  async initializeApp(name: string, settings: CloudAppSettings): Promise<CloudAppHandle> {
    const { initializeApp } = await loadApp();
    // The named settings are written over `extra` and win on equal keys. A null or empty one is
    // skipped, so a value that `extra` has for that key stays.
    const options: Record<string, string> = { ...(settings.extra ?? {}) };
    if (settings.apiKey) options.apiKey = settings.apiKey;
    if (settings.appId) options.appId = settings.appId;
    if (settings.messagingSenderId) options.messagingSenderId = settings.messagingSenderId;
    if (settings.projectId) options.projectId = settings.projectId;
    // The SDK applies its own default name when none is passed; any other app must be named to
    // exist beside it.
    const app = name === DEFAULT_APP ? initializeApp(options) : initializeApp(options, name);
    const handle: CloudAppHandle = { name, appId: settings.appId, apiKey: settings.apiKey };
    this.apps.set(name, { handle, app, auth: null });
    return handle;
  }

  getApp(name: string): CloudAppHandle | null {
    return this.apps.get(name)?.handle ?? null;
  }

  async deleteApp(name: string): Promise<void> {
    const entry = this.apps.get(name);
    if (!entry) throw new Error(`no cloud app "${name}"`);
    // Removed before the first await, so getApp gives null at once and a second delete started
    // meanwhile fails with "no cloud app" instead of reaching the SDK twice.
    this.apps.delete(name);
    const { deleteApp } = await loadApp();
    await deleteApp(entry.app);
  }

  async signInWithCustomToken(app: string, token: string): Promise<CloudUser> {
    // An unknown app name rejects in `auth()`. The module is asked for twice here, but a dynamic
    // import is cached, so it loads once.
    const [auth, mod] = await Promise.all([this.auth(app), loadAuth()]);
    return { uid: (await mod.signInWithCustomToken(auth, token)).user.uid };
  }

  async signInWithGoogleCredential(
    app: string,
    idToken: string | null,
    accessToken: string | null,
  ): Promise<CloudUser> {
    const [auth, mod] = await Promise.all([this.auth(app), loadAuth()]);
    const credential = mod.GoogleAuthProvider.credential(idToken, accessToken);
    return { uid: (await mod.signInWithCredential(auth, credential)).user.uid };
  }

  async signInWithOAuthProvider(app: string, providerId: string): Promise<CloudUser> {
    const [auth, mod] = await Promise.all([this.auth(app), loadAuth()]);
    const provider = new mod.OAuthProvider(providerId);
    return { uid: (await mod.signInWithPopup(auth, provider)).user.uid };
  }

  /**
   * Being synchronous, it cannot load the auth module: it gives null until another call has
   * created this app's Auth through `auth()`, and null for an unknown name.
   */
  currentUser(app: string): CloudUser | null {
    return toUser(this.apps.get(app)?.auth?.currentUser);
  }

  async getIdToken(app: string, forceRefresh: boolean): Promise<string> {
    const user = (await this.auth(app)).currentUser;
    if (!user) throw new Error('no signed-in user');
    // Without a forced refresh the SDK returns its cached token while that is still valid, and
    // fetches a new one otherwise.
    return user.getIdToken(forceRefresh);
  }

  /**
   * Returns before the SDK listener exists, as auth may still be loading. An unsubscribe in that
   * gap sets `cancelled`, so the listener is never registered; a later one calls the SDK's own
   * unsubscribe.
   */
  onIdTokenChanged(app: string, listener: (user: CloudUser | null) => void): Unsubscribe {
    let cancelled = false;
    let unsubscribe: Unsubscribe | null = null;
    void Promise.all([this.auth(app), loadAuth()]).then(([auth, mod]) => {
      if (cancelled) return;
      unsubscribe = mod.onIdTokenChanged(auth, (user) => listener(toUser(user)));
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  async deleteCurrentUser(app: string): Promise<void> {
    const [auth, mod] = await Promise.all([this.auth(app), loadAuth()]);
    if (!auth.currentUser) throw new Error('no signed-in user');
    await mod.deleteUser(auth.currentUser);
  }

  async signOut(app: string): Promise<void> {
    const [auth, mod] = await Promise.all([this.auth(app), loadAuth()]);
    await mod.signOut(auth);
  }

  async fetchRemoteConfig(
    app: string,
    settings: RemoteConfigSettings,
  ): Promise<Record<string, string>> {
    const mod = await import('firebase/remote-config');
    const config = mod.getRemoteConfig(this.entry(app).app);
    // Must be set before fetchConfig, which takes its timeout and cache age from here; within the
    // minimum interval the SDK answers from its cache instead of the network.
    config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
    await mod.fetchConfig(config);
    // Fetched values take effect only once activated, so getAll has to come after this. Activate
    // resolves to false when nothing new was fetched; that is no failure, and the values already
    // active are returned.
    await mod.activate(config);
    const values: Record<string, string> = {};
    // Everything is given as text whatever its type in the console: a number 5 arrives as "5", a
    // boolean as "true".
    for (const [key, value] of Object.entries(mod.getAll(config))) values[key] = value.asString();
    return values;
  }

  async setAnalyticsUserId(userId: string | null): Promise<void> {
    const analytics = await this.analyticsClient();
    // Without a client the call resolves and records nothing, so callers need not know whether
    // analytics runs; the other analytics methods do the same.
    if (!analytics) return;
    const mod = await import('firebase/analytics');
    mod.setUserId(analytics, userId);
  }

  async logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    const analytics = await this.analyticsClient();
    if (!analytics) return;
    const mod = await import('firebase/analytics');
    mod.logEvent(analytics, name, { ...params });
  }

  async setAnalyticsUserProperty(name: string, value: string | null): Promise<void> {
    const analytics = await this.analyticsClient();
    if (!analytics) return;
    const mod = await import('firebase/analytics');
    mod.setUserProperties(analytics, { [name]: value });
  }

  async setAnalyticsCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    const analytics = await this.analyticsClient();
    if (!analytics) return;
    const mod = await import('firebase/analytics');
    // A screen change is reported as an ordinary event, with the screen's name and class as its
    // parameters.
    mod.logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  }

  private entry(name: string): Entry {
    const entry = this.apps.get(name);
    if (!entry) throw new Error(`no cloud app "${name}"`);
    return entry;
  }

  /**
   * Creates the app's Auth on first use and keeps it on the entry. Two calls may both pass the
   * null check while the module loads, but getAuth gives one instance per app, so both store the
   * same object.
   */
  private async auth(name: string): Promise<Auth> {
    const entry = this.entry(name);
    if (!entry.auth) entry.auth = (await loadAuth()).getAuth(entry.app);
    return entry.auth;
  }

  // Analytics runs only where the browser supports it and the default app exists.
  private analyticsClient(): Promise<Analytics | null> {
    const entry = this.apps.get(DEFAULT_APP);
    // This null is not remembered, so analytics can still start on a later call, once the default
    // app has been initialised.
    if (!entry) return Promise.resolve(null);
    // From here on the outcome is kept, null included: after an unsupported browser or a failed
    // load, later calls get null without another attempt. The catch keeps analytics trouble from
    // rejecting the caller's promise.
    this.analytics ??= (async () => {
      const mod = await import('firebase/analytics');
      return (await mod.isSupported()) ? mod.getAnalytics(entry.app) : null;
    })().catch(() => null);
    return this.analytics;
  }
}
