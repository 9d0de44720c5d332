/*
 * Keeps the home shell current from three sources: interval timers, the app event bus and push
 * messages. All are set up in the constructor, and each poll goes through pollNotices, which sends
 * the URLs held in the state, then writes the reply to the session's badge flags and the view
 * state before it tells the menu to refresh. onSuspend stops the timers but leaves the event and
 * push listeners in place; onResume starts the timers again and polls from the token refresh's
 * callback. dispose ends all of it, and a reply that arrives after that is dropped.
 */
import { ClientPrepareNoticeFindByConditionApi } from '@/api/endpoints/client-prepare-notice-find-by-condition.api';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type { HomeViewState } from '@/feature/home/home.view-state';
import {
  type HomeToastPort,
  NOTICE_TOAST_MILLIS,
  PUSH_BANNER_MILLIS,
  toastRequest,
} from '@/feature/home/home-toast.port';
import { homeToasts } from '@/feature/home/home-toasts';
import type { EventSubscription } from '@/lib/events/app-event-bus';
import { unescapeToText } from '@/lib/html-texts';
import { appLogger } from '@/lib/logging/app-logger';
import { HomeBadgeRequest } from '@/model/home-badge.record';
import type { PushMessage } from '@/platform/push/push-messaging.port';
import { PushPayload } from '@/services/push/push.record';
import { PushService } from '@/services/push/push.service';
import { CloudPlatformService } from '@/services/signin/cloud-platform.service';
import {
  HomeMenuRefreshEvent,
  NoticeRefreshEvent,
  type NoticeRefreshFlags,
} from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';

export const TOKEN_REFRESH_MILLIS = 60_000;
export const POLLING_INTERVAL_SETTING = 'POLLING_INTERVAL_TIME';

/**
 * Taken from setInterval itself, as the handle is a number in browsers and an object in Node.
 */
type Timer = ReturnType<typeof setInterval>;

/** What refreshes the cloud ID token: the cloud platform service in the app. */
export interface IdTokenRefresher {
  /** With a signed-in user of the second application: a new token into the session, then onDone. */
  refreshIdToken(onDone?: (() => void) | null): void;
}

export interface PollOptions {
  flags?: Partial<NoticeRefreshFlags> | null;
  /** Failures go to the common error handling, without its dialog. */
  handleErrors?: boolean;
}

export interface HomeViewModelOptions {
  noticeApiFactory?: () => ClientPrepareNoticeFindByConditionApi;
  pushService?: PushService | null;
  tokenRefresher?: IdTokenRefresher;
  toasts?: HomeToastPort;
  /** The notice detail page of an opened push notification. */
  noticeDetailPage?: ((noticeId: string, userId: number | null) => BasePage) | null;
}

/**
 * The home shell's background work: the periodic notice poll that keeps the
 * badge dots current, the ID-token refresh, their stop in the background and
 * restart on resume, and the push messages that arrive while the shell lives.
 */
export class HomeViewModel extends BaseViewModel<HomeViewState> {
  pollTimer: Timer | null = null;
  tokenTimer: Timer | null = null;
  /** A poll waits for the server; further polls are dropped meanwhile. */
  polling = false;
  noticeApi: ClientPrepareNoticeFindByConditionApi | null = null;
  readonly pushService: PushService | null;
  private readonly noticeApiFactory: () => ClientPrepareNoticeFindByConditionApi;
  private readonly tokenRefresher: IdTokenRefresher;
  private readonly toasts: HomeToastPort;
  private readonly noticeDetailPage: HomeViewModelOptions['noticeDetailPage'];
  private readonly subscriptions: EventSubscription[] = [];
  private readonly pushListeners: (() => void)[] = [];

  constructor(
    initialState: HomeViewState,
    context: ScreenContext,
    options: HomeViewModelOptions = {},
  ) {
    super(initialState, context);
    this.noticeApiFactory =
      options.noticeApiFactory ?? (() => new ClientPrepareNoticeFindByConditionApi());
    this.tokenRefresher = options.tokenRefresher ?? CloudPlatformService.instance;
    this.toasts = options.toasts ?? homeToasts();
    this.noticeDetailPage = options.noticeDetailPage ?? null;
    // Only an absent option builds the default service. An explicit null turns push off, which ??
    // could not tell apart; listenPush and resetPushBadge then return at once.
    this.pushService = options.pushService === undefined ? new PushService() : options.pushService;
    // These calls must come after the assignments above: listenPush reads pushService, and
    // startNoticePolling calls noticeApiFactory.
    this.listenNoticeRefresh();
    this.listenPush();
    this.startNoticePolling();
    this.startTokenRefresh();
  }

