/*
 * Drives the school-code view model through `setSchoolCode` and `checkSchoolCode` and reads the
 * outcome from the fakes around it: requests sent, preferences stored, dialogs shown and pages on
 * the navigation stack. `beforeEach` builds those fakes anew and gives the adapter a server that
 * knows two codes; a test that needs another answer replaces it before its check starts. The first
 * group runs its checks in the `init` mode, where success opens the login. The second puts a page
 * over the home page and covers `add`, which closes that page with the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_TRIAL } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { LoginSelectSchoolMode } from '@/feature/login/login.pages';
import { LoginSchoolCodeViewModel } from '@/feature/login/school-code/login-school-code.view-model';
import { HttpClientError } from '@/model/envelope/http-types';
import type { FakeNetworkSource } from '@/platform/network/fake-network.adapter';
import type { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let network: FakeNetworkSource;
let dialogs: RecordingDialogPort;
let preferences: MemoryPreferences;
let root: NavStack;
let context: ScreenContext;

const KNOWN = new Set(['demo01', 'demo02']);
/**
 * Reads the fake's raw map, so a list is compared as its JSON text, order included. A key that was
 * not written gives null.
 */
const stored = (key: string) => preferences.values.get(key) ?? null;
const alerts = () => dialogs.alerts.map((a) => [a.request.title, a.request.text]);

/**
 * `init` is part of the setup: it creates the check service, and without one a check would end as
 * an unknown code.
 */
function viewModel(mode: LoginSelectSchoolMode, on: ScreenContext = context) {
  const vm = new LoginSchoolCodeViewModel(on);
  vm.init(mode);
  return vm;
}

/**
 * Waits for the whole check, so dialogs, stored values and pages can be read straight after it.
 */
async function enter(vm: LoginSchoolCodeViewModel, typed: string) {
  vm.setSchoolCode(typed);
  await vm.checkSchoolCode();
}

beforeEach(() => {
  ({ adapter, network, dialogs, preferences, root, context } = setUpViewModelWorld());
  // The device context is one shared instance, so a code set by an earlier test would still be
  // there.
  DeviceContext.instance.schoolCode = null;
  adapter.answerWith((request) => {
    // Splitting the URL at slashes gives the scheme, an empty part, the host and then the school
    // code, hence index 3. Decoding undoes the escaping of the path segment before the lookup in
    // `KNOWN`.
    const code = decodeURIComponent(request.url.split('/')[3] ?? '');
    return KNOWN.has(code)
      ? replyOf({ resultStatus: 'success', data: {} })
      : replyOf({ resultStatus: 'fail', common: { errorMessage: 'x' } });
  });
});

afterEach(tearDownViewModelWorld);

