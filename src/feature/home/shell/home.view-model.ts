import { ApiClient } from '@/api/api-client';
import { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import { ClientPrepareNoticeFindByConditionApi } from '@/api/endpoints/client-prepare-notice-find-by-condition.api';
import { LoginApiClient } from '@/api/login-api-client';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { TabSessions } from '@/core/session/tab-sessions';
import { SystemSettings } from '@/core/settings/system-settings';
import { StorageKeys } from '@/core/storage/storage-keys';
import { AttendanceBulkInputPage } from '@/feature/attendance/attendance.pages';
import { HomePage } from '@/feature/home/home.pages';
import type { HomeViewState } from '@/feature/home/shell/home.view-state';
import type { EventSubscription } from '@/lib/events/app-event-bus';
import { unescapeToText } from '@/lib/html-texts';
import { appLogger } from '@/lib/logging/app-logger';
import { bodyShape } from '@/lib/logging/body-shape';
import { AttendanceContactInitRequest } from '@/model/attendance/attendance-contact.record';
import { LoginType } from '@/model/enums/login-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { HomeBadgeRequest } from '@/model/home-badge.record';
import type { PushMessage } from '@/platform/push/push-messaging.port';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { PushPayload } from '@/services/push/push.record';
import { PushService } from '@/services/push/push.service';
import { AnalyticsService } from '@/services/signin/analytics.service';
import {
  CloudPlatformFacade,
  CloudPlatformService,
} from '@/services/signin/cloud-platform.service';
import { LoginRequest } from '@/services/signin/login.record';
import { LoginService } from '@/services/signin/login.service';
import { MicrosoftSignInFacade } from '@/services/signin/microsoft-sign-in.service';
import { appToasts } from '@/ui/framework/dialog/app-toasts';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { TITLE_ERROR } from '@/ui/framework/dialog/dialog-util';
import { type ToastPort, toastRequest } from '@/ui/framework/dialog/toast.port';
import {
  HomeMenuRefreshEvent,
  NoticeRefreshEvent,
  type NoticeRefreshFlags,
  SessionLostEvent,
  UserMenuOpenedEvent,
} from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { signInPages } from '@/ui/framework/navigation/sign-in-pages';
import { afterNextPaint } from '@/ui/framework/screen/after-next-paint';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';

export const TOKEN_REFRESH_MILLIS = 60_000;
export const POLLING_INTERVAL_SETTING = 'POLLING_INTERVAL_TIME';
export const ATTENDANCE_WITH_LOGIN_SETTING = 'INPUT_ATTENDANCE_WITH_LOGIN_FLAG';
export const RELOGIN_BUSY_TEXT = '再ログイン中';
export const RELOGIN_FAILED_CODE = 'E128';
/** The session ended because another tab of the browser changed it. */
export const OTHER_TAB_SESSION_CODE = 'E042';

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

/** How long the poll's notice text and a foreground push banner stay. */
export const NOTICE_TOAST_MILLIS = 2000;
export const PUSH_BANNER_MILLIS = 3000;

export interface HomeViewModelOptions {
  noticeApiFactory?: () => ClientPrepareNoticeFindByConditionApi;
  pushService?: PushService | null;
  tokenRefresher?: IdTokenRefresher;
  toasts?: ToastPort;
  /** The notice detail page of an opened push notification. */
  noticeDetailPage?: ((noticeId: string, userId: number | null) => BasePage) | null;
  /** The sign-in service of the silent re-sign-in; a new one when none is given. */
  loginService?: LoginService;
  attendanceApiFactory?: () => AbsentContactFindByIdApi;
  /** The next home page after a re-sign-in or a school change. */
  homePage?: () => BasePage;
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
  private readonly toasts: ToastPort;
  private readonly noticeDetailPage: HomeViewModelOptions['noticeDetailPage'];
  private readonly subscriptions: EventSubscription[] = [];
  private readonly pushListeners: (() => void)[] = [];
  private noticeRefreshSubscription: EventSubscription | null = null;
  private loginServiceGiven: LoginService | null;
  loginService: LoginService | null = null;
  attendanceApi: AbsentContactFindByIdApi | null = null;
  private readonly attendanceApiFactory: () => AbsentContactFindByIdApi;
  private readonly homePage: () => BasePage;

  constructor(
    initialState: HomeViewState,
    context: ScreenContext,
    options: HomeViewModelOptions = {},
  ) {
    super(initialState, context);
    this.noticeApiFactory =
      options.noticeApiFactory ?? (() => new ClientPrepareNoticeFindByConditionApi());
    this.tokenRefresher = options.tokenRefresher ?? CloudPlatformService.instance;
    this.toasts = options.toasts ?? appToasts();
    this.noticeDetailPage = options.noticeDetailPage ?? null;
    this.pushService = options.pushService === undefined ? new PushService() : options.pushService;
    this.loginServiceGiven = options.loginService ?? null;
    this.attendanceApiFactory =
      options.attendanceApiFactory ?? (() => new AbsentContactFindByIdApi(new ApiClient()));
    this.homePage = options.homePage ?? (() => HomePage());
    this.listenSessionLost();
    this.listenNoticeRefresh();
    this.listenUserMenu();
    void this.loadMenuSlots();
    void this.checkAttendanceOnLogin();
    // The timers and the push listeners wait for the shell's first frame, which needs neither.
    let started = false;
    const cancel = afterNextPaint(() => {
      started = true;
      this.cancelStart = null;
      this.listenPush();
      this.startNoticePolling();
      this.startTokenRefresh();
    });
    // A hidden page starts them at once: then there is nothing left to cancel.
    if (!started) this.cancelStart = cancel;
  }

  /** Stops the start of the timers and push listeners while it waits for the first frame. */
  private cancelStart: (() => void) | null = null;

  /** The re-sign-in's service, over clients of its own. */
  createLoginService(): LoginService {
    const given = this.loginServiceGiven;
    this.loginServiceGiven = null;
    return (
      given ??
      new LoginService(
        new LoginApiClient(),
        new CloudPlatformFacade(AnalyticsService.instance),
        new ApiClient(),
        new MicrosoftSignInFacade(),
        AnalyticsService.instance,
      )
    );
  }

  // ---- menu slots, schools and the attendance after sign-in ----

  /** The four bottom-menu slots (device-wide) and the saved schools; then the shell shows. */
  async loadMenuSlots(): Promise<void> {
    const store = this.credentialStore;
    const read = async (key: string): Promise<string | null> => {
      try {
        return await store.getString(key);
      } catch (error) {
        appLogger.info(`${key} unreadable`, error);
        return null;
      }
    };
    const [menuFirst, menuSecond, menuThird, menuFourth] = await Promise.all([
      read(StorageKeys.navigationMenuFirst),
      read(StorageKeys.navigationMenuSecond),
      read(StorageKeys.navigationMenuThird),
      read(StorageKeys.navigationMenuFourth),
    ]);
    const changes: { -readonly [K in keyof HomeViewState]?: HomeViewState[K] } = {
      menuFirst,
      menuSecond,
      menuThird,
      menuFourth,
    };
    if (this.isDisposed) return;
    try {
      if (DeviceContext.instance.hasConfig) {
        changes.schoolCodes = await store.schoolCodes();
        const school = SessionUser.instance.selectedSchool;
        const name = school?.schoolName;
        if (school) await store.setSchoolName(typeof name === 'string' ? name : null);
        changes.schoolNames = await store.schoolNames();
      }
    } catch (error) {
      appLogger.info('saved schools unreadable', error);
    }
    if (this.isDisposed) return;
    this.updateState(this.state.copyWith({ ...changes, loaded: true } as Partial<HomeViewState>));
  }

  /** A child signing in with the setting on gets today's attendance input; failures say nothing. */
  async checkAttendanceOnLogin(): Promise<void> {
    const session = SessionUser.instance;
    if (
      session.userType !== UserTypeCodes.child ||
      !SystemSettings.isOn(ATTENDANCE_WITH_LOGIN_SETTING)
    )
      return;
    try {
      const request = new AttendanceContactInitRequest();
      request.functionType = '0';
      request.userId = session.userId;
      this.attendanceApi = this.attendanceApiFactory();
      const answer = await this.attendanceApi.findById(request, AbsentContactFindByIdApi.path);
      if (this.isDisposed) return;
      if (answer.bodyTemperature != null || answer.containsHolidayFlag === '1') return;
      void NavigationUtil.pushFullScreen(
        this.context,
        AttendanceBulkInputPage({ userId: session.userId, targetDay: answer.attendanceDateFrom }),
      );
    } catch (error) {
      appLogger.info('attendance check after sign-in dropped', error);
    }
  }

  // ---- user menu ----

  listenUserMenu(): void {
    this.subscriptions.push(
      this.eventBus.on(UserMenuOpenedEvent, () => this.setUserMenuOpen(true)),
    );
  }

  setUserMenuOpen(open: boolean): void {
    if (this.isDisposed) return;
    this.updateState(this.state.copyWith({ userMenuOpen: open } as Partial<HomeViewState>));
  }

  // ---- lost session ----

  listenSessionLost(): void {
    // Another tab of this browser signed in, out or to another school: its cookie
    // is this tab's too, so this tab's session ends as a lost one does.
    this.subscriptions.push({
      cancel: TabSessions.instance.listen(() => {
        if (!SessionUser.instance.loggedIn || this.isDisposed) return;
        SessionUser.instance.clear();
        this.showMessage(TITLE_ERROR, dialogTexts().message(OTHER_TAB_SESSION_CODE, []), () =>
          this.goToSignIn(),
        );
      }),
    });
    this.subscriptions.push(
      this.eventBus.on(SessionLostEvent, (event) => {
        if (event.sessionTimedOut) {
          void this.autoRelogin();
        } else {
          SessionUser.instance.clear();
          this.goToSignIn();
        }
      }),
    );
  }

  /** Signs in again with what was saved, or sends the user to the sign-in page. */
  async autoRelogin(): Promise<void> {
    // A second lost-session report while one re-sign-in runs starts nothing.
    if (DeviceContext.instance.reloginRunning) return;
    const lastLoginType = SessionUser.instance.loginType;
    this.lostSession = {
      userId: SessionUser.instance.userId,
      schoolId: SessionUser.instance.selectedSchoolId,
    };
    SessionUser.instance.clear();
    const store = this.credentialStore;
    let loginId: string | null = null;
    let idSaved: string | null = null;
    let passwordSaved: string | null = null;
    let password: string | null = null;
    let autoLogin: string | null = null;
    try {
      loginId = await store.getScoped(StorageKeys.loginId);
      idSaved = await store.getScoped(StorageKeys.loginIdSaveFlag);
      passwordSaved = await store.getScoped(StorageKeys.loginPasswordSaveFlag);
      password = await store.readPassword();
      autoLogin = await store.getString(StorageKeys.autoLoginFlag);
    } catch (error) {
      appLogger.info('saved sign-in unreadable', error);
    }
    if (this.isDisposed) return;
    if (autoLogin !== '1') {
      this.reloginFailed();
      return;
    }
    if (
      idSaved === '1' &&
      passwordSaved === '1' &&
      loginId &&
      password &&
      lastLoginType === LoginType.basicLogin
    ) {
      appLogger.fine('autoLogin');
      await this.basicRelogin(loginId, password);
      return;
    }
    this.loginService ??= this.createLoginService();
    if (lastLoginType === LoginType.sso && (await this.loginService.isGoogleSignedIn())) {
      await this.ssoRelogin();
      return;
    }
    this.reloginFailed();
  }

  async basicRelogin(loginId: string, password: string): Promise<void> {
    await this.relogin(async (service) => {
      const result = await service.loginWithPassword(new LoginRequest(loginId, password));
      return Boolean(result.cToken);
    });
  }

  async ssoRelogin(): Promise<void> {
    await this.relogin(async (service) => {
      await service.loginWithGoogle();
      return true;
    });
  }

  /** The frame of both re-sign-ins: overlay and flag, then a new home page or the failure. */
  private async relogin(signIn: (service: LoginService) => Promise<boolean>): Promise<void> {
    const device = DeviceContext.instance;
    this.showBusy(true, RELOGIN_BUSY_TEXT);
    device.reloginRunning = true;
    let signedIn = false;
    try {
      this.loginService ??= this.createLoginService();
      signedIn = await signIn(this.loginService);
    } catch (error) {
      appLogger.info('re-sign-in failed', error);
    } finally {
      device.reloginRunning = false;
      this.showBusy(false);
    }
    if (signedIn) {
      if (this.resumeLostSession()) return;
      this.replaceHome();
      return;
    }
    // Whatever the failed attempt left in the session goes.
    SessionUser.instance.clear();
    this.reloginFailed();
  }

  /** Whose session was lost, as the silent re-sign-in started. */
  private lostSession: { userId: unknown; schoolId: number | null } | null = null;

  /**
   * The same user signed in again: the pages stay as they were (a talk with
   * its typed text, a thread, a composer), at the school they showed. Another
   * user, or none known, gets a new home page.
   */
  private resumeLostSession(): boolean {
    const lost = this.lostSession;
    this.lostSession = null;
    const session = SessionUser.instance;
    if (lost === null || lost.userId == null || session.userId !== lost.userId) return false;
    if (lost.schoolId !== null && session.selectedSchoolId !== lost.schoolId) {
      const belongs = session.belongSchoolList?.some((entry) => entry.schoolId === lost.schoolId);
      if (!belongs) return false;
      session.selectSchool(lost.schoolId);
    }
    appLogger.info('signed in again; the pages stay');
    return true;
  }

  reloginFailed(): void {
    if (DeviceContext.instance.reloginRunning) return;
    this.showMessage(TITLE_ERROR, MessageCatalog.rawText(RELOGIN_FAILED_CODE), () =>
      this.goToSignIn(),
    );
  }

  /** The sign-in page without automatic sign-in, with nothing below it. */
  goToSignIn(): void {
    const root = this.context.rootNavigator;
    NavigationUtil.replaceAll({ navigator: root, rootNavigator: root }, signInPages().login(false));
  }

  /**
   * A school id from the drawer selects that school of the signed-in user and
   * puts a new home page in place; a school code switches as every screen does.
   */
  override readonly changeSchool = async (school: number | string): Promise<void> => {
    if (typeof school === 'string') {
      await this.changeSchoolCode(school);
      return;
    }
    SessionUser.instance.selectSchool(school);
    TabSessions.instance.announce('school');
    this.replaceHome();
  };

  /** The old shell goes with every page above it, so two shells never poll at once. */
  private replaceHome(): void {
    const root = this.context.rootNavigator;
    NavigationUtil.replaceAll({ navigator: root, rootNavigator: root }, this.homePage());
  }

  private get eventBus() {
    return DeviceContext.instance.eventBus;
  }

  /** Each refresh event asks for one poll with its five flags; subscribed once. */
  listenNoticeRefresh(): void {
    if (this.noticeRefreshSubscription !== null) return;
    this.noticeRefreshSubscription = this.eventBus.on(NoticeRefreshEvent, (event) => {
      void this.pollNotices({ flags: event });
    });
    this.subscriptions.push(this.noticeRefreshSubscription);
  }

  startNoticePolling(): void {
    if (this.pollTimer !== null) return;
    this.noticeApi = this.noticeApiFactory();
    const seconds = SystemSettings.intValueOf(POLLING_INTERVAL_SETTING);
    appLogger.info(`${POLLING_INTERVAL_SETTING}: ${String(seconds)}`);
    // Without a positive interval only the event-driven polls run.
    if (seconds === null || seconds <= 0) return;
    this.pollTimer = setInterval(() => {
      void this.pollNotices();
    }, seconds * 1000);
  }

  startTokenRefresh(): void {
    if (this.tokenTimer !== null) return;
    this.tokenTimer = setInterval(() => this.refreshToken(), TOKEN_REFRESH_MILLIS);
  }

  /** onDone runs only once a new token is stored; nothing happens without a signed-in user. */
  refreshToken(onDone: (() => void) | null = null): void {
    this.tokenRefresher.refreshIdToken(onDone);
  }

  /** One poll of "clientPrepare/notice"; it never rejects. */
  async pollNotices({ flags = null, handleErrors = false }: PollOptions = {}): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    try {
      const request = new HomeBadgeRequest();
      request.forceNoticeBadgeUpdateFlag = flags?.noticeFlag ?? null;
      request.forceNoticedRecordBadgeOutputFlag = flags?.noticedRecordFlag ?? null;
      request.forceChannelBadgeOutputFlag = flags?.channelFlag ?? null;
      request.forceMessageBoardBadgeOutputFlag = flags?.messageBoardFlag ?? null;
      request.forceQuestionnaireBadgeOutputFlag = flags?.questionnaireFlag ?? null;
      request.beforeUrls = this.state.urls ? [...this.state.urls] : null;
      request.beforeMentionedUrls = this.state.mentionedUrls ? [...this.state.mentionedUrls] : null;
      this.noticeApi ??= this.noticeApiFactory();
      const reply = await this.noticeApi.findByCondition(
        request,
        ClientPrepareNoticeFindByConditionApi.path,
      );
      if (this.isDisposed) return;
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
      this.eventBus.post(new HomeMenuRefreshEvent());
    } catch (error) {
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
      this.polling = false;
    }
  }

  onSuspend(): void {
    appLogger.info('onSuspend');
    // Sent away before the first frame: the listeners now, the timers on resume.
    if (this.cancelStart) {
      this.cancelStart();
      this.cancelStart = null;
      this.listenPush();
    }
    if (this.tokenTimer !== null) clearInterval(this.tokenTimer);
    this.tokenTimer = null;
    this.cancelPollTimer();
  }

  onResume(): void {
    appLogger.info('onResume');
    this.startNoticePolling();
    this.startTokenRefresh();
    this.refreshToken(() => {
      void this.pollNotices({ handleErrors: true });
      void this.resetPushBadge();
    });
  }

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
    this.loginService ??= this.createLoginService();
    const messaging = this.pushService?.messaging;
    if (!messaging) return;
    this.pushListeners.push(
      messaging.onForegroundMessage((message) => this.onForegroundMessage(message)),
      messaging.onNotificationOpened((message) => this.onNotificationOpened(message)),
    );
  }

  private payloadOf(message: PushMessage): PushPayload | null {
    try {
      return PushPayload.of(message.data);
    } catch (error) {
      appLogger.info('push payload unreadable', error);
      return null;
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    // Its keys only: a notice's title or a sender's name may be among the values.
    appLogger.info('push message', bodyShape(message.data));
    const payload = this.payloadOf(message);
    if (!payload) return;
    this.showPushBanner(payload);
    void this.resetPushBadge();
  }

  private onNotificationOpened(message: PushMessage): void {
    const payload = this.payloadOf(message);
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
    this.cancelStart?.();
    this.cancelStart = null;
    this.onSuspend();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.toasts.dismissAll();
    for (const unsubscribe of this.pushListeners.splice(0)) unsubscribe();
    super.dispose();
  }
}
