/*
 * Exercises what HomeViewModel does on its own when it is built or when a session ends: silent
 * sign-in, the way to the login page, the attendance page and the menu slots. A case first fills
 * the in-memory stores and the shared SessionUser, then calls make(), because the constructor
 * subscribes to events and starts its loads at once. It then posts a SessionLostEvent or announces
 * a change from a second TabSessions, and waits with flush(). Results are read from the recording
 * dialogs, the sign-in requests and the names of the pages on the root stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { type TabSessionEnv, TabSessions } from '@/core/session/tab-sessions';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { HomeViewModel, RELOGIN_BUSY_TEXT } from '@/feature/home/shell/home.view-model';
import { HomeViewState } from '@/feature/home/shell/home.view-state';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { LoginType } from '@/model/enums/login-type';
import { ApiResult } from '@/model/envelope/api-result';
import type { JsonMap } from '@/model/json';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { CredentialStore } from '@/services/credentials/credential-store';
import type { LoginRequest } from '@/services/signin/login.record';
import type { LoginService } from '@/services/signin/login.service';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { RecordingToast } from '@/ui/framework/dialog/recording-toast.fake';
import { SessionLostEvent } from '@/ui/framework/events/app-events';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { installSignInPages } from '@/ui/framework/navigation/sign-in-pages';
import { codeText } from '@/ui/framework/view-model/view-model-test-support';

/**
 * Real zero-delay timers, ten in a row, let a chain of awaits run out: several credential reads,
 * the sign-in answer and then the page change. A single turn could end while autoRelogin is still
 * reading the store.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The stub keeps its parameters, so a case can check that goToSignIn passed allowAutoLogin as
 * false.
 */
const LoginPageStub = definePage<{ allowAutoLogin: boolean }>('Login', () => null);
/**
 * Named "Home" while the starting page is "OldHome", so the stack's names tell a replaced shell
 * from one that stayed.
 */
const NextHome = definePage('Home', () => null);

class FakeLoginService {
  requests: LoginRequest[] = [];
  /**
   * basicRelogin counts a sign-in as successful when cToken is truthy, so this default answer
   * means success. Cases replace it to fail, to hold the reply back or to fill the session.
   */
  answer: () => Promise<JsonMap> = async () => ({ cToken: 'ct' });
  googleSignedIn = false;
  google = vi.fn(async () => {});

  async loginWithPassword(request: LoginRequest) {
    // Recorded before the answer is awaited, so a sign-in that is still pending or that fails is
    // counted too.
    this.requests.push(request);
    return (await this.answer()) as { cToken?: string };
  }

  loginWithGoogle() {
    return this.google();
  }

  async isGoogleSignedIn() {
    return this.googleSignedIn;
  }
}

let root: NavStack;
let dialogs: RecordingDialogPort;
let login: FakeLoginService;
let store: CredentialStore;
/**
 * Both fields are read when the call happens, so a case may replace the answer up to the moment it
 * calls make().
 */
let attendance: { answer: () => Promise<JsonMap>; calls: JsonMap[] };
const models: HomeViewModel[] = [];

/**
 * Building the model is already the action under test: the constructor listens for lost sessions,
 * reads the menu slots and checks attendance. Credentials, session and settings therefore have to
 * be in place before this call.
 */
function make(): HomeViewModel {
  const model = new HomeViewModel(
    new HomeViewState(),
    { dialogs, navigator: root, rootNavigator: root },
    {
      pushService: null,
      toasts: new RecordingToast(),
      tokenRefresher: { refreshIdToken: () => {} },
      // The promise stays pending for good, so a notice poll can neither change the badges nor
      // fail during these cases.
      noticeApiFactory: () => ({ findByCondition: () => new Promise(() => {}) }) as never,
      loginService: login as unknown as LoginService,
      attendanceApiFactory: () =>
        ({
          // Absent fields become null, because checkAttendanceOnLogin opens the input page when
          // the temperature is null and the holiday flag is not "1".
          findById: async (request: { toJson(): JsonMap }) => {
            attendance.calls.push(request.toJson());
            const map = await attendance.answer();
            return {
              bodyTemperature: (map.bodyTemperature as number | undefined) ?? null,
              containsHolidayFlag: (map.containsHolidayFlag as string | undefined) ?? null,
              attendanceDateFrom: (map.attendanceDateFrom as string | undefined) ?? null,
            };
          },
        }) as never,
      homePage: () => NextHome(),
    },
  );
  // Kept for afterEach, which disposes each model; one left alive would go on reacting to events
  // on the shared bus.
  models.push(model);
  return model;
}

