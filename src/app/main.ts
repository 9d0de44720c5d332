import { earlyScreenIn } from '@/app/first-screen/early-screen';
import { installAppPages } from '@/app/install-pages';
import { installLogLevelHook } from '@/app/log-level-hook';
import { loadReactDom } from '@/app/react-dom-load';
import {
  type GuardedApp,
  preloadFirstScreenCode,
  runGuardedApp,
  runOverEarlyScreen,
} from '@/app/run-guarded-app';
import { AppConfig } from '@/core/config/app-config';
import { type BuildSettings, readBuildSettings } from '@/core/config/build-settings';
import { DeviceContext } from '@/core/device-context';
import { withTimeLimit } from '@/lib/time-limit';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter.port';
import { WebCrashReporter } from '@/platform/crash-reporter/web-crash-reporter.adapter';
import { appCatalogLoad } from '@/services/catalog/load-catalogs';
import { installWheelDatePicker } from '@/ui/picker/lazy-wheel-date-picker';

/** As long as a server request may take. */
export const CLOUD_START_TIMEOUT_MILLIS = 20_000;

export interface StartOptions {
  container: Element;
  settings?: BuildSettings;
  reporter?: CrashReporter;
  /** Brings up the default cloud application; start-up waits for it, within the time limit. */
  initCloudPlatform?: (options: Record<string, string> | null) => Promise<void>;
  cloudStartTimeoutMillis?: number;
}

export interface StartedApp {
  app: GuardedApp;
  config: AppConfig;
  reporter: CrashReporter;
}

/**
 * The program entry. A failure to bring up the cloud platform, or no answer
 * within the time limit, stops start-up there, before the user interface starts.
 */
export async function main(options: StartOptions): Promise<StartedApp> {
  performance.mark?.('orivane:main');
  // The texts and the first screens' code load while the cloud platform comes
  // up; start-up awaits (and reports) the same loads.
  // The built page may have drawn the first screen already; React then takes it over.
  const early = earlyScreenIn(options.container);
  appCatalogLoad().catch(() => {});
  preloadFirstScreenCode(early).catch(() => {});
  const settings = options.settings ?? readBuildSettings();
  const reporter = options.reporter ?? new WebCrashReporter(settings.debugHooks ? window : null);
  if (settings.debugHooks) installLogLevelHook(window);
  if (options.initCloudPlatform) {
    await withTimeLimit(
      options.initCloudPlatform(settings.cloudPlatformOptions),
      options.cloudStartTimeoutMillis ?? CLOUD_START_TIMEOUT_MILLIS,
      'cloud platform start',
    );
  }
  // Installed before the first render so no screen can find it missing.
  // HTTP clients need no process-wide settings here: fetch and the native
  // client keep the platform's own certificate checks.
  const config = AppConfig.fromBuild(settings);
  DeviceContext.instance.appConfig = config;
  installAppPages();
  // The date fields open the wheel picker; its code arrives on first use.
  installWheelDatePicker();
  performance.mark?.('orivane:ui');
  let app: GuardedApp;
  if (early === null) {
    // The renderer's chunk, asked for as the entry ran.
    await loadReactDom();
    app = runGuardedApp(options.container, reporter);
  } else {
    app = await runOverEarlyScreen(options.container, reporter, early);
  }
  return { app, config, reporter };
}
