/*
 * Runs `AppStartupState` against in-memory storage and fake device ports, and checks which launch
 * status it settles on and what it leaves in storage, in the log and in `DeviceContext`. Start-up
 * begins inside the constructor, so a test seeds `prefs` and `secure` first, then calls `start`
 * and awaits `ready`. `DeviceContext`, the two catalogues and the logger are shared by the tests,
 * which is why the hooks reset them around each one. The later cases make a port fail and follow
 * the state through "failed" and, in two of them, a retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { AppStartupState, type StartupPorts } from '@/app/startup/app-startup-state';
import { LaunchStatus } from '@/app/startup/launch-status';
import { DeviceContext } from '@/core/device-context';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { FakeAppInfo } from '@/platform/app-info/app-info';
import { FakeDevice } from '@/platform/device/device';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { RecordingSoundPool } from '@/platform/sound/recording-sound.fake';
import { AssetLoadError } from '@/services/catalog/asset-loader';
import { HelpCatalog } from '@/services/catalog/help-catalog';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { CredentialStore } from '@/services/credentials/credential-store';

let prefs: MemoryPreferences;
let secure: MemorySecureStorage;
let log: LogRecord[];

/**
 * Any path other than the message catalogue gets an empty JSON object, so E053 is the one text
 * these tests can look up.
 */
const catalogLoader = async (path: string) =>
  path.endsWith('message.json') ? '{"E053":"エラーが発生しました。"}' : '{}';

/**
 * The given ports are spread last, so a test replaces just the port it cares about. Storage must
 * be seeded before this call, because the constructor already starts reading it.
 */
function start(ports: StartupPorts = {}) {
  const store = new CredentialStore(
    new LocalStore(new PreferencesStore(prefs), new SecureStore(secure)),
  );
  return new AppStartupState(store, {
    appInfo: new FakeAppInfo({ version: '1.6.0' }),
    device: new FakeDevice(),
    sounds: new RecordingSoundPool(),
    catalogLoader,
    ...ports,
  });
}

/**
 * Warnings are filtered out, so a failed start-up, which logs a warning, does not disturb the
 * checks on the launch kind.
 */
const infoLines = () => log.filter((r) => r.level === 'info').map((r) => r.message);

beforeEach(() => {
  setUpServerAccess({ schoolCode: null });
  // `fillDevice` writes these two fields for Android and iOS alone. Without the reset, the web
  // case would still see the values of the iOS case before it.
  DeviceContext.instance.deviceType = null;
  DeviceContext.instance.userAgent = null;
  MessageCatalog.reset();
  HelpCatalog.reset();
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  log = [];
  appLogger.setProduction(false);
  // The sink reads the variable `log` on each record, so records go to the fresh array that
  // `beforeEach` assigned.
  appLogger.setSink((record) => log.push(record));
});
afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  tearDownServerAccess();
});

