import { LaunchStatus } from '@/app/startup/launch-status';
import { DeviceContext } from '@/core/device-context';
import { appLogger } from '@/lib/logging/app-logger';
import { createAppInfo } from '@/platform/app-info/app-info';
import type { AppInfoPort } from '@/platform/app-info/app-info.port';
import { createDevice } from '@/platform/device/device';
import type { DevicePort } from '@/platform/device/device.port';
import { soundPool } from '@/platform/sound/sound';
import type { SoundPoolPort } from '@/platform/sound/sound.port';
import type { AssetLoader } from '@/services/catalog/asset-loader';
import {
  appCatalogLoad,
  type CatalogLoadOptions,
  loadCatalogs,
} from '@/services/catalog/load-catalogs';
import { CredentialStore } from '@/services/credentials/credential-store';

export const READER_SOUNDS = [
  'assets/sound/reader_success.mp3',
  'assets/sound/reader_success2.mp3',
  'assets/sound/reader_error.mp3',
] as const;

/** The default bottom-menu slots of a first launch, in the order they are written. */
export const DEFAULT_MENU_SLOTS: readonly (readonly [string, string])[] = [
  ['NAVIGATION_MENU_FIRST', 'attendance'],
  ['NAVIGATION_MENU_SECOND', 'channel'],
  ['NAVIGATION_MENU_THIRD', 'messageboard'],
  ['NAVIGATION_MENU_FOURTH', 'questionnaire'],
];

const LEGACY_KEYS = ['LOGIN_ID', 'LOGIN_ID_SAVE_FLAG', 'LOGIN_PASSWORD_SAVE_FLAG'] as const;

export interface StartupPorts {
  appInfo?: AppInfoPort;
  device?: DevicePort;
  sounds?: SoundPoolPort;
  catalogLoader?: AssetLoader;
  /** With `catalogLoader`: how failed catalogues are tried again. */
  catalogOptions?: CatalogLoadOptions;
  /** Where a failed step goes; the error guard's reporter in the app. */
  onFailure?: (error: unknown) => void;
  /** The asset base the sounds are loaded from ("/" in the web build). */
  assetBase?: string;
}

/** What the root component reads of start-up: the settled launch status, and the retry. */
export type LaunchView = Pick<AppStartupState, 'subscribe' | 'getSnapshot' | 'retry'>;

/**
 * Prepares the run between the start of the user interface and the first
 * real screen, then settles once on the launch status that picks it. When a
 * step fails, the start-up error screen offers `retry`.
 */
export class AppStartupState {
  launchStatus: LaunchStatus = LaunchStatus.init;
  /** Set when a step failed; the start-up error screen then says so. */
  failure: unknown = null;
  /** The current run of start-up; a retry starts a new one. */
  ready: Promise<void>;
  private readonly listeners = new Set<() => void>();
  // The steps after the texts, kept once they succeeded so that a retry
  // does not log the launch or load the sounds twice.
  private steps: Promise<LaunchStatus> | null = null;

