/*
 * Checks the background work of HomeViewModel on a faked clock: the notice poll, the token
 * refresh, suspend and resume, and push messages. makeModel() builds a model over shared fakes
 * that beforeEach renews, and without animation frames its timers and push listeners start inside
 * the constructor. Polls stay open in HeldNoticeApi until a case answers or refuses them, so a
 * case decides what happens while one is waiting. The polling interval is read when polling
 * starts, so interval() has to be called before makeModel().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { ClientPrepareNoticeFindByConditionApi } from '@/api/endpoints/client-prepare-notice-find-by-condition.api';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import {
  HomeViewModel,
  type IdTokenRefresher,
  PUSH_BANNER_MILLIS,
  TOKEN_REFRESH_MILLIS,
} from '@/feature/home/shell/home.view-model';
import { HomeViewState } from '@/feature/home/shell/home.view-state';
import { watchHomeLifecycle } from '@/feature/home/shell/home-lifecycle';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { ApiResult } from '@/model/envelope/api-result';
import { type HomeBadgeRequest, HomeBadgeResponse } from '@/model/home-badge.record';
import type { JsonMap } from '@/model/json';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { FakeLifecycle } from '@/platform/lifecycle/lifecycle';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemoryPushMessaging } from '@/platform/push/memory-push-messaging.fake';
import { PushService } from '@/services/push/push.service';
import { CloudPlatformService } from '@/services/signin/cloud-platform.service';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { RecordingToast } from '@/ui/framework/dialog/recording-toast.fake';
import {
  HomeMenuRefreshEvent,
  NoticeRefreshEvent,
  SessionLostEvent,
} from '@/ui/framework/events/app-events';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

/**
 * One unanswered poll. resolve takes plain JSON, so a case can write a reply as the server would
 * send it.
 */
interface Pending {
  request: HomeBadgeRequest;
  resolve: (reply: JsonMap) => void;
  reject: (error: unknown) => void;
}

/** Holds every poll until the test answers it. */
class HeldNoticeApi extends ClientPrepareNoticeFindByConditionApi {
  /**
   * Holds just the unanswered polls, oldest first, whereas requests keeps every poll ever sent and
   * is the list to count.
   */
  readonly pending: Pending[] = [];
  readonly requests: HomeBadgeRequest[] = [];
  readonly paths: string[] = [];

  override findByCondition(request: HomeBadgeRequest, path: string): Promise<HomeBadgeResponse> {
    this.requests.push(request);
    this.paths.push(path);
    return new Promise((resolve, reject) => {
      this.pending.push({
        request,
        // The map goes through fromJson, so the model gets a real HomeBadgeResponse with its
        // derived badge flags.
        resolve: (map) => {
          const reply = new HomeBadgeResponse();
          reply.fromJson(map);
          resolve(reply);
        },
        reject,
      });
    });
  }

  /**
   * Answers the oldest waiting poll and does nothing when none waits. The default reply has two
   * empty lists, which means no badges.
   */
  answer(map: JsonMap = { urls: [], mentionedUrls: [] }): void {
    this.pending.shift()?.resolve(map);
  }

  /**
   * Rejects the oldest waiting poll, which sends pollNotices into its catch block and ends the
   * periodic poll.
   */
  refuse(error: unknown = new ApiException(null, true)): void {
    this.pending.shift()?.reject(error);
  }
}

/**
 * Waits on microtasks alone. setTimeout is faked in these cases, so a flush built on it would hang
 * until someone advanced the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let api: HeldNoticeApi;
let toasts: RecordingToast;
let messaging: MemoryPushMessaging;
let pushService: PushService;
let refresher: IdTokenRefresher & { signedIn: boolean; calls: number };
let noticeDetails: { noticeId: string; userId: number | null }[];
const models: HomeViewModel[] = [];

/**
 * Null leaves the setting out of the list altogether, which is a different case from a value such
 * as "0" that is present but not positive.
 */
function interval(seconds: string | null): void {
  setSessionLists(
    sessionListsOf({
      systemEnvList:
        seconds === null
          ? []
          : [{ systemEnvName: 'POLLING_INTERVAL_TIME', systemEnvValue: seconds }],
    }),
  );
}

/**
 * The same stack serves as navigator and root navigator, and each model gets its own dialog
 * recorder, reachable through its context.
 */
