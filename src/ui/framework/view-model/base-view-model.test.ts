/*
 * Exercises the behaviour shared by all view models against fakes for the network, the dialogs,
 * the preferences and the navigation stack. A minimal subclass makes a real call through the API
 * client, so a scripted HTTP answer travels through `guarded` and `handleError` and ends as a
 * recorded dialog or session event. The other groups call the dialog, download, card reader, state
 * and school-switch methods directly. Set-up builds a new world and view model before each test,
 * and teardown restores real timers, since several tests advance fake ones to check automatic
 * closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { PlainApi } from '@/api/api-service';
import { TEST_PRODUCTION } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { DriveFile } from '@/model/attachment.record';
import { ApiResult } from '@/model/envelope/api-result';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import type { FakeNetworkSource } from '@/platform/network/fake-network.adapter';
import type { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { DriveException } from '@/services/drive/drive-exception';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { SessionLostEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { installSignInPages } from '@/ui/framework/navigation/sign-in-pages';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Keeps what the `onErrorResult` hook receives, so a test can tell that a failure was seen even
 * when no dialog came up.
 */
class PlainViewModel extends BaseViewModel<BaseViewState> {
  readonly results: ApiResult[] = [];

  override onErrorResult(result: ApiResult): void {
    this.results.push(result);
  }

  load() {
    return this.findById(new PlainApi(this.apiClient), new PlainRequest(), 'portal/sample');
  }
}

/**
 * Passes the `instanceof BaseViewState` check but has a different constructor, which is what makes
 * `updateState` refuse it.
 */
class OtherState extends BaseViewState {}

let adapter: FakeHttpAdapter;
let network: FakeNetworkSource;
let dialogs: RecordingDialogPort;
let preferences: MemoryPreferences;
let root: NavStack;
let context: ScreenContext;
let vm: PlainViewModel;
let sessionEvents: boolean[];

// Stand-ins for the sign-in pages that the app installs.
const SchoolCodeStandIn = definePage<void, string>('LoginSchoolCode', () => null);
const LoginStandIn = definePage('Login', () => null);

beforeEach(() => {
  // The school switch and `addSchool` look their pages up through `signInPages()`, so these must
  // be installed before a test reaches them.
  installSignInPages({ addSchoolCode: () => SchoolCodeStandIn(), login: () => LoginStandIn() });
  ({ adapter, network, dialogs, preferences, root, context } = setUpViewModelWorld());
  vm = new PlainViewModel(new BaseViewState(), context);
  sessionEvents = [];
  DeviceContext.instance.eventBus.on(SessionLostEvent, (e) =>
    sessionEvents.push(e.sessionTimedOut),
  );
});

afterEach(() => {
  vi.useRealTimers();
  tearDownViewModelWorld();
});