  private get eventBus() {
    return DeviceContext.instance.eventBus;
  }

  /** Each refresh event asks for one poll with its five flags. */
  listenNoticeRefresh(): void {
    this.subscriptions.push(
      this.eventBus.on(NoticeRefreshEvent, (event) => {
        void this.pollNotices({ flags: event });
      }),
    );
  }

  startNoticePolling(): void {
    if (this.pollTimer !== null) return;
    // Replaced on each start that finds no timer running, so polls after a suspend and resume go
    // through a new API object.
    this.noticeApi = this.noticeApiFactory();
    const seconds = SystemSettings.intValueOf(POLLING_INTERVAL_SETTING);
    appLogger.info(`${POLLING_INTERVAL_SETTING}: ${String(seconds)}`);
    // Without a positive interval only the event-driven polls run.
    if (seconds === null || seconds <= 0) return;
    // The setting counts seconds: 30 gives a poll every 30,000 ms. The first one comes a full
    // interval after the start, not at once.
    this.pollTimer = setInterval(() => {
      void this.pollNotices();
    }, seconds * 1000);
  }

  startTokenRefresh(): void {
    if (this.tokenTimer !== null) return;
    // The first tick comes after a whole minute, which is why onResume also calls refreshToken
    // directly.
    this.tokenTimer = setInterval(() => this.refreshToken(), TOKEN_REFRESH_MILLIS);
  }

  /** onDone runs only once a new token is stored; nothing happens without a signed-in user. */
  refreshToken(onDone: (() => void) | null = null): void {
    this.tokenRefresher.refreshIdToken(onDone);
  }

  /** One poll of "clientPrepare/notice"; it never rejects. */
  async pollNotices({ flags = null, handleErrors = false }: PollOptions = {}): Promise<void> {
    // No await stands between this test and the assignment below, so two callers cannot both get
    // past it. A dropped poll is not queued for later.
    if (this.polling) return;
    this.polling = true;
    try {
      const request = new HomeBadgeRequest();
      // Polls without flags, from the timer or a resume, send null for all five; a poll from a
      // refresh event sends the event's own values.
      request.forceNoticeBadgeUpdateFlag = flags?.noticeFlag ?? null;
      request.forceNoticedRecordBadgeOutputFlag = flags?.noticedRecordFlag ?? null;
      request.forceChannelBadgeOutputFlag = flags?.channelFlag ?? null;
      request.forceMessageBoardBadgeOutputFlag = flags?.messageBoardFlag ?? null;
      request.forceQuestionnaireBadgeOutputFlag = flags?.questionnaireFlag ?? null;
      // The spread makes a copy, so a change to the request cannot reach the state. Null stays
      // null, while an empty list is sent as an empty list.
      request.beforeUrls = this.state.urls ? [...this.state.urls] : null;
      request.beforeMentionedUrls = this.state.mentionedUrls ? [...this.state.mentionedUrls] : null;
      this.noticeApi ??= this.noticeApiFactory();
      const reply = await this.noticeApi.findByCondition(
        request,
        ClientPrepareNoticeFindByConditionApi.path,
      );
      // The shell may have gone while the server answered. Session, toasts and state then stay
      // untouched, and the finally block still clears polling.
      if (this.isDisposed) return;
      // Built before anything is written, so if withBadges throws, the session's flags keep their
      // old values.
      const next = this.state.withBadges(reply);
      SessionUser.instance.badgeFlags = {
        messageBoard: reply.messageBoardBadgeFlag,
        noticedRecord: reply.noticedRecordBadgeFlag,
        activity: reply.activityBadgeFlag,
        channel: reply.channelBadgeFlag,
        questionnaire: reply.questionnaireBadgeFlag,
        notice: reply.noticeBadgeFlag,
        channelMention: reply.channelMentionFlag,
        noticedRecordMention: reply.noticedRecordMentionFlag,
      };
      if (reply.noticeMessage) {
        // A plain-text place: entities and line breaks decoded, no markup built.
        this.toasts.show(toastRequest(unescapeToText(reply.noticeMessage), NOTICE_TOAST_MILLIS));
      }
      this.updateState(next);
      // Posted last, so that a listener reading the session's badge flags or this state already
      // finds the new values.
      this.eventBus.post(new HomeMenuRefreshEvent());
    } catch (error) {
      // handleError may throw as well. The inner catch logs that, so pollNotices still does not
      // reject, and the inner finally cancels the timer either way.
      try {
        if (handleErrors) this.handleError(error, { show: false });
      } catch (handling) {
        appLogger.warning('notice poll failure handling failed', handling);
      } finally {
        // The periodic poll stays off until the next resume.
        this.cancelPollTimer();
      }
      appLogger.info('notice poll failed', error);
    } finally {
      // Reached on success, on failure and on the early return after dispose. Without it, one
      // failed poll would block every later one.
      this.polling = false;
    }
  }

