/*
 * Tests SettingsAppViewModel against in-memory stores, a fake HTTP adapter, a fake network and
 * recorded dialogs. Values are seeded in the fakes first, then opened() builds the view model and
 * waits for its first read, and the tests drive dialogs and switches and look at both the state
 * and the stores. Login id and password writes, and the three plain switches, are started without
 * being awaited, so those tests flush or poll before checking storage. The push switch returns a
 * promise and is awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { LocalStore } from '@/core/storage/local-store';
import { SecureStore } from '@/core/storage/secure-store';
import {
  LOGIN_ID_INPUT_TITLE,
  PASSWORD_INPUT_TITLE,
  SettingsAppViewModel,
} from '@/feature/settings/app-settings/settings-app.view-model';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import type { FakeNetworkSource } from '@/platform/network/fake-network.adapter';
import type { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemoryPushMessaging } from '@/platform/push/memory-push-messaging.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { PushService } from '@/services/push/push.service';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let network: FakeNetworkSource;
let dialogs: RecordingDialogPort;
let preferences: MemoryPreferences;
let secure: MemorySecureStorage;
let context: ScreenContext;
let messaging: MemoryPushMessaging;
let logs: LogRecord[];

/**
 * Looks straight into the fake's map, and turns a missing key into null so that "not stored" can
 * be checked with toBeNull.
 */
const stored = (key: string) => preferences.values.get(key) ?? null;
const storedSecret = () => secure.values.get('LOGIN_PASSWORD_demo01') ?? null;

/**
 * Call this before opened(): the view model starts reading in its constructor, so values added
 * later would not show in its state.
 */
function saved(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) preferences.values.set(key, value);
}

// The shared school code has to be set before a view model is built, because it is the suffix of
// the per-school keys: with 'demo01' the login id is looked up under LOGIN_ID_demo01.
beforeEach(() => {
  ({ adapter, network, dialogs, preferences, context } = setUpViewModelWorld());
  secure = new MemorySecureStorage();
  SecureStore.reset(new SecureStore(secure));
  DeviceContext.instance.schoolCode = 'demo01';
  DeviceContext.instance.appVersion = '1.6.0';
  messaging = new MemoryPushMessaging();
  logs = [];
  appLogger.setSink((record) => logs.push(record));
});

// The log sink and the secure store are shared by the whole module graph, so they are put back
// here to keep one test's fakes out of the next.
afterEach(() => {
  appLogger.setSink(null);
  SecureStore.reset();
  tearDownViewModelWorld();
});

/**
 * Awaiting loading matters: until it settles the state still holds the constructor defaults, and a
 * late read would overwrite what a test has changed.
 */
async function opened(): Promise<SettingsAppViewModel> {
  const vm = new SettingsAppViewModel(
    context,
    new PushService(new LocalStore(), new ApiClient(), messaging),
  );
  await vm.loading;
  return vm;
}

/** Types into the open text dialog and taps "OK". */
function enter(text: string): void {
  // Searches from the newest overlay backwards and skips closed ones, so a dialog that was already
  // answered is not answered twice.
  const dialog = dialogs.shown.findLast(
    (overlay) => overlay.kind === 'textInput' && overlay.isOpen,
  );
  // Covers both "nothing found" and the type: after this check the request is known to be a text
  // input's, whose onClosed takes the text.
  if (dialog?.kind !== 'textInput') throw new Error('no text dialog');
  dialog.isOpen = false;
  dialog.request.onClosed(text);
}

describe('loading', () => {
  // The demo02 entry is there to prove that another school's id is not picked up. The password is
  // expected even though its save flag is '0', since init() reads the value and the flag
  // independently.
  it("shows the current school's values and the device-wide flags", async () => {
    saved({
      LOGIN_ID_demo01: 'staff01',
      LOGIN_ID_SAVE_FLAG_demo01: '1',
      LOGIN_PASSWORD_SAVE_FLAG_demo01: '0',
      LOGIN_ID_demo02: 'other',
      AUTO_LOGIN_FLAG: '1',
      ENABLE_PUSH_NOTIFICATION_FLAG: '1',
    });
    secure.values.set('LOGIN_PASSWORD_demo01', 'pw');
    const vm = await opened();
    expect(vm.state).toMatchObject({
      loaded: true,
      loginId: 'staff01',
      saveLoginId: true,
      password: 'pw',
      savePassword: false,
      autoLogin: true,
      pushEnabled: true,
      appVersion: '1.6.0',
    });
  });

  it('shows a value that cannot be read as empty and still loads', async () => {
    // Each value has its own catch in the view model. Without that, one rejected read would fail
    // the whole Promise.all and loaded would stay false; here only the password falls back to
    // empty.
    secure.failReads = new Error('locked');
    saved({ LOGIN_ID_demo01: 'staff01' });
    const vm = await opened();
    expect(vm.state).toMatchObject({ loaded: true, loginId: 'staff01', password: '' });
  });
});