describe('handleError of a failed call', () => {
  // The failure is reported in the body, so the text comes from `common`: `errorMessage` first,
  // then `message`.
  const fail = (common: JsonMap) => () => replyOf({ resultStatus: 'fail', common });

  // The expected texts are bare message codes where the view model picks the message itself. In
  // the empty `errorMessage` row, the empty string is not null, so it wins over `message` and the
  // E053 fallback is not used either; the dialog then carries no text.
  it.each([
    ['offline', 'offline', null, 'E127'],
    ['403', () => replyOf({}, 403), null, 'E058'],
    ['405', () => replyOf({}, 405), null, 'E042'],
    ['412', () => replyOf({}, 412), null, 'E126'],
    [
      'the server errorMessage',
      fail({ errorMessage: '期限切れです', message: '別' }),
      null,
      '期限切れです',
    ],
    ['the server message', fail({ message: '登録できません' }), null, '登録できません'],
    ['an empty errorMessage', fail({ errorMessage: '', message: '別' }), null, null],
    ['no server text', () => replyOf({}, 500), null, 'E053'],
    ['503', () => replyOf({}, 503), 'メンテナンス中です', 'maintenance'],
  ] as const)('%s', async (_, answer, title, text) => {
    // Offline is a state of the network source, not an answer from the server, so this row scripts
    // no reply.
    if (answer === 'offline') network.kind = 'none';
    else adapter.answerWith(answer);

    expect(await vm.load()).toBeNull();
    await flush();

    expect(dialogs.alerts).toHaveLength(1);
    const shown = dialogs.lastAlert.request;
    // The maintenance notice is a dialog of its own, with its own title and icon, so it is matched
    // apart from the common error dialog.
    if (text === 'maintenance') {
      expect(shown).toMatchObject({ title, maintenanceIcon: true });
    } else {
      expect(shown).toMatchObject({ title: 'エラー', text, buttons: ['OK'] });
    }
    expect(sessionEvents).toEqual([]);
  });

  // A 302 means the session timed out. It posts one event with true, unless a sign-in is already
  // running, in which case a second event would only repeat the first.
  it.each([
    [false, [true]],
    [true, []],
  ])('302 shows nothing; relogin running %s posts %j', async (relogin, events) => {
    DeviceContext.instance.reloginRunning = relogin;
    adapter.answerWith(() => replyOf({}, 302));
    expect(await vm.load()).toBeNull();
    await flush();
    expect(dialogs.shown).toEqual([]);
    expect(sessionEvents).toEqual(events);
    // The hook runs before the status is examined, so it sees the 302 in both rows.
    expect(vm.results.map((r) => r.httpStatus)).toEqual([302]);
  });

  // The 503 branch shows its notice and returns before `show` is consulted, while the 403 only
  // picks a message that the final `show` test then holds back.
  it('keeps the maintenance notice with show false, only the error dialog goes', () => {
    vm.handleError(new ApiException(ApiResult.failed(503)), { show: false });
    vm.handleError(new ApiException(ApiResult.failed(403)), { show: false });
    expect(dialogs.alerts.map((a) => a.request.title)).toEqual(['メンテナンス中です']);
  });

  // Errors that are not an `ApiException` take an early branch that passes only the title and text
  // on. The dialog is therefore still open after 5000 ms, and tapping OK does not call `onClose`.
  it.each([
    [new DriveException(), 'E086'],
    [new Error('other'), 'E053'],
  ])('%s shows %s without the caller options', (error, text) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    vm.handleError(error, { onClose, autoClose: true });
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text });
    vi.advanceTimersByTime(5000);
    expect(dialogs.lastAlert.isOpen).toBe(true);
    dialogs.tap('OK');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes by itself and then runs onClose when asked to', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    // An offline failure without a response. With no delay given, the 500 ms default applies:
    // still open at 499 ms, closed one millisecond later.
    vm.handleError(new ApiException(null, true), { onClose, autoClose: true });
    vi.advanceTimersByTime(499);
    expect(onClose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets program errors through after hiding the busy overlay', async () => {
    // A `TypeError` counts as a fault in the code, so `guarded` throws it again instead of showing
    // a dialog; its `finally` block still hides the overlay.
    await expect(
      vm.findByConditionWith(() => {
        throw new TypeError('bad factory');
      }, 'portal/sample'),
    ).rejects.toThrow(TypeError);
    expect(dialogs.busy.map((b) => b.show)).toEqual([true, false]);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('data access', () => {
  it('findByConditionWith posts path, operation and suffix behind the busy overlay', async () => {
    const response = await vm.findByConditionWith(
      () => new BaseResponse(),
      'portal/myPage/nextStage',
      {
        suffix: 'ForMaxNextStageDisplayOrderNo',
      },
    );
    expect(response).not.toBeNull();
    // The suffix is joined straight onto `findByCondition` with no separator, and `abc` is the
    // current school code, which is part of the server URL.
    expect(adapter.last?.url).toBe(
      `${TEST_PRODUCTION}/abc/orivserv/smt/portal/myPage/nextStage/findByConditionForMaxNextStageDisplayOrderNo`,
    );
    expect(dialogs.busy).toEqual([
      { show: true, text: '通信中' },
      { show: false, text: '通信中' },
    ]);
  });
});

describe('dialogs by code', () => {
  // No delay is passed, so the 3000 ms default for completion dialogs applies, longer than the 500
  // ms used for messages.
  it('showCompleted closes itself after 3000 ms; onClose runs once', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    vm.showCompleted('完了', onClose, true);
    vi.advanceTimersByTime(2999);
    expect(dialogs.lastAlert.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(dialogs.lastAlert.isOpen).toBe(false);
    expect(dialogs.lastAlert.request).toMatchObject({ title: null, text: '完了', buttons: ['OK'] });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('showCompleted closed by OK leaves nothing for the timer', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    vm.showCompleted('完了', onClose, true);
    dialogs.tap('OK');
    vi.advanceTimersByTime(5000);
    // One entry means one close, the tap. Advancing to 5000 ms, past the 3000 ms limit, adds no
    // second close and no second `onClose`.
    expect(dialogs.lastAlert.closeCalls).toEqual([0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Only the status `1` counts as an approval; any other value, such as the `9` here, gives the
  // cancelled wording under a different message code.
  it.each([
    ['1', 'I001:承認'],
    ['0', 'I010:承認取消'],
    ['9', 'I010:承認取消'],
  ])('showApproved %s shows %s', (status, text) => {
    vm.showApproved(status, null);
    expect(dialogs.lastAlert.request.text).toBe(text);
  });

  // The two answer types use their own labels, and any other type falls back to the label of
  // `save`.
  it.each([
    ['reAnswer', 'I001:再回答'],
    ['answer', 'I001:回答'],
    ['save', 'I001:更新'],
  ] as const)('showAnswered %s shows %s', (saveType, text) => {
    vm.showAnswered(saveType, null);
    expect(dialogs.lastAlert.request.text).toBe(text);
  });

  it('confirmDelete asks I003 and runs onYes on はい only', () => {
    const onYes = vi.fn();
    vm.confirmDelete(onYes);
    // The dialog texts in this set-up render a message as its code, a colon and the arguments
    // joined by commas, so the assertion checks both the code and the order of the arguments.
    expect(dialogs.lastAlert.request).toMatchObject({
      title: '確認',
      text: 'I003:データ,削除',
      buttons: ['いいえ', 'はい'],
    });
    dialogs.tap('はい');
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('downloadFile', () => {
  // `downloadFile` only logs a failure, so both rows expect the same overlay calls and no dialog.
  it.each([
    ['opens', () => Promise.resolve({ kind: 'opened' as const, message: null })],
    ['fails', () => Promise.reject(new DriveException())],
  ])('keeps the overlay up while it %s and drops the failure', async (_, outcome) => {
    const open = vi.spyOn(vm.driveFileService, 'downloadAndOpen').mockImplementation(outcome);
    const file = new DriveFile();
    await vm.downloadFile(file);
    expect(open).toHaveBeenCalledWith(file);
    // Hiding passes no text, so the second entry has the default busy text rather than the
    // download one.
    expect(dialogs.busy).toEqual([
      { show: true, text: 'ダウンロード中' },
      { show: false, text: '通信中' },
    ]);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('isNfcUnavailable', () => {
  // The reader is registered globally, so it is removed here to keep it from reaching later tests.
  afterEach(() => setCardReader(null));

  // The columns are the reader's answer, an optional rejection and the expected result. In the
  // last row the check rejects, so availability keeps its initial false and the device is reported
  // as unable to read cards, whatever the reader would have said.
  it.each([
    [true, null, false],
    [false, null, true],
    [true, new Error('no reader'), true],
  ])('available %s, failure %s: %s', async (available, failure, answer) => {
    const reader = new FakeNfcSession();
    reader.available = available;
    if (failure) vi.spyOn(reader, 'isAvailable').mockRejectedValue(failure);
    setCardReader(reader);
    expect(await vm.isNfcUnavailable()).toBe(answer);
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(
      answer ? ['この端末ではご利用できません。'] : [],
    );
  });
});

describe('state', () => {
  it('ignores a state of another type and tells nobody', () => {
    const listener = vi.fn();
    vm.subscribe(listener);
    const before = vm.state;
    // The cast only satisfies the compiler; the refusal under test happens at run time, by
    // comparing constructors.
    vm.updateState(new OtherState() as BaseViewState);
    expect(vm.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    vm.updateState(new BaseViewState({ loaded: true }));
    expect(vm.state.loaded).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('school switch', () => {
  const logoutUrls = () =>
    adapter.requests.filter((r) => r.url.endsWith('/auth/logout')).map((r) => r.url);

  // Server URLs carry the school code, so the logout must be sent while `abc` is still current.
  // Setting the new code first would send it to `xyz`, and the URL assertion would fail.
  it('logs out of the old school before the new code becomes current', async () => {
    SessionUser.instance.loggedIn = true;
    await vm.changeSchool('xyz');
    await flush();

    expect(logoutUrls()).toEqual([`${TEST_PRODUCTION}/abc/orivserv/auth/logout`]);
    expect(DeviceContext.instance.schoolCode).toBe('xyz');
    expect(preferences.values.get('AUTHENTICATION_KEY')).toBe('xyz');
    expect(SessionUser.instance.loggedIn).toBe(false);
    // The switch replaces the whole stack, so the sign-in page is the only entry left.
    expect(root.entries.map((e) => e.page.name)).toEqual(['Login']);
  });

  it('asks I024 while signed in and switches on はい', async () => {
    SessionUser.instance.loggedIn = true;
    // This resolves once the question is on screen, without waiting for the reply, which is why
    // the code is still `abc` on the next lines.
    await vm.switchSchool('xyz');
    expect(dialogs.lastAlert.request.text).toBe('I024:オリヴェイン,ログアウト');
    expect(DeviceContext.instance.schoolCode).toBe('abc');
    dialogs.tap('はい');
    await flush();
    // The confirm callback starts the switch without returning its promise, so there is nothing to
    // await and the test polls for the new code.
    await vi.waitFor(() => expect(DeviceContext.instance.schoolCode).toBe('xyz'));
    expect(logoutUrls()).toEqual([`${TEST_PRODUCTION}/abc/orivserv/auth/logout`]);
  });

  // The switch still tries the Google sign-out, but ends the session on the server only when
  // somebody is signed in.
  it('switches at once while signed out, with no logout call', async () => {
    await vm.switchSchool('xyz');
    expect(dialogs.shown).toEqual([]);
    expect(DeviceContext.instance.schoolCode).toBe('xyz');
    expect(logoutUrls()).toEqual([]);
  });

  it('addSchool takes the code the school-code page pops with', async () => {
    // Not awaited yet, because `addSchool` stays pending until the page it pushed is popped.
    const adding = vm.addSchool();
    expect(root.entries.at(-1)).toMatchObject({ fullScreen: true });
    expect(root.entries.at(-1)?.page.name).toBe('LoginSchoolCode');
    // The popped value becomes the selected code. Nobody is signed in, so the switch goes ahead
    // without a question.
    root.pop('new1');
    await adding;
    expect(DeviceContext.instance.schoolCode).toBe('new1');
  });

  it('logout posts SessionLostEvent(false)', async () => {
    SessionUser.instance.loggedIn = true;
    await vm.logout();
    await flush();
    expect(sessionEvents).toEqual([false]);
  });

  it('close pops its own page only', async () => {
    void root.push(TestDetailPage());
    // A copy of the context holding the key of the page just pushed, so this view model's `close`
    // removes that page. The later `vm.close()` uses the context from set-up and leaves the one
    // remaining entry in place.
    const onTop = { ...context, routeKey: root.top?.key };
    new PlainViewModel(new BaseViewState(), onTop).close();
    expect(root.entries).toHaveLength(1);
    vm.close();
    expect(root.entries).toHaveLength(1);
  });
});