  onSuspend(): void {
    appLogger.info('onSuspend');
    if (this.tokenTimer !== null) clearInterval(this.tokenTimer);
    // The handle must be set to null as well as cleared, because startTokenRefresh returns early
    // while it is set. It also lets dispose call this method again after a suspend.
    this.tokenTimer = null;
    this.cancelPollTimer();
  }

  onResume(): void {
    appLogger.info('onResume');
    // Both starts skip a timer that still runs, so a resume without a suspend before it adds no
    // second interval. A poll timer cancelled after a failed poll comes back here.
    this.startNoticePolling();
    this.startTokenRefresh();
    this.refreshToken(() => {
      // The poll and the badge reset run side by side, neither waiting for the other. This is the
      // one poll here that passes its failures to handleError.
      void this.pollNotices({ handleErrors: true });
      void this.resetPushBadge();
    });
  }

  /**
   * Catches its own failures because the callers here discard the promise, where a rejection would
   * go unhandled.
   */
  async resetPushBadge(): Promise<void> {
    if (!this.pushService) return;
    try {
      await this.pushService.syncBadgeCount();
    } catch (error) {
      appLogger.info('push badge reset failed', String(error));
    }
  }

  private cancelPollTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  // ---- push messages ----

  listenPush(): void {
    const messaging = this.pushService?.messaging;
    if (!messaging) return;
    // Each registration returns the function that removes it; they are kept so that dispose can
    // call them.
    this.pushListeners.push(
      messaging.onForegroundMessage((message) => this.onForegroundMessage(message)),
      messaging.onNotificationOpened((message) => this.onNotificationOpened(message)),
    );
  }

  /**
   * Null means that the data could not be read. Both callers then skip the message, so the error
   * does not escape into the messaging callback.
   */
  private payloadOf(message: PushMessage): PushPayload | null {
    try {
      return PushPayload.of(message.data);
    } catch (error) {
      appLogger.info('push payload unreadable', error);
      return null;
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    appLogger.info('push message', message.data);
    const payload = this.payloadOf(message);
    if (!payload) return;
    this.showPushBanner(payload);
    // Runs for each readable payload, even when showPushBanner shows nothing because the user is
    // signed out or the body is empty.
    void this.resetPushBadge();
  }

  private onNotificationOpened(message: PushMessage): void {
    const payload = this.payloadOf(message);
    // A missing or empty notice id opens nothing. The user id is that of the session when the
    // notification is opened, not one taken from the message.
    if (payload?.noticeId) this.openNotice(payload.noticeId, SessionUser.instance.userId);
  }

  /** Title and body for 3 seconds at the top, only while signed in and with a body. */
  showPushBanner(payload: PushPayload): void {
    if (!SessionUser.instance.loggedIn || !payload.body) return;
    this.toasts.show(toastRequest(payload.body, PUSH_BANNER_MILLIS, payload.title));
  }

  openNotice(noticeId: string, userId: number | null): void {
    if (!this.noticeDetailPage) {
      appLogger.warning('no notice detail page to open');
      return;
    }
    void NavigationUtil.push(this.context, this.noticeDetailPage(noticeId, userId));
  }

  override dispose(): void {
    this.onSuspend();
    // splice(0) empties the list while handing over its items, so a second dispose finds nothing
    // left to cancel. The push listeners below are released the same way.
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.toasts.dismissAll();
    for (const unsubscribe of this.pushListeners.splice(0)) unsubscribe();
    super.dispose();
  }
}
