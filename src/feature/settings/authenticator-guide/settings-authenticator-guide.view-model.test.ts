/*
 * Tests the authenticator guide's view model: copying the key, opening the store page and, above
 * all, where the two set-up secrets may go. The clipboard and URL launcher are swapped through
 * module-wide setters and must be put back, while toasts and store addresses go in through the
 * constructor. The last test follows the secrets from a server reply through the personal settings
 * view model and the navigation parameters into the guide, then searches logs, serialized states
 * and stores for them.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { SecureStore } from '@/core/storage/secure-store';
import { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import { PersonalSettingsModifyForBaseApi } from '@/feature/settings/api/personal-settings-modify-for-base.api';
import {
  COPIED_TEXT,
  SettingsAuthenticatorGuideViewModel,
  SettingsAuthenticatorGuideViewState,
} from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import { SettingsPersonalViewModel } from '@/feature/settings/personal/settings-personal.view-model';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { setClipboard } from '@/platform/clipboard/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard.fake';
import type { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { RecordingToast } from '@/ui/framework/dialog/recording-toast.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * The address below contains this key, so a search for the key also finds a leak of the whole
 * address.
 */
const KEY = 'JBSWY3DPEHPK3PXPDEMOKEY7';
const URI = `otpauth://totp/Orivane:staff01?secret=${KEY}&issuer=Orivane`;
/**
 * The two addresses differ so that a test can tell which platform's page was opened.
 */
const STORES = { ios: 'https://apps.example/authenticator', android: 'https://play.example/auth' };

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let preferences: MemoryPreferences;
let root: NavStack;
let context: ScreenContext;
let clipboard: MemoryClipboard;
let toasts: RecordingToast;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  ({ adapter, dialogs, preferences, root, context } = setUpViewModelWorld());
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  toasts = new RecordingToast();
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
});

// The sink is cleared here even though one test sets it, because this also runs when that test
// fails halfway.
afterEach(() => {
  setClipboard(null);
  setUrlLauncher(null);
  appLogger.setSink(null);
  tearDownViewModelWorld();
});

/**
 * The state can be replaced so that the last test can pass in the one taken from navigation. The
 * store pages are given as a function, which openStore() calls at the moment of the tap.
 */
function guide(
  state = new SettingsAuthenticatorGuideViewState({ twofactorQrUri: URI, twofactorSecretKey: KEY }),
) {
  return new SettingsAuthenticatorGuideViewModel(context, state, toasts, () => STORES);
}

describe('the set-up guide', () => {
  it('is loaded as soon as it is made', () => {
    // No await is needed: the constructor itself publishes the copy with loaded set to true.
    expect(guide().state).toMatchObject({
      loaded: true,
      twofactorQrUri: URI,
      twofactorSecretKey: KEY,
    });
  });

  it('puts exactly the set-up key on the clipboard and then says so', async () => {
    await guide().copySecretKey();
    // Compares the full list of writes, so extra text around the key or a second write would fail.
    expect(clipboard.writes).toEqual([KEY]);
    expect(toasts.shown.map((toast) => toast.text)).toEqual([COPIED_TEXT]);
  });

  it('says nothing when the clipboard refused the key', async () => {
    // Replaces the clipboard from the set-up. The refusal has to end as a falsy result inside the
    // copy helper; if it were thrown on, the awaited call below would reject and fail the test.
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    await guide().copySecretKey();
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['2', STORES.ios],
    ['1', STORES.android],
  ])('on device type %s opens %s without asking first', async (deviceType, address) => {
    // The type is read when openStore() runs, so it has to be set before that call: '2' takes the
    // iOS page, '1' the Android one.
    DeviceContext.instance.deviceType = deviceType;
    guide().openStore();
    // openStore() returns nothing to await, so pending work is flushed before the launcher is
    // checked.
    await flush();
    expect(launcher.launched.map(String)).toEqual([address]);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('the set-up secrets', () => {
  it('reach no log and no store, and the clipboard only on request', async () => {
    const logs: LogRecord[] = [];
    appLogger.setSink((record) => logs.push(record));
    // A new secure store is installed so that its entire content can be listed and searched at the
    // end.
    const secure = new MemorySecureStorage();
    SecureStore.reset(new SecureStore(secure));
    const session = new SessionUser();
    session.fill({ userId: 1001, userType: '0', systemRoleList: [] });
    SessionUser.reset(session);
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: {
          personalSettingsId: 1,
          loginType: '1',
          twofactorAuthenticationType: '2',
          twofactorQrUri: URI,
          twofactorSecretKey: KEY,
        },
      }),
    );
    const personal = new SettingsPersonalViewModel(
      context,
      new PersonalSettingsFindByIdForBaseApi(),
      new PersonalSettingsModifyForBaseApi(),
    );
    personal.retain();
    await personal.load();
    // Logs the live state on purpose while it holds both secrets, so the check covers what the
    // logger does with a whole state object.
    appLogger.info('personal settings state', personal.state);
    personal.openAuthenticatorGuide();
    // Takes the state from the page that was just pushed, so the guide is built from what
    // navigation really carries and not from a state made for the test.
    const { state } = root.top!.page.params as { state: SettingsAuthenticatorGuideViewState };
    const vm = guide(state);
    appLogger.info('guide state', vm.state);
    await vm.copySecretKey();

    // Guards the checks that follow: if the key had never reached the state, all of the "does not
    // contain" checks would pass without proving anything.
    expect(personal.state.twofactorSecretKey).toBe(KEY);
    const written = JSON.stringify(logs);
    expect(written).not.toContain(KEY);
    // Looks for the scheme as well, which would reveal an address that was logged with only its
    // key masked.
    expect(written).not.toContain('otpauth');
    // The two forms take different paths: JSON.stringify goes through toJSON, while Node's inspect
    // uses the custom inspect symbol. Masking one does not mask the other, so both are checked for
    // both states.
    for (const shown of [personal.state, vm.state]) {
      expect(JSON.stringify(shown)).not.toContain(KEY);
      expect(inspect(shown, { depth: 5 })).not.toContain(KEY);
    }
    // The maps are spread into arrays first, because JSON.stringify turns a Map into an empty
    // object and the search would then find nothing.
    const kept = JSON.stringify([
      [...preferences.values],
      [...secure.values],
      SessionUser.instance,
      DeviceContext.instance,
    ]);
    expect(kept).not.toContain(KEY);
    expect(kept).not.toContain('otpauth');
    // One write in total: loading, logging and opening the guide put nothing on the clipboard,
    // only the copy request did.
    expect(clipboard.writes).toEqual([KEY]);
  });
});