/**
 * Writes each value by the route autoRelogin reads it: the password through writePassword, the id
 * and its two save flags through setScoped, and the rest, such as AUTO_LOGIN_FLAG, through
 * setString. A key sent down the wrong route would look unsaved to the model.
 */
async function saveCredentials(values: Record<string, string | null>): Promise<void> {
  const scoped = ['LOGIN_ID', 'LOGIN_ID_SAVE_FLAG', 'LOGIN_PASSWORD_SAVE_FLAG'];
  for (const [key, value] of Object.entries(values)) {
    if (key === 'password') await store.writePassword(value);
    else if (scoped.includes(key)) await store.setScoped(key, value);
    else await store.setString(key, value);
  }
}

const topName = () => root.entries.at(-1)?.page.name;

/**
 * Both sides talk over a real BroadcastChannel. A channel object does not receive its own posts,
 * which is why the cases build two TabSessions, one for each tab.
 */
const channelEnv: TabSessionEnv = {
  openChannel: (name) => new BroadcastChannel(name),
  storage: null,
  addStorageListener: null,
};

beforeEach(() => {
  setUpServerAccess({ schoolCode: 'demo01' });
  PreferencesStore.reset(new PreferencesStore(new MemoryPreferences()));
  SecureStore.reset?.(new SecureStore(new MemorySecureStorage()));
  store = new CredentialStore(new LocalStore());
  // The stack starts with one page, so ["Login"] or ["Home"] as the whole stack proves that the
  // old shell was removed and not just covered.
  root = new NavStack('root', definePage('OldHome', () => null)());
  dialogs = new RecordingDialogPort();
  login = new FakeLoginService();
  attendance = { answer: async () => ({ attendanceDateFrom: '20260401' }), calls: [] };
  // goToSignIn takes its page from this registry, so it has to be filled before a lost session is
  // handled.
  installSignInPages({
    addSchoolCode: () => definePage<void, string>('AddSchool', () => null)(),
    login: (allowAutoLogin) => LoginPageStub({ allowAutoLogin }),
  });
  // Spied on the prototype, so that models built later are covered as well. It keeps the overlay
  // out of the cases while still recording the calls.
  vi.spyOn(HomeViewModel.prototype, 'showBusy').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the shared list and hands back its former content, so no model is disposed
  // again after the next case.
  for (const model of models.splice(0)) model.dispose();
  // The flag lives on a singleton. Left true by a case that stopped halfway, it would make
  // autoRelogin return at once in the next one.
  DeviceContext.instance.reloginRunning = false;
  vi.restoreAllMocks();
  tearDownServerAccess();
});

/**
 * Together with LoginType.basicLogin these values meet every condition of the password re-sign-in,
 * so a case can spoil one of them and leave the others intact.
 */
const SAVED = {
  AUTO_LOGIN_FLAG: '1',
  LOGIN_ID: 'staff01',
  LOGIN_ID_SAVE_FLAG: '1',
  LOGIN_PASSWORD_SAVE_FLAG: '1',
  password: 'pw',
};