function makeModel(options: { tokenRefresher?: IdTokenRefresher } = {}): HomeViewModel {
  const root = new NavStack('root', definePage('Home', () => null)());
  const model = new HomeViewModel(
    new HomeViewState(),
    { dialogs: new RecordingDialogPort(), navigator: root, rootNavigator: root },
    {
      noticeApiFactory: () => api,
      pushService,
      toasts,
      tokenRefresher: options.tokenRefresher ?? refresher,
      // Records what was asked for and returns a plain page, so a tapped notification can be
      // checked without the real detail page.
      noticeDetailPage: (noticeId, userId) => {
        noticeDetails.push({ noticeId, userId });
        return definePage('NoticeDetail', () => null)();
      },
    },
  );
  models.push(model);
  return model;
}

beforeEach(() => {
  // Has to come before any model is built, because the constructor may call setInterval. Only
  // these four functions are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  setUpServerAccess();
  PreferencesStore.reset(new PreferencesStore(new MemoryPreferences()));
  api = new HeldNoticeApi();
  toasts = new RecordingToast();
  messaging = new MemoryPushMessaging();
  pushService = new PushService(new LocalStore(), undefined, messaging);
  // Stubbed so that a case can count the badge resets without touching a real badge.
  vi.spyOn(pushService, 'syncBadgeCount').mockResolvedValue();
  noticeDetails = [];
  refresher = {
    signedIn: true,
    calls: 0,
    // Runs onDone synchronously while signedIn is true. onResume hangs its poll and badge reset on
    // that callback, so both have begun when onResume returns.
    refreshIdToken(onDone) {
      this.calls += 1;
      if (this.signedIn) onDone?.();
    },
  };
  // The default of 30 seconds makes a poll due every 30,000 ms unless a case sets another interval
  // first.
  interval('30');
});

afterEach(() => {
  // Disposed while the clock is still faked, so that clearInterval gets ids from the same faked
  // setInterval that created them.
  for (const model of models.splice(0)) model.dispose();
  vi.useRealTimers();
  setSessionLists(null);
  setCloudPlatform(null);
  CloudPlatformService.reset();
  PreferencesStore.reset();
  tearDownServerAccess();
});