describe('start-up state', () => {
  it('first launch: logs a new installation, writes the menu slots and asks for a school code', async () => {
    const state = start();
    let notified = 0;
    // Subscribing after construction is early enough: `initialise` notifies only after it has
    // awaited its steps, so no listener call can come before this line.
    state.subscribe(() => notified++);
    expect(state.launchStatus).toBe(LaunchStatus.init);
    await state.ready;
    expect(state.launchStatus).toBe(LaunchStatus.selectedSchool);
    // A successful run notifies once, when the status is settled; the separate steps are not
    // announced.
    expect(notified).toBe(1);
    expect(infoLines()).toContain('新規インストール');
    // `arrayContaining` ignores order and further entries. The slots are written before
    // NAVIGATION_MENU_INIT_FLAG, so the flag is set only once all four writes have succeeded.
    expect([...prefs.values]).toEqual(
      expect.arrayContaining([
        ['NAVIGATION_MENU_FIRST', 'attendance'],
        ['NAVIGATION_MENU_SECOND', 'channel'],
        ['NAVIGATION_MENU_THIRD', 'messageboard'],
        ['NAVIGATION_MENU_FOURTH', 'questionnaire'],
        ['NAVIGATION_MENU_INIT_FLAG', '1'],
        ['APP_VERSION', '1.6.0'],
      ]),
    );
    // the catalogues are there before the first screen
    expect(MessageCatalog.messageOf('E053')).toBe('エラーが発生しました。');
  });

  it('after an update without a code list: moves the single-school settings to the school', async () => {
    // A saved version that differs from the current 1.6.0 makes this launch an update. The
    // migration does not depend on that: it runs because a school code is saved while the code
    // list is missing.
    prefs.values.set('APP_VERSION', '1.5.0');
    prefs.values.set('AUTHENTICATION_KEY', 'demo01');
    prefs.values.set('LOGIN_ID', 'taro');
    prefs.values.set('LOGIN_ID_SAVE_FLAG', '1');
    secure.values.set('LOGIN_PASSWORD', 'pw');
    const state = start();
    await state.ready;
    expect(state.launchStatus).toBe(LaunchStatus.initLoaded);
    expect(DeviceContext.instance.schoolCode).toBe('demo01');
    expect(infoLines()).toContain('アップデート');
    expect(prefs.values.get('AUTHENTICATION_KEY_LIST')).toContain('demo01');
    // `findSchool` sets the school code in `DeviceContext` before it migrates, and the scoped keys
    // carry that code as a suffix: LOGIN_ID becomes LOGIN_ID_demo01. The old keys are removed
    // after the new ones are written, so a write that fails midway does not lose the settings.
    expect(prefs.values.get('LOGIN_ID_demo01')).toBe('taro');
    expect(prefs.values.get('LOGIN_ID_SAVE_FLAG_demo01')).toBe('1');
    expect(prefs.values.has('LOGIN_ID')).toBe(false);
    expect(secure.values.get('LOGIN_PASSWORD_demo01')).toBe('pw');
    expect(secure.values.has('LOGIN_PASSWORD')).toBe(false);
  });

  it('ordinary start: migrates nothing, keeps the user slots and a list without the code', async () => {
    prefs.values.set('APP_VERSION', '1.6.0');
    prefs.values.set('AUTHENTICATION_KEY', 'abc');
    // A list that is not empty stops the migration even though "abc" is not in it. The list is
    // therefore not extended and the unscoped LOGIN_ID stays where it is.
    prefs.values.set('AUTHENTICATION_KEY_LIST', '["xyz"]');
    // This flag alone decides whether the default slots are written; with it set, "project" is not
    // overwritten by "attendance".
    prefs.values.set('NAVIGATION_MENU_INIT_FLAG', '1');
    prefs.values.set('NAVIGATION_MENU_FIRST', 'project');
    prefs.values.set('LOGIN_ID', 'old');
    const state = start();
    await state.ready;
    expect(state.launchStatus).toBe(LaunchStatus.initLoaded);
    expect(infoLines()).toContain('起動');
    expect(prefs.values.get('NAVIGATION_MENU_FIRST')).toBe('project');
    expect(prefs.values.get('AUTHENTICATION_KEY_LIST')).toBe('["xyz"]');
    expect(prefs.values.get('LOGIN_ID')).toBe('old');
  });

  // Each row gives the device details, then the expected type and user agent. The two systems use
  // different patterns: Android joins version and model with "; ", while iOS puts the system name
  // directly before the version and a comma before the model. The web row matches neither branch,
  // so both fields stay null.
  it.each([
    [
      { platform: 'android', osVersion: '13', model: 'ModelX', systemName: '' },
      '1',
      'Orivane/1.6.0 (Android 13; ModelX)',
    ],
    [
      { platform: 'ios', osVersion: '16.1', model: 'iPhone14,2', systemName: 'iOS' },
      '2',
      'Orivane/1.6.0 (iOS16.1,iPhone14,2)',
    ],
    [{ platform: 'web', osVersion: '', model: '', systemName: '' }, null, null],
  ] as const)('device %o gives type %s and user agent %s', async (details, type, agent) => {
    await start({ device: new FakeDevice({ ...details }) }).ready;
    expect(DeviceContext.instance.deviceType).toBe(type);
    expect(DeviceContext.instance.userAgent).toBe(agent);
    expect(DeviceContext.instance.appVersion).toBe('1.6.0');
  });

  it('loads the three reader sounds into the device context', async () => {
    const sounds = new RecordingSoundPool();
    await start({ sounds, assetBase: '/' }).ready;
    const device = DeviceContext.instance;
    expect(device.soundPlayer).toBe(sounds);
    // The ids follow the order of `READER_SOUNDS`, since the sounds are loaded one after another
    // and the ids are assigned by position: success, second success, error.
    expect([device.successSoundId, device.secondSuccessSoundId, device.errorSoundId]).toEqual([
      0, 1, 2,
    ]);
  });

  it('without its texts it settles on "failed"; the retry loads them and picks the first screen', async () => {
    const failures: unknown[] = [];
    const sounds = new RecordingSoundPool();
    let broken = true;
    const state = start({
      sounds,
      catalogLoader: async (path) => {
        // Only the message catalogue fails, so the steps beside it still complete and are kept for
        // the retry.
        if (broken && path.endsWith('message.json')) {
          throw new AssetLoadError(path, 'timeout', 'no answer');
        }
        return catalogLoader(path);
      },
      onFailure: (error) => failures.push(error),
    });
    const seen: (LaunchStatus | 'failed')[] = [];
    state.subscribe(() => seen.push(state.getSnapshot()));
    await state.ready;
    expect(state.getSnapshot()).toBe('failed');
    expect(failures).toHaveLength(1);
    // The launch was logged although start-up failed, because the steps finish before the
    // catalogues are awaited.
    expect(infoLines()).toEqual(['新規インストール']);

    // Flipped before the retry, which calls the loader again.
    broken = false;
    await state.retry();
    // `retry` clears the failure and notifies before it starts the new run, so listeners see
    // `init` between "failed" and the final status.
    expect(seen).toEqual(['failed', LaunchStatus.init, LaunchStatus.selectedSchool]);
    expect(MessageCatalog.messageOf('E053')).toBe('エラーが発生しました。');
    // The steps that had succeeded were not run again.
    expect(infoLines()).toEqual(['新規インストール']);
    // Three loads and not six: the retry reused the kept promise of the steps.
    expect(sounds.loaded).toHaveLength(3);
  });

  it('a retry runs a failed step again', async () => {
    // The first call compares 1 > 0 and throws, leaving 0; the second compares 0 > 0 and returns
    // the version. It succeeds only if the retry really calls `getInfo` again, which needs the
    // rejected steps promise to have been dropped.
    let fails = 1;
    const state = start({
      appInfo: {
        getInfo: async () => {
          if (fails-- > 0) throw new Error('no package info');
          return { version: '1.6.0' };
        },
      },
    });
    await state.ready;
    expect(state.getSnapshot()).toBe('failed');
    await state.retry();
    expect(state.getSnapshot()).toBe(LaunchStatus.selectedSchool);
  });

  it('a failed step reports and settles on "failed" without a first screen', async () => {
    const failures: unknown[] = [];
    const state = start({
      appInfo: { getInfo: () => Promise.reject(new Error('no package info')) },
      onFailure: (error) => failures.push(error),
    });
    await state.ready;
    // The launch status is assigned only on success, so it stays `init`; "failed" comes from
    // `getSnapshot`, which looks at the stored error first.
    expect(state.launchStatus).toBe(LaunchStatus.init);
    expect(state.getSnapshot()).toBe('failed');
    expect(failures).toHaveLength(1);
  });
});