describe('another tab of the browser changing the session', () => {
  it.each(['signIn', 'signOut', 'school'] as const)(
    'after its %s, this tab ends its session with E042 and then the login page',
    async (change) => {
      const other = new TabSessions(channelEnv);
      // This tab's instance has to be replaced before make(), since the constructor subscribes to
      // whatever TabSessions.instance is at that moment.
      TabSessions.reset(new TabSessions(channelEnv));
      setDialogTexts({ label: (text) => text, message: codeText, help: () => null });
      try {
        // The listener ignores the announcement when this tab is signed out, so without this line
        // no alert would appear.
        SessionUser.instance.loggedIn = true;
        make();
        other.announce(change);
        // The browser's channel delivers in its own time, later than a fixed wait under load.
        await vi.waitFor(() => expect(dialogs.shown.some((o) => o.kind === 'alert')).toBe(true));
        // The session is cleared before the alert opens, so it is already gone while the user has
        // yet to answer.
        expect(SessionUser.instance.loggedIn).toBe(false);
        const alert = dialogs.shown.find((o) => o.kind === 'alert');
        expect(alert?.kind === 'alert' && alert.request.text).toBe('E042');
        // The change of page hangs on the alert's button; until it is tapped the old page stays on
        // the stack.
        dialogs.tap(alert?.kind === 'alert' ? alert.request.buttons[0]! : 'OK');
        await flush();
        expect(root.entries.map((e) => e.page.name)).toEqual(['Login']);
        // Nothing was signed in again in this tab.
        expect(login.requests).toHaveLength(0);
      } finally {
        other.close();
        TabSessions.reset();
        setDialogTexts(null);
      }
    },
  );

  it('a tab that is signed out already shows nothing', async () => {
    const other = new TabSessions(channelEnv);
    TabSessions.reset(new TabSessions(channelEnv));
    try {
      make();
      other.announce('signIn');
      // Here there is no alert to wait for, so the case gives the channel a fixed 20 ms and then
      // checks that nothing changed.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(dialogs.shown).toEqual([]);
      expect(topName()).toBe('OldHome');
    } finally {
      other.close();
      TabSessions.reset();
    }
  });
});