describe('HomeViewModel notice poll', () => {
  it('drops a poll asked for while one waits: two refresh events make one request', async () => {
    makeModel();
    const bus = DeviceContext.instance.eventBus;
    bus.post(new NoticeRefreshEvent({ channelFlag: '1' }));
    // The first event has already set polling to true, so this one returns at once. Its notice
    // flag is not kept for later, which is why the single request carries null for it.
    bus.post(new NoticeRefreshEvent({ noticeFlag: '1' }));
    await flush();
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]?.toJson()).toMatchObject({
      forceChannelBadgeOutputFlag: '1',
      forceNoticeBadgeUpdateFlag: null,
      beforeUrls: null,
    });
    expect(api.paths).toEqual(['clientPrepare/notice']);
    api.answer({ urls: ['channel'], mentionedUrls: [] });
    await flush();
    bus.post(new NoticeRefreshEvent());
    await flush();
    expect(api.requests).toHaveLength(2);
    // The URLs of the last reply go out with the next poll; the first one sent null because the
    // state had none yet.
    expect(api.requests[1]?.beforeUrls).toEqual(['channel']);
  });

  it('takes the badges of the reply and announces the finished poll', async () => {
    const model = makeModel();
    const refreshed = vi.fn();
    DeviceContext.instance.eventBus.on(HomeMenuRefreshEvent, refreshed);
    // Not awaited, as the promise settles only after the answer below. pollNotices reaches the API
    // call without an await, so the request is already waiting when answer() runs.
    void model.pollNotices();
    api.answer({ urls: ['channel', 'notice'], mentionedUrls: ['channel'] });
    await flush();
    expect(model.state).toMatchObject({
      urls: ['channel', 'notice'],
      channelBadge: true,
      noticeBadge: true,
      channelMentioned: true,
      messageBoardBadge: false,
    });
    expect(refreshed).toHaveBeenCalledTimes(1);
    // An empty second reply turns the badges off again: each reply replaces the former badges and
    // does not add to them.
    void model.pollNotices();
    api.answer({ urls: [], mentionedUrls: [] });
    await flush();
    expect(model.state).toMatchObject({ channelBadge: false, noticeBadge: false });
  });

  // In this message "&lt;" becomes "<", "<br>" becomes a line break and "&amp;" in the address
  // becomes "&". The toast shows plain text, so the address stays bare.
  it('shows the notice message as plain text: entities and line breaks decoded, no link markup', async () => {
    const model = makeModel();
    void model.pollNotices();
    api.answer({
      noticeMessage: '&lt;保護者会&gt;のご案内<br>https://school.example/notice?a=1&amp;b=2',
      urls: ['notice'],
    });
    await flush();
    expect(toasts.shown).toHaveLength(1);
    expect(toasts.shown[0]).toMatchObject({
      title: null,
      text: '<保護者会>のご案内\nhttps://school.example/notice?a=1&b=2',
      textColor: 'rgba(34, 34, 34, 0.87)',
      backgroundColor: '#fffceb',
      fontSize: 14,
    });
    expect(toasts.shown[0]?.text).not.toContain('<a');
  });

  it('polls every POLLING_INTERVAL_TIME seconds', async () => {
    makeModel();
    // One millisecond short of 30 seconds nothing has been sent; the next one makes the first poll
    // due.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(api.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.requests).toHaveLength(1);
    // Without an answer the poll would still be waiting at 60 seconds and that tick would be
    // dropped.
    api.answer();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.requests).toHaveLength(2);
  });

  // None of these yields a positive number, so startNoticePolling returns before it sets a timer.
  // Refresh events do not depend on the timer and still poll.
  it.each([[null], ['0'], ['-5'], ['abc']])(
    'with the interval %s has no periodic poll, but an event still polls',
    async (seconds) => {
      interval(seconds);
      const model = makeModel();
      expect(model.pollTimer).toBeNull();
      await vi.advanceTimersByTimeAsync(600_000);
      expect(api.requests).toHaveLength(0);
      DeviceContext.instance.eventBus.post(new NoticeRefreshEvent());
      await flush();
      expect(api.requests).toHaveLength(1);
    },
  );

  it('stops the periodic poll after a failure until the next resume', async () => {
    const model = makeModel();
    await vi.advanceTimersByTimeAsync(30_000);
    api.refuse();
    await flush();
    // The catch block cancels the timer, while the finally block frees the polling flag, so later
    // events are not blocked.
    expect(model.pollTimer).toBeNull();
    expect(model.polling).toBe(false);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(api.requests).toHaveLength(1);
    // Event-driven polls still run in between.
    DeviceContext.instance.eventBus.post(new NoticeRefreshEvent());
    await flush();
    expect(api.requests).toHaveLength(2);
    api.answer();
    await flush();
    model.onSuspend();
    // Resuming starts a new timer and, since the refresher reports a signed-in user, polls at
    // once: request three. The timer brings request four after another 30 seconds.
    model.onResume();
    await flush();
    expect(api.requests).toHaveLength(3);
    api.answer();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.requests).toHaveLength(4);
  });

  // With handleErrors the 302 goes to the common error handling, which posts a SessionLostEvent;
  // without it the failure is just logged. The periodic poll ends in both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])('hands a lost session on when handling errors (%s)', async (handleErrors, events) => {
    const model = makeModel();
    const lost = vi.fn();
    DeviceContext.instance.eventBus.on(SessionLostEvent, lost);
    void model.pollNotices({ handleErrors });
    api.refuse(new ApiException(ApiResult.failed(302)));
    await flush();
    expect(lost).toHaveBeenCalledTimes(events);
    expect((model.context.dialogs as RecordingDialogPort).shown).toHaveLength(0);
    expect(model.pollTimer).toBeNull();
  });
});

