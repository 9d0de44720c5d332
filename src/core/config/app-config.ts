/*
 * Holds the values fixed for a build: endpoints, store pages and a few constants. The endpoints
 * fill the abstract fields of `WebUrls`, whose getters combine them with the current school code
 * into addresses. `fromBuild` is the route from the environment, while the constructor also takes
 * a partial set, as the tests use.
 */
import {
  type BuildSettings,
  DEFAULT_AUTHENTICATOR_STORE_URLS,
  readBuildSettings,
} from '@/core/config/build-settings';
import { WebUrls } from '@/core/config/web-urls';

/** The build configuration; one instance, held by DeviceContext for the run. */
export class AppConfig extends WebUrls {
  readonly productionEndpoint: string;
  readonly trialEndpoint: string;
  readonly pathWord = 'orivserv';
  readonly channelCollection = 'channel';
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  readonly authenticatorIosStoreUrl: string;
  readonly authenticatorAndroidStoreUrl: string;
  readonly appWord = 'Orivane';
  readonly perSchoolKeys = true;

  constructor(
    settings: Pick<
      BuildSettings,
      'productionEndpoint' | 'trialEndpoint' | 'androidStoreUrl' | 'iosStoreUrl'
    > &
      Partial<Pick<BuildSettings, 'authenticatorIosStoreUrl' | 'authenticatorAndroidStoreUrl'>>,
  ) {
    super();
    this.productionEndpoint = settings.productionEndpoint;
    this.trialEndpoint = settings.trialEndpoint;
    this.androidStoreUrl = settings.androidStoreUrl;
    this.iosStoreUrl = settings.iosStoreUrl;
    // Only a missing value takes the default; an empty string would be kept, since `??` replaces
    // null and undefined alone.
    this.authenticatorIosStoreUrl =
      settings.authenticatorIosStoreUrl ?? DEFAULT_AUTHENTICATOR_STORE_URLS.ios;
    this.authenticatorAndroidStoreUrl =
      settings.authenticatorAndroidStoreUrl ?? DEFAULT_AUTHENTICATOR_STORE_URLS.android;
  }

  static fromBuild(settings: BuildSettings = readBuildSettings()): AppConfig {
    return new AppConfig(settings);
  }
}