describe('silent re-sign-in after a lost session', () => {
  it('signs in again with the saved id and password and puts a new home page in place', async () => {
    await saveCredentials(SAVED);
    // autoRelogin reads the login type before it clears the session, and the password route is
    // open for basicLogin alone.
    SessionUser.instance.loginType = LoginType.basicLogin;
    SessionUser.instance.loggedIn = true;
    const model = make();
    // True means the session timed out and starts autoRelogin; false would go straight to the
    // login page.
    DeviceContext.instance.eventBus.post(new SessionLostEvent(true));
    await flush();
    expect(login.requests.map((r) => r.toJson())).toEqual([
      { loginId: 'staff01', loginPassword: 'pw', mode: null },
    ]);
    // The overlay goes up once with its text and comes down once, from the finally block, before
    // the home page is replaced.
    expect(vi.mocked(model.showBusy).mock.calls).toEqual([[true, RELOGIN_BUSY_TEXT], [false]]);
    // No user id was set, so resumeLostSession has no known user to match and the shell is
    // replaced.
    expect(root.entries.map((e) => e.page.name)).toEqual(['Home']);
    expect(DeviceContext.instance.reloginRunning).toBe(false);
  });

  const TalkPage = definePage('Talk', () => null);
  const schools = [{ schoolId: 1 }, { schoolId: 2 }];
  // The columns after the label are the user id after sign-in, the school before, the school the
  // sign-in picks, the expected pages and the school shown at the end. In the second row the lost
  // session was at school 2 and the sign-in picks 1; as 2 is among the user's schools, it is
  // selected again and the pages stay.
  it.each([
    ['the same user at the same school', 1001, 1, 1, ['OldHome', 'Talk'], 1],
    ['the same user, whose sign-in chose another school', 1001, 2, 1, ['OldHome', 'Talk'], 2],
    ['another user', 1002, 1, 1, ['Home'], 1],
  ])(
    'after signing in again as %s, keeps the pages or puts a new home page in place',
    async (_case, userIdAfter, schoolBefore, schoolAfter, pages, schoolShown) => {
      await saveCredentials(SAVED);
      Object.assign(SessionUser.instance, {
        loginType: LoginType.basicLogin,
        loggedIn: true,
        userId: 1001,
        belongSchoolList: schools,
        selectedSchoolId: schoolBefore,
      });
      // autoRelogin has cleared the session by now, and the fake service fills nothing itself, so
      // the answer has to do it.
      login.answer = async () => {
        // The sign-in fills the session anew, its first school chosen.
        Object.assign(SessionUser.instance, {
          loggedIn: true,
          userId: userIdAfter,
          belongSchoolList: schools,
          selectedSchoolId: schoolAfter,
        });
        return { cToken: 'ct' };
      };
      // The extra page shows the difference: it survives when the session resumes and goes when
      // replaceHome runs.
      void root.push(TalkPage());
      make();
      DeviceContext.instance.eventBus.post(new SessionLostEvent(true));
      await flush();
      expect(login.requests).toHaveLength(1);
      expect(root.entries.map((e) => e.page.name)).toEqual(pages);
      expect(SessionUser.instance.selectedSchoolId).toBe(schoolShown);
    },
  );

  // Each row breaks one condition. The first three end before any sign-in is tried; the last two
  // fail inside relogin, which clears the session again before the message. An answer with only
  // idToken counts as failed because Boolean(undefined) is false.
  it.each([
    [
      'the password save flag is "0"',
      { ...SAVED, LOGIN_PASSWORD_SAVE_FLAG: '0' },
      LoginType.basicLogin,
      null,
    ],
    ['automatic sign-in is off', { ...SAVED, AUTO_LOGIN_FLAG: '0' }, LoginType.basicLogin, null],
    ['the last sign-in was through Microsoft', SAVED, LoginType.adSso, null],
    ['the answer has no custom token', SAVED, LoginType.basicLogin, async () => ({ idToken: 'x' })],
    [
      'the sign-in fails',
      SAVED,
      LoginType.basicLogin,
      async () => Promise.reject(new Error('down')),
    ],
  ] as const)('E128 and then the login page when %s', async (_case, saved, type, answer) => {
    await saveCredentials(saved);
    SessionUser.instance.loginType = type;
    // A null answer keeps the default success, so in those rows the failure can come only from the
    // saved values or the login type.
    if (answer) login.answer = answer as () => Promise<JsonMap>;
    make();
    DeviceContext.instance.eventBus.post(new SessionLostEvent(true));
    await flush();
    const alert = dialogs.shown.find((o) => o.kind === 'alert');
    expect(alert?.kind === 'alert' && alert.request.title).toBe('エラー');
    expect(SessionUser.instance.loggedIn).toBe(false);
    expect(DeviceContext.instance.reloginRunning).toBe(false);
    // The alert lies over the old page; the login page replaces it after the tap.
    expect(topName()).toBe('OldHome');
    dialogs.tap(alert?.kind === 'alert' ? alert.request.buttons[0]! : 'OK');
    await flush();
    expect(root.entries.map((e) => e.page.name)).toEqual(['Login']);
    expect(root.entries[0]!.page.params).toEqual({ allowAutoLogin: false });
  });

  it('a second 302 while the re-sign-in runs starts no second one', async () => {
    await saveCredentials(SAVED);
    SessionUser.instance.loginType = LoginType.basicLogin;
    // The promise's executor assigns the real function when loginWithPassword runs, so finish()
    // has an effect only after the first flush.
    let finish: (map: JsonMap) => void = () => {};
    login.answer = () => new Promise((resolve) => (finish = resolve));
    const model = make();
    DeviceContext.instance.eventBus.post(new SessionLostEvent(true));
    await flush();
    expect(DeviceContext.instance.reloginRunning).toBe(true);
    const lost = vi.fn();
    // Subscribed after the first report was posted, so the spy sees just what handleError might
    // add.
    DeviceContext.instance.eventBus.on(SessionLostEvent, lost);
    model.handleError(new ApiException(ApiResult.failed(302)));
    await flush();
    expect(lost).not.toHaveBeenCalled();
    finish({ cToken: 'ct' });
    await flush();
    // One request in total: the second report neither queued a sign-in nor started another after
    // the first had finished.
    expect(login.requests).toHaveLength(1);
    expect(root.entries.map((e) => e.page.name)).toEqual(['Home']);
  });

  it('a logout clears the session and opens the login page at once', async () => {
    SessionUser.instance.loggedIn = true;
    make();
    // With false there is no alert to tap, so the login page is in place after one flush.
    DeviceContext.instance.eventBus.post(new SessionLostEvent(false));
    await flush();
    expect(SessionUser.instance.loggedIn).toBe(false);
    expect(root.entries.map((e) => e.page.name)).toEqual(['Login']);
  });

  it('a released shell no longer hears the lost session', async () => {
    await saveCredentials(SAVED);
    SessionUser.instance.loginType = LoginType.basicLogin;
    // Everything needed for a successful sign-in is saved, so the missing request can only come
    // from dispose() cancelling the subscription.
    make().dispose();
    DeviceContext.instance.eventBus.post(new SessionLostEvent(true));
    await flush();
    expect(login.requests).toHaveLength(0);
  });
});