describe('the texts', () => {
  // No save flag is seeded, so saveLoginId starts as false and the dialog callback updates the
  // state without writing.
  it('keeps a typed login id only in the state while saving it is off, and stores it once turned on', async () => {
    const vm = await opened();
    vm.askLoginId();
    expect(dialogs.shown.at(-1)).toMatchObject({
      kind: 'textInput',
      request: { title: LOGIN_ID_INPUT_TITLE, obscure: false, initialText: '' },
    });
    enter('staff01');
    // Gives a wrongly started write time to land, so the null check below means something.
    await flush();
    expect(vm.state.loginId).toBe('staff01');
    expect(stored('LOGIN_ID_demo01')).toBeNull();
    // Turning the switch on writes two entries: the flag and the id typed earlier, which is taken
    // from the state.
    vm.changeSwitch('saveLoginId', true);
    await flush();
    expect([stored('LOGIN_ID_SAVE_FLAG_demo01'), stored('LOGIN_ID_demo01')]).toEqual([
      '1',
      'staff01',
    ]);
  });

  it('asks for the password obscured and stores it at once while saving it is on', async () => {
    // With the flag at '1' the state loads with savePassword true, which sends the dialog callback
    // on to storePassword().
    saved({ LOGIN_PASSWORD_SAVE_FLAG_demo01: '1' });
    const vm = await opened();
    vm.askPassword();
    expect(dialogs.shown.at(-1)).toMatchObject({
      request: { title: PASSWORD_INPUT_TITLE, obscure: true },
    });
    enter('new-secret-9');
    await flush();
    expect(storedSecret()).toBe('new-secret-9');
    // Secure storage alone: nothing of it among the preferences, nothing in the log.
    expect([...preferences.values.values()]).not.toContain('new-secret-9');
    // Whole records are serialized, not just their messages, so a password passed along as extra
    // log data would be noticed too.
    expect(JSON.stringify(logs)).not.toContain('new-secret-9');
  });

  it('changes nothing on "キャンセル"', async () => {
    // A non-empty id is seeded so that a cancel treated as empty input would show up as a changed
    // state.
    saved({ LOGIN_ID_demo01: 'staff01', LOGIN_ID_SAVE_FLAG_demo01: '1' });
    const vm = await opened();
    vm.askLoginId();
    dialogs.closeTopForBack();
    await flush();
    expect(vm.state.loginId).toBe('staff01');
  });
});

describe('the switches', () => {
  it('deletes the saved password at once when saving it is turned off; the dots stay until reopened', async () => {
    saved({ LOGIN_PASSWORD_SAVE_FLAG_demo01: '1' });
    secure.values.set('LOGIN_PASSWORD_demo01', 'pw');
    const vm = await opened();
    vm.changeSwitch('savePassword', false);
    await flush();
    // The flag is kept as '0' while the secret itself is removed from secure storage.
    expect([storedSecret(), stored('LOGIN_PASSWORD_SAVE_FLAG_demo01')]).toEqual([null, '0']);
    // The switch copies only its own field into the state, so the password loaded earlier stays
    // there. A second view model reads the same stores again and finds none.
    expect(vm.state.password).toBe('pw');
    expect((await opened()).state.password).toBe('');
  });

  // Off is stored as an explicit '0', not by removing the key. The suffixed key must stay absent,
  // as this flag belongs to the device and not to a school.
  it.each([
    [true, '1'],
    [false, '0'],
  ])('writes the device-wide automatic login %j as %j', async (on, text) => {
    const vm = await opened();
    vm.changeSwitch('autoLogin', on);
    await flush();
    expect(stored('AUTO_LOGIN_FLAG')).toBe(text);
    expect(stored('AUTO_LOGIN_FLAG_demo01')).toBeNull();
  });

  it('puts a switch back, says nothing and logs it, when the device refuses the write', async () => {
    const vm = await opened();
    preferences.failWrites = new Error('disk full');
    vm.changeSwitch('autoLogin', true);
    // This holds synchronously: the state changes first and the write starts in a later microtask,
    // so the failure cannot have arrived yet.
    expect(vm.state.autoLogin).toBe(true);
    // changeSwitch() returns nothing to await, so the test polls until the failed write has set
    // the switch back.
    await vi.waitFor(() => expect(vm.state.autoLogin).toBe(false));
    expect(dialogs.alerts).toEqual([]);
    expect(logs.some((record) => record.message.includes('autoLogin'))).toBe(true);
  });
});

describe('the push switch', () => {
  // Keeps the deleteFlag of each token request in sending order; a body that is not JSON gives
  // null, which would not match the expected list.
  const pushBodies = () =>
    adapter.requests
      .filter((request) => request.url.includes('modifyForPushMessageToken'))
      .map((request) => (request.body?.kind === 'json' ? request.body.value.deleteFlag : null));

  it('registers the token and turns on, then withdraws it and turns off', async () => {
    const vm = await opened();
    await vm.setPush(true);
    expect(vm.state.pushEnabled).toBe(true);
    // setPush() itself reads this flag after registering and fails unless it is '1', so
    // registering has to leave it in the store.
    expect(stored('ENABLE_PUSH_NOTIFICATION_FLAG')).toBe('1');
    await vm.setPush(false);
    expect(vm.state.pushEnabled).toBe(false);
    // '0' goes out when the token is registered and '1' when it is withdrawn.
    expect(pushBodies()).toEqual(['0', '1']);
    expect(stored('PUSH_DEVICE_TOKEN')).toBeNull();
  });

  // The failures are functions because the fakes are replaced before each test; they run inside
  // the test and so reach the current ones. Offline stops before the push service is called. With
  // no token, the enable flag is not '1' afterwards, and setPush() turns that into an error of its
  // own.
  it.each([
    ['offline', () => (network.kind = 'none'), 'E127'],
    ['a failure reply', () => adapter.answerWith(() => replyOf({ resultStatus: 'fail' })), 'E053'],
    ['no token of the device', () => (messaging.token = null), 'E053'],
  ])('keeps its old value and shows the error dialog when %s', async (_name, fail, code) => {
    const vm = await opened();
    fail();
    const published: boolean[] = [];
    vm.subscribe(() => published.push(vm.state.pushEnabled));
    await vm.setPush(true);
    expect(vm.state.pushEnabled).toBe(false);
    // The value stays false throughout, so checking it alone would not show that a state was
    // published. The view needs that fresh copy to move its switch back.
    expect(published.length).toBeGreaterThan(0);
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: code });
    expect(stored('ENABLE_PUSH_NOTIFICATION_FLAG')).toBeNull();
  });
});