describe('HomeViewModel timers and lifecycle', () => {
  it('refreshes the ID token every 60 seconds while in the foreground', async () => {
    const model = makeModel();
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_MILLIS * 2);
    // Two minutes give two refreshes. The three minutes after onSuspend add none, because its
    // interval was cleared.
    expect(refresher.calls).toBe(2);
    model.onSuspend();
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_MILLIS * 3);
    expect(refresher.calls).toBe(2);
  });

  it('stops both timers in the background and on resume refreshes, polls and resets the badge', async () => {
    const model = makeModel();
    const lifecycle = new FakeLifecycle();
    const stop = watchHomeLifecycle(model, lifecycle);
    // Already this first state stops both timers; the "paused" that follows finds nothing left to
    // stop.
    lifecycle.emit('inactive');
    expect([model.pollTimer, model.tokenTimer]).toEqual([null, null]);
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(api.requests).toHaveLength(0);
    expect(refresher.calls).toBe(0);
    // Both timers start again, and the refresh's callback adds one poll and one badge reset at
    // once, without waiting for an interval.
    lifecycle.emit('resumed');
    await flush();
    expect(refresher.calls).toBe(1);
    expect(api.requests).toHaveLength(1);
    expect(pushService.syncBadgeCount).toHaveBeenCalledTimes(1);
    expect(model.pollTimer).not.toBeNull();
    expect(model.tokenTimer).not.toBeNull();
    stop();
  });

  it('on resume without a signed-in cloud user starts the timers only', async () => {
    setCloudPlatform(new FakeCloudPlatform());
    // The real service is used over a fake platform with no signed-in user, so onDone does not
    // run. The poll and the badge reset depend on it; the timers do not.
    const model = makeModel({ tokenRefresher: CloudPlatformService.instance });
    model.onSuspend();
    model.onResume();
    await flush();
    expect(api.requests).toHaveLength(0);
    expect(pushService.syncBadgeCount).not.toHaveBeenCalled();
    expect(model.pollTimer).not.toBeNull();
    expect(model.tokenTimer).not.toBeNull();
  });

  // The last two columns say whether push listeners and whether timers exist after the frame. In
  // the suspended row onSuspend cancels the pending start but attaches the listeners itself,
  // leaving the timers to onResume.
  it.each([
    ['starts the timers and push listeners once the first frame is painted', 'none', 1, true],
    ['starts nothing after the first frame when disposed before it', 'dispose', 0, false],
    [
      'listens for push but starts no timer when suspended before the first frame',
      'suspend',
      1,
      false,
    ],
  ] as const)('%s', async (_, before, listeners, timers) => {
    // A frame every 16 ms of the faked clock.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
    vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) =>
      clearTimeout(frame),
    );
    try {
      const model = makeModel();
      // Until the frame is painted the constructor has started neither timers nor push listeners.
      expect([model.pollTimer, model.tokenTimer, messaging.listenerCount]).toEqual([null, null, 0]);
      if (before === 'dispose') model.dispose();
      if (before === 'suspend') model.onSuspend();
      // 20 ms is past the frame at 16 ms, so a start that was not cancelled has run by now.
      vi.advanceTimersByTime(20);
      expect(messaging.listenerCount > 0 ? 1 : 0).toBe(listeners);
      expect([model.pollTimer !== null, model.tokenTimer !== null]).toEqual([timers, timers]);
      // The clock reaches 60,020 ms. A timer started within the first 20 ms has ticked once by
      // then, and its second tick is still far off.
      await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_MILLIS);
      expect(refresher.calls).toBe(timers ? 1 : 0);
    } finally {
      // In finally, so that a failing row does not leave frames behind for later cases, which
      // count on an immediate start.
      vi.unstubAllGlobals();
    }
  });

  it('listens for push once when the first frame could not wait and the app is then suspended', () => {
    // No frames here, so everything starts at once.
    const model = makeModel();
    // One listener is for foreground messages, the other for opened notifications.
    expect(messaging.listenerCount).toBe(2);
    // The start has already run, so cancelStart is null and onSuspend does not attach the
    // listeners a second time. Otherwise each message would be handled twice.
    model.onSuspend();
    expect(messaging.listenerCount).toBe(2);
    model.dispose();
  });

  it('leaves no timer, subscription or banner behind when disposed', async () => {
    const model = makeModel();
    model.dispose();
    const bus = DeviceContext.instance.eventBus;
    expect([model.pollTimer, model.tokenTimer]).toEqual([null, null]);
    // A subscription left on the shared bus would let a dead model send polls.
    expect(bus.subscriberCount(NoticeRefreshEvent)).toBe(0);
    expect(messaging.listenerCount).toBe(0);
    expect(toasts.dismissed).toBe(1);
    // Ten minutes would hold twenty polls at the default interval, so a forgotten timer would show
    // up here.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(api.requests).toHaveLength(0);
  });
});

describe('HomeViewModel push messages', () => {
  const data = { title: '連絡', body: '明日は休校です。', noticeId: '77' };

  it('shows a foreground message for 3 seconds while signed in and resets the badge', async () => {
    // showPushBanner asks the session at the moment the message arrives and drops the banner when
    // nobody is signed in.
    SessionUser.instance.loggedIn = true;
    makeModel();
    messaging.deliver(data);
    expect(toasts.shown).toEqual([
      expect.objectContaining({
        title: '連絡',
        text: '明日は休校です。',
        durationMillis: PUSH_BANNER_MILLIS,
      }),
    ]);
    // The badge is reset once for each foreground message, next to the banner and independent of
    // it.
    expect(pushService.syncBadgeCount).toHaveBeenCalledTimes(1);
  });

  // Each row fails one of the two conditions of showPushBanner: a signed-in user, and a body that
  // is not empty.
  it.each([
    ['signed out', false, data],
    ['without a body', true, { title: '連絡', body: '' }],
  ])('shows no banner %s', (_case, loggedIn, message) => {
    SessionUser.instance.loggedIn = loggedIn;
    makeModel();
    messaging.deliver(message);
    expect(toasts.shown).toHaveLength(0);
  });

  it('opens the notice of a tapped notification for the session user', () => {
    SessionUser.instance.userId = 5;
    makeModel();
    messaging.open(data);
    // The notice id comes from the message as a string, and the user id is taken from the session
    // when the notification is tapped.
    expect(noticeDetails).toEqual([{ noticeId: '77', userId: 5 }]);
  });
});
