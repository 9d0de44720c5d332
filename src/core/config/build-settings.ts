// Deployment settings fixed when the app is built (see .env.example). No
// host or key lives in the code: empty endpoints mean the page's own origin,
// where the demo school server answers.

export interface BuildSettings {
  productionEndpoint: string;
  trialEndpoint: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  /** The authenticator app's store pages, opened by the two-factor set-up guide. */
  authenticatorIosStoreUrl: string;
  authenticatorAndroidStoreUrl: string;
  /** Options of the default cloud application; none when not configured. */
  cloudPlatformOptions: Record<string, string> | null;
  production: boolean;
  /** Read-only debugging hooks on window (not in release-mode builds). */
  debugHooks: boolean;
}

export interface BuildEnv {
  VITE_PRODUCTION_ENDPOINT?: string;
  VITE_TRIAL_ENDPOINT?: string;
  VITE_APP_STORE_URL?: string;
  VITE_PLAY_STORE_URL?: string;
  VITE_AUTHENTICATOR_APP_STORE_URL?: string;
  VITE_AUTHENTICATOR_PLAY_STORE_URL?: string;
  VITE_CLOUD_PLATFORM_OPTIONS?: string;
  PROD?: boolean;
  MODE?: string;
}

/** The public store pages of the authenticator app, unless the build names others. */
export const DEFAULT_AUTHENTICATOR_STORE_URLS = {
  ios: 'https://apps.apple.com/jp/app/google-authenticator/id388497605',
  android: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
} as const;

function clean(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

/** Whether the build names a cloud application; one that does not is the demo. */
export function namesCloudPlatform(env: BuildEnv = import.meta.env as BuildEnv): boolean {
  return (env.VITE_CLOUD_PLATFORM_OPTIONS ?? '').trim() !== '';
}

function parseOptions(text: string | undefined): Record<string, string> | null {
  if (!namesCloudPlatform({ VITE_CLOUD_PLATFORM_OPTIONS: text })) return null;
  const source = (text ?? '').trim();
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    throw new Error('VITE_CLOUD_PLATFORM_OPTIONS is not a JSON object');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('VITE_CLOUD_PLATFORM_OPTIONS is not a JSON object');
  }
  const options: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') throw new Error(`cloud option "${key}" must be a text`);
    options[key] = item;
  }
  return options;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

export function readBuildSettings(
  env: BuildEnv = import.meta.env as BuildEnv,
  origin: string = pageOrigin(),
): BuildSettings {
  return {
    productionEndpoint: clean(env.VITE_PRODUCTION_ENDPOINT) || origin,
    trialEndpoint: clean(env.VITE_TRIAL_ENDPOINT),
    iosStoreUrl: (env.VITE_APP_STORE_URL ?? '').trim(),
    androidStoreUrl: (env.VITE_PLAY_STORE_URL ?? '').trim(),
    authenticatorIosStoreUrl:
      (env.VITE_AUTHENTICATOR_APP_STORE_URL ?? '').trim() || DEFAULT_AUTHENTICATOR_STORE_URLS.ios,
    authenticatorAndroidStoreUrl:
      (env.VITE_AUTHENTICATOR_PLAY_STORE_URL ?? '').trim() ||
      DEFAULT_AUTHENTICATOR_STORE_URLS.android,
    cloudPlatformOptions: parseOptions(env.VITE_CLOUD_PLATFORM_OPTIONS),
    production: env.PROD === true,
    debugHooks: env.MODE !== 'production',
  };
}
