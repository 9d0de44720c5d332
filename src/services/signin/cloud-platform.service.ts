import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';
import type { CloudAppOptions } from '@/model/cloud-app-options.record';
import { cloudPlatform } from '@/platform/cloud/cloud-platform';
import {
  type CloudAppHandle,
  type CloudPlatform,
  type CloudUser,
  DEFAULT_APP,
  type RemoteConfigSettings,
  SECONDARY_APP_NAME,
  type Unsubscribe,
} from '@/platform/cloud/cloud-platform.port';
import { googleAccountClient } from '@/platform/sso/sso';
import { AnalyticsService } from '@/services/signin/analytics.service';
import { CustomTokenSignInResult } from '@/services/signin/login.record';

export { SECONDARY_APP_NAME } from '@/platform/cloud/cloud-platform.port';

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 10_000,
  minimumFetchIntervalMillis: 3_600_000,
};

/** Brings up the build's default cloud application (start-up); none skips it. */
export async function initDefaultCloudApp(options: Record<string, string> | null): Promise<void> {
  if (!options) return;
  const { apiKey, appId, messagingSenderId, projectId, ...extra } = options;
  await cloudPlatform().initializeApp(DEFAULT_APP, {
    apiKey: apiKey ?? null,
    appId: appId ?? null,
    messagingSenderId: messagingSenderId ?? null,
    projectId: projectId ?? null,
    extra,
  });
}

/**
 * Access to the cloud platform: the default application (Google sign-in, the
 * new-version value) and the second application "secondaryKey" made from the
 * options of each login (custom-token sign-in, ID tokens, session flags).
 */
export class CloudPlatformService {
  private static shared: CloudPlatformService | null = null;

  static get instance(): CloudPlatformService {
    CloudPlatformService.shared ??= new CloudPlatformService();
    return CloudPlatformService.shared;
  }

  static reset(): void {
    CloudPlatformService.shared = null;
  }

  private idTokenSubscription: Unsubscribe | null = null;

  private get platform(): CloudPlatform {
    return cloudPlatform();
  }

  private get appName(): string {
    return SessionUser.instance.secondaryAppName ?? SECONDARY_APP_NAME;
  }

  /** Keeps the second application when its app id and API key are unchanged, else makes it anew. */
  async initSecondaryApp(options: CloudAppOptions): Promise<void> {
    const appId = options.platformAppId(DeviceContext.instance.deviceType);
    const existing = this.platform.getApp(this.appName);
    if (existing) {
      if (existing.appId === appId && existing.apiKey === options.apiKey) return;
      try {
        await this.platform.deleteApp(this.appName);
      } catch {
        // A stale app that cannot be deleted is replaced all the same.
      }
    }
    await this.platform.initializeApp(this.appName, {
      apiKey: options.apiKey,
      appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    });
  }

  /** The second application; fails when it does not exist. */
  secondaryApp(): CloudAppHandle {
    const app = this.platform.getApp(this.appName);
    if (!app) throw new Error(`cloud app "${this.appName}" does not exist`);
    return app;
  }

  async signInWithCustomToken(customToken: string): Promise<CloudUser> {
    this.secondaryApp();
    return this.platform.signInWithCustomToken(this.appName, customToken);
  }

  /** The secondary user's ID token, refreshed by force; fails without a user. */
  fetchIdToken(): Promise<string> {
    return this.platform.getIdToken(this.appName, true);
  }

  /** When a secondary user is signed in: a new token into the session, then the callback. */
  refreshIdToken(callback?: (() => void) | null): void {
    const name = this.appName;
    if (!this.platform.getApp(name) || !this.platform.currentUser(name)) return;
    this.platform.getIdToken(name, true).then(
      (token) => {
        SessionUser.instance.idToken = token;
        callback?.();
      },
      (error: unknown) => appLogger.info('ID token refresh failed', error),
    );
  }