  constructor(
    readonly credentialStore: CredentialStore = new CredentialStore(),
    private readonly ports: StartupPorts = {},
  ) {
    this.ready = this.initialise();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What the first screen depends on: the launch status, or "failed". */
  readonly getSnapshot = (): LaunchStatus | 'failed' =>
    this.failure === null ? this.launchStatus : 'failed';

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** After a failure: runs start-up again, without a reload; what succeeded is kept. */
  retry(): Promise<void> {
    if (this.failure === null) return this.ready;
    this.failure = null;
    this.notify();
    this.ready = this.initialise();
    return this.ready;
  }

  async initialise(): Promise<void> {
    // The texts load beside the other steps; the first real screen waits for
    // them below, and does not come without them: no dialog may lack its text.
    const catalogs = this.ports.catalogLoader
      ? loadCatalogs(this.ports.catalogLoader, this.ports.catalogOptions)
      : appCatalogLoad();
    // Awaited below; a failure of the steps must not leave it unhandled.
    catalogs.catch(() => {});
    try {
      this.steps ??= this.runSteps().catch((error: unknown) => {
        this.steps = null;
        throw error;
      });
      const status = await this.steps;
      performance.mark?.('orivane:startup-steps');
      await catalogs;
      performance.mark?.('orivane:startup-settled');
      this.launchStatus = status;
      this.notify();
    } catch (error) {
      appLogger.warning('start-up failed', error);
      this.failure = error;
      this.ports.onFailure?.(error);
      // The start-up error screen shows the failure instead of a blank page.
      this.notify();
    }
  }

  private async runSteps(): Promise<LaunchStatus> {
    const device = DeviceContext.instance;
    const info = await (this.ports.appInfo ?? createAppInfo()).getInfo();
    device.appVersion = info.version;
    await this.fillDevice(info.version);
    device.nativeAppVersion = info.version;
    await this.recordLaunchKind();
    await this.loadSounds();
    await this.writeFirstLaunchMenu();
    return this.findSchool();
  }

  private async fillDevice(version: string): Promise<void> {
    const device = DeviceContext.instance;
    const details = await (this.ports.device ?? createDevice()).getDetails();
    const word = device.appConfig.appWord;
    if (details.platform === 'android') {
      device.deviceType = '1';
      device.userAgent = `${word}/${version} (Android ${details.osVersion}; ${details.model})`;
    } else if (details.platform === 'ios') {
      device.deviceType = '2';
      device.userAgent = `${word}/${version} (${details.systemName}${details.osVersion},${details.model})`;
    }
  }

  async recordLaunchKind(): Promise<void> {
    const store = this.credentialStore;
    const saved = await store.getString('APP_VERSION');
    const current = DeviceContext.instance.appVersion;
    if (saved) appLogger.info(saved === current ? '起動' : 'アップデート');
    else appLogger.info('新規インストール');
    // Not awaited by start-up; a failure is only logged.
    store.setString('APP_VERSION', current).catch((error: unknown) => {
      appLogger.warning('start-up: APP_VERSION was not stored', error);
    });
  }

  private async loadSounds(): Promise<void> {
    const device = DeviceContext.instance;
    const pool = this.ports.sounds ?? soundPool();
    const base = this.ports.assetBase ?? import.meta.env.BASE_URL ?? '/';
    const ids: number[] = [];
    for (const path of READER_SOUNDS) ids.push(await pool.load(`${base}${path}`));
    device.soundPlayer = pool;
    [device.successSoundId = null, device.secondSuccessSoundId = null, device.errorSoundId = null] =
      ids;
  }

  private async writeFirstLaunchMenu(): Promise<void> {
    const store = this.credentialStore;
    if ((await store.getString('NAVIGATION_MENU_INIT_FLAG')) !== null) return;
    for (const [key, value] of DEFAULT_MENU_SLOTS) await store.setString(key, value);
    await store.setString('NAVIGATION_MENU_INIT_FLAG', '1');
  }

  private async findSchool(): Promise<LaunchStatus> {
    const store = this.credentialStore;
    const code = await store.getString('AUTHENTICATION_KEY');
    if (code === null) return LaunchStatus.selectedSchool;
    DeviceContext.instance.schoolCode = code;
    const codes = await store.schoolCodes();
    if (!codes || codes.length === 0) {
      await store.setSchoolCodes([code]);
      await this.migrateCredentials();
    }
    return LaunchStatus.initLoaded;
  }

  /** Moves a single-school installation's sign-in settings to the current school's keys. */
  async migrateCredentials(): Promise<void> {
    const store = this.credentialStore;
    const values = await Promise.all(LEGACY_KEYS.map((key) => store.getString(key)));
    const password = await store.readLegacyPassword();
    for (const [index, key] of LEGACY_KEYS.entries()) {
      await store.setScoped(key, values[index] ?? null);
    }
    await store.writePassword(password);
    for (const key of LEGACY_KEYS) await store.remove(key);
    await store.deleteLegacyPassword();
  }
}