describe('the first school code', () => {
  it('publishes nothing until init, then the empty code in its mode', () => {
    const vm = new LoginSchoolCodeViewModel(context);
    expect(vm.state.loaded).toBe(false);
    vm.init(LoginSelectSchoolMode.add);
    expect(vm.state).toMatchObject({ loaded: true, schoolCode: '', mode: 'add' });
    expect(vm.schoolCodeCheckService).not.toBeNull();
    expect(vm.controller.text).toBe('');
  });

  it('checks the trimmed code, saves it and opens its login without automatic login', async () => {
    const vm = viewModel(LoginSelectSchoolMode.init);
    await enter(vm, '  demo01  ');
    expect(adapter.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${TEST_TRIAL}/demo01/orivserv/auth/loginInit`],
    ]);
    expect(stored('AUTHENTICATION_KEY')).toBe('demo01');
    expect(stored('AUTHENTICATION_KEY_LIST')).toBe('["demo01"]');
    expect(DeviceContext.instance.schoolCode).toBe('demo01');
    expect(root.entries.map((e) => e.page.name)).toEqual(['Login']);
    expect(dialogs.shown).toEqual([]);
  });

  // The last column is the number of requests. `nosuch` has to be asked about, while the other two
  // are turned down before anything is sent. The blanks do pass `canCheck`, which looks at the
  // untrimmed text, and become empty in the trim.
  it.each([
    ['an unknown code', 'nosuch', 1],
    ['a code that is no path segment', 'a/../b', 0],
    ['a code of blanks', '   ', 0],
  ])('shows E017 for %s and saves nothing', async (_, typed, requests) => {
    const vm = viewModel(LoginSelectSchoolMode.init);
    await enter(vm, typed);
    expect(alerts()).toEqual([['エラー', 'E017:学校コード']]);
    expect(dialogs.lastAlert.request.buttons).toEqual(['OK']);
    expect(adapter.requests).toHaveLength(requests);
    expect(preferences.values.has('AUTHENTICATION_KEY')).toBe(false);
    expect(preferences.values.has('AUTHENTICATION_KEY_LIST')).toBe(false);
    expect(root.entries.map((e) => e.page.name)).toEqual(['TestHome']);
  });

  // What the check can meet, and what the user is told: E017 only when the server
  // itself says it does not know the code, whatever text it adds.
  const UNKNOWN = ['エラー', 'E017:学校コード'];
  const MAINTENANCE = ['メンテナンス中です', '終了までしばらくお待ちください。'];
  const SERVER_ERROR = ['エラー', 'E053'];
  // The same failure body under a chosen status. The rows below get E017 from it for 200 and 404
  // but E053 for 500 and 403, so the status decides and the server's text does not.
  const envelope = (status: number) =>
    replyOf({ resultStatus: 'fail', common: { errorMessage: 'その学校は見つかりません' } }, status);
  // The answers are functions, so each reply or rejected promise is made when the adapter is
  // asked. A rejection made in the table itself would exist long before anything handled it.
  it.each([
    ['a failure envelope', () => envelope(200), UNKNOWN],
    ['a 404 with a text of its own', () => envelope(404), UNKNOWN],
    ['a 404 page', () => replyOf('<html>Not Found</html>', 404), UNKNOWN],
    ['a 503', () => replyOf('<html>maintenance</html>', 503), MAINTENANCE],
    [
      'the maintenance answer',
      () => replyOf({ resultStatus: 'fail', common: { message: 'メンテナンス中です' } }, 503),
      MAINTENANCE,
    ],
    ['a 500 with a text', () => envelope(500), SERVER_ERROR],
    ['a 500 page', () => replyOf('<html></html>', 500), SERVER_ERROR],
    [
      'a redirect to the error page',
      () => replyOf(null, 302, { headers: { location: '/demo02/error.html' } }),
      SERVER_ERROR,
    ],
    [
      'a redirect to the login page',
      () => replyOf(null, 302, { headers: { location: '/demo02/orivserv/login.html' } }),
      SERVER_ERROR,
    ],
    ['a 403 with a text', () => envelope(403), SERVER_ERROR],
    ['an HTML page', () => replyOf('<html></html>'), SERVER_ERROR],
    ['an empty reply', () => replyOf(null), SERVER_ERROR],
    ['no answer', () => Promise.reject(new Error('refused')), SERVER_ERROR],
    [
      'a time-out',
      () => Promise.reject(new HttpClientError('timeout', null, 'timed out')),
      SERVER_ERROR,
    ],
  ])('answers %s with its dialog and saves nothing', async (_, answer, dialog) => {
    adapter.answerWith(answer as never);
    const vm = viewModel(LoginSelectSchoolMode.init);
    await enter(vm, 'demo02');
    expect(alerts()).toEqual([dialog]);
    expect(dialogs.lastAlert.request.buttons).toEqual(['OK']);
    expect(preferences.values.has('AUTHENTICATION_KEY')).toBe(false);
    expect(preferences.values.has('AUTHENTICATION_KEY_LIST')).toBe(false);
    expect(root.entries.map((e) => e.page.name)).toEqual(['TestHome']);
    // The code stays as typed, for another try.
    expect(vm.state.schoolCode).toBe('demo02');
  });

  // The result is a server error and not E017, since without a network nothing is known about the
  // code.
  it('says E053 without a network, asking nothing', async () => {
    network.kind = 'none';
    const vm = viewModel(LoginSelectSchoolMode.init);
    await enter(vm, 'demo01');
    expect(alerts()).toEqual([SERVER_ERROR]);
    expect(adapter.requests).toHaveLength(0);
    expect(preferences.values.has('AUTHENTICATION_KEY')).toBe(false);
  });

  it('shows the busy overlay while a check takes longer than a second, and none for a quick one', async () => {
    let answer: (() => void) | null = null;
    adapter.answerWith(
      () =>
        new Promise((resolve) => {
          // Keeps the reply in the test's hands: the request stays open until `answer` is called.
          answer = () => resolve(replyOf({ resultStatus: 'success', data: {} }));
        }),
    );
    // Fakes just the timers that the overlay's delay uses. Promises keep running as usual, and the
    // loop below relies on that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const vm = viewModel(LoginSelectSchoolMode.init);
      vm.setSchoolCode('demo01');
      const checked = vm.checkSchoolCode();
      // Lets pending promise steps run until the request has reached the adapter, which sets
      // `answer`. The limit of 50 turns makes a request that is never sent fail at the next line
      // instead of hanging the test.
      for (let i = 0; i < 50 && answer === null; i += 1) await Promise.resolve();
      expect(answer).not.toBeNull();
      // The delay is 1000 ms and its timer starts before the check does, so 999 shows nothing and
      // one more millisecond brings the overlay.
      vi.advanceTimersByTime(999);
      expect(dialogs.busy).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(dialogs.busyShown).toBe(true);
      answer!();
      await checked;
      expect(dialogs.busy.map((entry) => entry.show)).toEqual([true, false]);
      expect(root.entries.map((e) => e.page.name)).toEqual(['Login']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('does nothing for an empty code', async () => {
    const vm = viewModel(LoginSelectSchoolMode.init);
    expect(vm.canCheck).toBe(false);
    await vm.checkSchoolCode();
    expect(adapter.requests).toHaveLength(0);
    expect(dialogs.shown).toEqual([]);
  });

  it('checks once while a check is running', async () => {
    const vm = viewModel(LoginSelectSchoolMode.init);
    vm.setSchoolCode('demo01');
    // The first call sets `checking` before it first waits, so the second finds it set and returns
    // without a request.
    await Promise.all([vm.checkSchoolCode(), vm.checkSchoolCode()]);
    expect(adapter.requests).toHaveLength(1);
    expect(stored('AUTHENTICATION_KEY_LIST')).toBe('["demo01"]');
  });

  it('says so when the code cannot be stored, and stays', async () => {
    // The server knows the code, so the failure comes from saving the list. That comes before the
    // code is made current and before the login opens, so the user stays on the page.
    preferences.failWrites = new Error('disk full');
    const vm = viewModel(LoginSelectSchoolMode.init);
    await enter(vm, 'demo01');
    expect(alerts()).toEqual([['エラー', 'E053']]);
    expect(root.entries.map((e) => e.page.name)).toEqual(['TestHome']);
  });
});

describe('adding a school', () => {
  let page: ScreenContext;
  let popped: Promise<unknown>;

  // Runs after the outer `beforeEach`, so it fills the new preferences, with demo02 as the one
  // saved and current school.
  beforeEach(() => {
    preferences.values.set('AUTHENTICATION_KEY', 'demo02');
    preferences.values.set('AUTHENTICATION_KEY_LIST', '["demo02"]');
    DeviceContext.instance.schoolCode = 'demo02';
    // Kept without awaiting it: the promise settles when the page closes, with the value it was
    // closed with.
    popped = root.push(TestDetailPage(), { fullScreen: true });
    // The key can be read only after the push. It ties the context to the added page, so that
    // closing removes that page and not the home page.
    page = { ...context, routeKey: root.top?.key };
  });

  it('appends the new code and closes with it, leaving the current school to the opener', async () => {
    await enter(viewModel(LoginSelectSchoolMode.add, page), 'demo01');
    expect(await popped).toBe('demo01');
    expect(stored('AUTHENTICATION_KEY_LIST')).toBe('["demo02","demo01"]');
    // In `add` mode the check returns right after closing the page, before the lines that would
    // make the new code current.
    expect(stored('AUTHENTICATION_KEY')).toBe('demo02');
    expect(DeviceContext.instance.schoolCode).toBe('demo02');
  });

  it('shows E021 for a saved code and changes neither the list nor the current code', async () => {
    const vm = viewModel(LoginSelectSchoolMode.add, page);
    // The leading blank shows that the comparison uses the trimmed code: ` demo02` matches the
    // saved `demo02`. The server is asked first, so E021 is for a code that it knows.
    await enter(vm, ' demo02');
    expect(alerts()).toEqual([['エラー', 'E021:学校コード']]);
    expect(stored('AUTHENTICATION_KEY_LIST')).toBe('["demo02"]');
    expect(stored('AUTHENTICATION_KEY')).toBe('demo02');
    // The home page and the add page: a refused code leaves the page open for another try.
    expect(root.entries).toHaveLength(2);
  });
});