  /**
   * Passes every new ID token of the signed-in secondary user to the callback.
   * There is one such listener for the run: a new one replaces the last.
   */
  listenIdToken(callback: (idToken: string) => void): void {
    const name = this.appName;
    this.idTokenSubscription?.();
    this.idTokenSubscription = this.platform.onIdTokenChanged(name, (user) => {
      if (!user) return;
      this.platform
        .getIdToken(name, false)
        .then(callback, (error: unknown) => appLogger.info('ID token read failed', error));
    });
  }

  async deleteSecondaryUser(): Promise<void> {
    this.secondaryApp();
    return this.platform.deleteCurrentUser(this.appName);
  }

  /** Deletes "secondaryKey"; every failure is ignored. */
  async deleteSecondaryApp(): Promise<void> {
    try {
      await this.platform.deleteApp(this.appName);
    } catch {
      // Nothing to delete, or already gone.
    }
  }

  /** Remote configuration of the second application, all values. */
  async fetchRemoteValues(): Promise<Record<string, string>> {
    this.secondaryApp();
    return this.platform.fetchRemoteConfig(this.appName, REMOTE_CONFIG_SETTINGS);
  }

  /** One value of the default application's remote configuration. */
  async remoteString(key: string): Promise<string> {
    const values = await this.platform.fetchRemoteConfig(DEFAULT_APP, REMOTE_CONFIG_SETTINGS);
    return values[key] ?? '';
  }

  /** Signs in on the default application with the device's Google account; its ID token. */
  async signInWithGoogle(): Promise<string> {
    const client = googleAccountClient();
    let account = await client.currentAccount();
    if (!account) account = await client.signInSilently().catch(() => null);
    if (!account) account = await client.signIn();
    if (!account) throw new Error('Google sign-in cancelled');
    await this.platform.signInWithGoogleCredential(
      DEFAULT_APP,
      account.idToken,
      account.accessToken,
    );
    return this.platform.getIdToken(DEFAULT_APP, false);
  }

  async signOutGoogle(): Promise<void> {
    const client = googleAccountClient();
    if (await client.isSignedIn()) await client.disconnect();
  }

  isGoogleSignedIn(): Promise<boolean> {
    return googleAccountClient().isSignedIn();
  }
}

/** Made freely; forwards to the service, and records the login in analytics. */
export class CloudPlatformFacade {
  constructor(readonly analytics: AnalyticsService = AnalyticsService.instance) {}

  private get service(): CloudPlatformService {
    return CloudPlatformService.instance;
  }

  initSecondaryApp(options: CloudAppOptions): Promise<void> {
    return this.service.initSecondaryApp(options);
  }

  /** Never fails: the outcome holds the ID token or the error. */
  async signInWithCustomToken(customToken: string): Promise<CustomTokenSignInResult> {
    const result = new CustomTokenSignInResult();
    let user: CloudUser;
    try {
      user = await this.service.signInWithCustomToken(customToken);
    } catch (error) {
      appLogger.info('custom-token sign-in failed', error);
      result.error = error;
      return result;
    }
    this.analytics
      .recordLogin(user.uid)
      .catch((error: unknown) => appLogger.info('analytics login record failed', error));
    try {
      result.idToken = await this.service.fetchIdToken();
    } catch (error) {
      result.error = error;
    }
    return result;
  }

  listenIdToken(callback: (idToken: string) => void): void {
    this.service.listenIdToken(callback);
  }

  refreshIdToken(callback?: (() => void) | null): void {
    this.service.refreshIdToken(callback);
  }

  deleteSecondaryUser(): Promise<void> {
    return this.service.deleteSecondaryUser();
  }

  deleteSecondaryApp(): Promise<void> {
    return this.service.deleteSecondaryApp();
  }

  fetchRemoteValues(): Promise<Record<string, string>> {
    return this.service.fetchRemoteValues();
  }

  remoteString(key: string): Promise<string> {
    return this.service.remoteString(key);
  }

  signInWithGoogle(): Promise<string> {
    return this.service.signInWithGoogle();
  }

  signOutGoogle(): Promise<void> {
    return this.service.signOutGoogle();
  }

  isGoogleSignedIn(): Promise<boolean> {
    return this.service.isGoogleSignedIn();
  }
}