describe('attendance input after sign-in', () => {
  // Has to run before make(), because the constructor checks this setting before it sends the
  // attendance request.
  const onSetting = (on: boolean) =>
    setSessionLists(
      sessionListsOf({
        systemEnvList: [
          { systemEnvName: 'INPUT_ATTENDANCE_WITH_LOGIN_FLAG', systemEnvValue: on ? '1' : '0' },
        ],
      }),
    );

  // The columns are the user type, the setting, extra fields of the answer and the page expected
  // on top. With 36.5 the temperature is not null, so the check returns without opening a page;
  // the last two rows stop before any request is made.
  it.each([
    ['a child without a temperature', '1', true, {}, 'AttendanceBulkInput'],
    ['a child with a temperature', '1', true, { bodyTemperature: 36.5 }, 'OldHome'],
    ['a child over a holiday', '1', true, { containsHolidayFlag: '1' }, 'OldHome'],
    ['a child with the setting off', '1', false, {}, 'OldHome'],
    ['a staff member', '0', true, {}, 'OldHome'],
  ] as const)('%s', async (_case, userType, on, answer, top) => {
    onSetting(on);
    SessionUser.instance.userType = userType;
    SessionUser.instance.userId = 3001;
    attendance.answer = async () => ({ attendanceDateFrom: '20260401', ...answer });
    make();
    await flush();
    expect(topName()).toBe(top);
    if (top === 'AttendanceBulkInput') {
      expect(attendance.calls).toEqual([
        expect.objectContaining({ functionType: '0', userId: 3001 }),
      ]);
      // The target day comes from the answer's attendanceDateFrom and the user id from the
      // session.
      expect(root.entries.at(-1)!.page.params).toEqual({ userId: 3001, targetDay: '20260401' });
    }
  });

  it('a failing call shows nothing', async () => {
    onSetting(true);
    SessionUser.instance.userType = '1';
    // checkAttendanceOnLogin catches the rejection and logs it, so the user sees neither a page
    // nor a dialog.
    attendance.answer = async () => Promise.reject(new ApiException(null, true));
    make();
    await flush();
    expect(topName()).toBe('OldHome');
    expect(dialogs.shown).toEqual([]);
  });
});

describe('menu slots', () => {
  it('reads the four slots, then marks the state loaded', async () => {
    await store.setString('NAVIGATION_MENU_FIRST', 'channel');
    await store.setString('NAVIGATION_MENU_THIRD', 'activity');
    const model = make();
    // The slots are read asynchronously, so right after construction the state cannot be loaded
    // yet.
    expect(model.state.loaded).toBe(false);
    await flush();
    // Slots that were not saved come out as null, and loaded turns true in the same update that
    // brings the values.
    expect(model.state).toMatchObject({
      loaded: true,
      menuFirst: 'channel',
      menuSecond: null,
      menuThird: 'activity',
      menuFourth: null,
    });
  });
});
