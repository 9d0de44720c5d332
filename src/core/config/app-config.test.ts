/*
 * Checks how the build's environment values become settings, how `AppConfig` turns those into a
 * school's web addresses, and how `DeviceContext` holds the configuration for a run. The address
 * tests go through `configWith`, because an address depends on the endpoints in the configuration
 * and on the school code in the shared context. `DeviceContext` is reset after each test, and the
 * tests of its initial state rely on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { namesCloudPlatform, readBuildSettings } from '@/core/config/build-settings';
import { DeviceContext } from '@/core/device-context';

const PRODUCTION = 'https://school.example';
const TRIAL = 'https://trial.example';

/**
 * Installs the configuration and the school code together, since `schoolBase` takes the code from
 * `DeviceContext` and not from its own object. Calling it again replaces both.
 */
function configWith(trialEndpoint: string, schoolCode: string | null): AppConfig {
  const config = new AppConfig({
    productionEndpoint: PRODUCTION,
    trialEndpoint,
    androidStoreUrl: '',
    iosStoreUrl: '',
  });
  DeviceContext.instance.appConfig = config;
  DeviceContext.instance.schoolCode = schoolCode;
  return config;
}

afterEach(() => DeviceContext.reset());

describe('WebUrls', () => {
  // The trial endpoint is chosen only when the code begins with lower-case "demo" and a trial
  // endpoint is configured. "Demo01" and "xdemo" therefore go to production, and so does "demo01"
  // when the trial endpoint is empty.
  it.each([
    ['demo01', TRIAL, `${TRIAL}/demo01`],
    ['Demo01', TRIAL, `${PRODUCTION}/Demo01`],
    ['xdemo', TRIAL, `${PRODUCTION}/xdemo`],
    ['demo01', '', `${PRODUCTION}/demo01`],
    ['abc', '', `${PRODUCTION}/abc`],
  ])('school %s with trial endpoint "%s" has base %s', (code, trial, base) => {
    expect(configWith(trial, code).schoolBase).toBe(base);
  });

  it('builds the password-reset and icon addresses on the school base', () => {
    const config = configWith(TRIAL, 'abc');
    expect(`${config.accountFormBase}/resetpassword`).toBe(
      `${PRODUCTION}/abc/accountform/resetpassword`,
    );
    expect(config.iconsBase).toBe(`${PRODUCTION}/abc/icons`);
  });

  // The code is percent-encoded: the space becomes %20 and the percent sign itself %25.
  it('keeps a school code within one path segment', () => {
    expect(configWith('', 'a b%').schoolBase).toBe(`${PRODUCTION}/a%20b%25`);
  });

  // These codes would split the path, start a query or fragment, climb to another directory or
  // leave the segment empty. They are refused when the address is read, not when the code is set,
  // so the read sits inside the closure.
  it.each(['a/b', 'x?y', '#', '..', '.', 'a\\b', ''])('refuses the school code %j', (code) => {
    expect(() => configWith('', code).schoolBase).toThrow();
  });

  it('holds the fixed build values', () => {
    const config = configWith('', 'abc');
    expect(config).toMatchObject({
      timeoutMillis: 20000,
      pathWord: 'orivserv',
      channelCollection: 'channel',
      appWord: 'Orivane',
      perSchoolKeys: true,
    });
  });
});

describe('readBuildSettings', () => {
  it('uses the page origin when no endpoint is configured', () => {
    const settings = readBuildSettings({ VITE_PRODUCTION_ENDPOINT: '' }, 'http://127.0.0.1:5173');
    expect(settings.productionEndpoint).toBe('http://127.0.0.1:5173');
    expect(settings.trialEndpoint).toBe('');
    expect(settings.cloudPlatformOptions).toBeNull();
  });

  it('drops trailing slashes and reads the cloud options', () => {
    const settings = readBuildSettings(
      {
        VITE_PRODUCTION_ENDPOINT: 'https://school.example/',
        VITE_TRIAL_ENDPOINT: ' https://trial.example// ',
        VITE_CLOUD_PLATFORM_OPTIONS: '{"projectId":"p1","appId":"a1"}',
        PROD: true,
        MODE: 'production',
      },
      'http://ignored',
    );
    expect(settings).toMatchObject({
      productionEndpoint: PRODUCTION,
      trialEndpoint: TRIAL,
      cloudPlatformOptions: { projectId: 'p1', appId: 'a1' },
      production: true,
      debugHooks: false,
    });
  });

  it('takes the authenticator store pages of the build, else the public ones', () => {
    const given = readBuildSettings(
      {
        VITE_AUTHENTICATOR_APP_STORE_URL: ' https://apps.example/auth ',
        VITE_AUTHENTICATOR_PLAY_STORE_URL: 'https://play.example/auth',
      },
      '',
    );
    expect([given.authenticatorIosStoreUrl, given.authenticatorAndroidStoreUrl]).toEqual([
      'https://apps.example/auth',
      'https://play.example/auth',
    ]);
    // With nothing configured, the store pages fall back to the public defaults, so only their
    // hosts are checked.
    const config = AppConfig.fromBuild(readBuildSettings({}, ''));
    expect(config.authenticatorIosStoreUrl).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(config.authenticatorAndroidStoreUrl).toMatch(/^https:\/\/play\.google\.com\//);
  });

  // One text is not JSON, one is an array and not an object, and one holds a number where a string
  // is needed. Each makes the reading throw and is not treated as a build without cloud options.
  it.each(['{bad', '["x"]', '{"apiKey":5}'])('refuses cloud options %s', (text) => {
    expect(() => readBuildSettings({ VITE_CLOUD_PLATFORM_OPTIONS: text }, '')).toThrow();
  });

  // Blank text counts as not configured. Both functions are checked against the same expectation
  // so that they cannot disagree about whether a build names a cloud platform.
  it.each([
    [undefined, false],
    ['  ', false],
    ['{"projectId":"p1"}', true],
  ])('tells a demo build (cloud options %j) as the settings do', (text, named) => {
    const env = { VITE_CLOUD_PLATFORM_OPTIONS: text };
    expect(namesCloudPlatform(env)).toBe(named);
    expect(readBuildSettings(env, '').cloudPlatformOptions !== null).toBe(named);
  });
});

describe('DeviceContext', () => {
  it('is neither Android nor iOS on other systems', () => {
    const context = DeviceContext.instance;
    expect([context.isAndroid, context.isIos]).toEqual([false, false]);
    // Type '2' is the value start-up stores for iOS; before that the type is unset and both checks
    // are false.
    context.deviceType = '2';
    expect([context.isAndroid, context.isIos]).toEqual([false, true]);
  });

  it('fails loudly when read before the configuration is installed', () => {
    // Before installation even `hasConfig` throws; it does not answer false.
    expect(() => DeviceContext.instance.hasConfig).toThrow(/not installed/);
    configWith('', 'abc');
    expect(DeviceContext.instance.hasConfig).toBe(true);
  });

  it('keeps the chosen camera lens for the run only', () => {
    DeviceContext.instance.cameraFacing = 'back';
    expect(DeviceContext.instance.cameraFacing).toBe('back');
    // After a reset the lens is "front" again, the value a new context starts with.
    DeviceContext.reset();
    expect(DeviceContext.instance.cameraFacing).toBe('front');
  });
});
