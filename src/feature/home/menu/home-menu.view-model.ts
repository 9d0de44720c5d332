import { MyPageInitListApi } from '@/api/endpoints/my-page-init-list.api';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import {
  ActivityAttendanceReadType,
  ActivityAttendanceSelectPage,
  AttendanceContactInputPage,
  AttendanceQrDisplayPage,
  IccardListPage,
  IccardSchoolAttendanceTouchPage,
  IccardStaffAttendanceTouchPage,
  IccardStaffListPage,
  MyGroupAbsentSummaryPage,
  QrReaderPage,
  SchoolAttendanceQrPage,
  StaffAttendanceQrPage,
} from '@/feature/attendance/attendance.pages';
import { ClientPrepareAlertFindByConditionApi } from '@/feature/home/api/client-prepare-alert-find-by-condition.api';
import { SchoolAttendanceFindByIdApi } from '@/feature/home/api/school-attendance-find-by-id.api';
import { MyPageMenuPage, MyPageUserDetailPage } from '@/feature/my-page/my-page.pages';
import { NoticeListPage } from '@/feature/notice/notice.pages';
import { ProfileEnvRecordPage, ProfileMenuPage } from '@/feature/profile/profile.pages';
import { appLogger } from '@/lib/logging/app-logger';
import { IccardOwnerRequest } from '@/model/attendance/iccard-owner.request';
import { QrUserResponse } from '@/model/attendance/qr-user.record';
import { SchoolAttendanceQrRequest } from '@/model/attendance/school-attendance-qr.request';
import { UserSelectType } from '@/model/enums/user-select-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { ProfileAlertRequest } from '@/model/home-badge.record';
import { EmptyRequest } from '@/model/my-page.record';
import type { UserRecord } from '@/model/user.record';
import { PushService } from '@/services/push/push.service';
import { openMyGroupUserSelect } from '@/ui/framework/common/session-helpers';
import { checkIccardReadResult } from '@/ui/framework/device/device-helpers';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil, TITLE_CONFIRM } from '@/ui/framework/dialog/dialog-util';
import { NoticeRefreshEvent, UserMenuOpenedEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { UserDetailPage } from '@/ui/select/detail/detail.pages';

export const QR_ATTENDANCE_PATH = 'portal/schoolAttendance';
export const OWNER_REGISTERED_TITLE = '登録済';
export const OWNER_UNKNOWN_TITLE = '未登録';
export const OPEN_PROFILE_LABEL = 'プロフィール画面を開く';
export const CANCEL_LABEL = 'キャンセル';
/** The QR reading screen opens again this long after a new home menu. */
export const QR_REOPEN_DELAY_MILLIS = 3000;

const PROFILE_ENV_RECORD_REFERENCE = 'PROFILE_ENV_RECORD_REFERENCE';
const SCHOOL_ATTENDANCE_DAILY_REGISTRATION = 'SCHOOL_ATTENDANCE_DAILY_REGISTRATION';
const SCHOOL_STAFF_ATTENDANCE_DAILY_REGISTRATION = 'SCHOOL_STAFF_ATTENDANCE_DAILY_REGISTRATION';
const SCHOOL_ATTENDANCE_QR_DAILY_REGISTRATION = 'SCHOOL_ATTENDANCE_QR_DAILY_REGISTRATION';

/** The remote values that ask the server to test parts of a child's profile. */
export const PROFILE_ALERT_REMOTE_KEYS = {
  family: 'check_family_alert_flag',
  allergy: 'check_allergy_alert_flag',
  schoolRouteImage: 'check_school_route_image_flag',
} as const;

/** The home tab's menu: the user first, then (for a guardian) the children; none until loaded. */
export class HomeMenuViewState extends BaseViewState {
  readonly avatarList: readonly UserRecord[] | null;

  constructor(init: Partial<HomeMenuViewState> = {}) {
    super(init);
    this.avatarList = init.avatarList ?? null;
  }
}

export interface HomeMenuViewModelOptions {
  /** The push registration, on a client of its own. */
  pushService?: PushService;
  /** The guardians' profile-alert check. */
  alertApi?: ClientPrepareAlertFindByConditionApi;
  /** The avatar list. */
  myPageApi?: MyPageInitListApi;
  /** Whose card a touched IC card is. */
  cardOwnerApi?: SchoolAttendanceFindByIdApi;
}

/** The word for whom a card may belong to, by the user type looked up among. */
export function ownerWord(userType: string): string {
  if (userType === UserTypeCodes.child) return 'どのこども';
  if (userType === UserTypeCodes.staff) return 'どのスタッフ';
  return 'どのユーザー';
}

/**
 * The home tab's menu: the avatar list, the guardians' profile alert, the
 * one-time push registration, the entries that bring tabs forward or open
 * pages, and the IC-card and QR-code entries with their owner checks.
 */
export class HomeMenuViewModel extends BaseViewModel<HomeMenuViewState> {
  pushRegistered = false;
  readonly pushService: PushService;
  readonly alertApi: ClientPrepareAlertFindByConditionApi;
  readonly myPageApi: MyPageInitListApi;
  readonly cardOwnerApi: SchoolAttendanceFindByIdApi;
  /** The first load; settled at once until the menu's screen has been drawn. */
  loaded: Promise<void> = Promise.resolve();
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(context: ScreenContext, options: HomeMenuViewModelOptions = {}) {
    super(new HomeMenuViewState(), context);
    this.pushService = options.pushService ?? new PushService();
    this.alertApi = options.alertApi ?? new ClientPrepareAlertFindByConditionApi(this.apiClient);
    this.myPageApi = options.myPageApi ?? new MyPageInitListApi(this.apiClient);
    this.cardOwnerApi = options.cardOwnerApi ?? new SchoolAttendanceFindByIdApi(this.apiClient);
  }

  /**
   * The menu's screen has been drawn: the first load and the reopening of the
   * attendance screens start now, once. React can make a screen's view model
   * in a render that it then throws away; such a view model never starts, so
   * it shows no dialog and opens no page.
   */
  protected override onFirstShown(): void {
    this.loaded = this.load();
    this.reopenAttendanceScreen();
  }

  private get session(): SessionUser {
    return SessionUser.instance;
  }

  // ---- loading ----

  /** The avatar list of "portal/myPage", then the profile alert; never rejects. */
  async load(): Promise<void> {
    let avatarList: readonly UserRecord[];
    try {
      const reply = await this.myPageApi.initList(new EmptyRequest(), MyPageInitListApi.path);
      avatarList = reply.avatarList;
    } catch (error) {
      // No dialog: the strip stays away and the alert check is skipped.
      appLogger.warning('home menu avatar list not loaded', error);
      reportUnexpected(error);
      return;
    }
    if (this.isDisposed) return;
    this.updateState(this.state.copyWith({ avatarList } as Partial<HomeMenuViewState>));
    await this.checkProfileAlerts();
  }

  /** A guardian may be asked to complete a child's profile; a failed check shows nothing. */
  async checkProfileAlerts(): Promise<void> {
    const session = this.session;
    if (
      session.userType !== UserTypeCodes.guardian ||
      !Privileges.has(PROFILE_ENV_RECORD_REFERENCE)
    )
      return;
    const request = new ProfileAlertRequest();
    request.checkFamilyAlertFlag = session.remoteValue(PROFILE_ALERT_REMOTE_KEYS.family);
    request.checkAllergyAlertFlag = session.remoteValue(PROFILE_ALERT_REMOTE_KEYS.allergy);
    request.checkSchoolRouteImageFlag = session.remoteValue(
      PROFILE_ALERT_REMOTE_KEYS.schoolRouteImage,
    );
    try {
      const reply = await this.alertApi.findByCondition(
        request,
        ClientPrepareAlertFindByConditionApi.path,
      );
      if (this.isDisposed || !reply.hasAlert) return;
      const child = reply.nicknameModel;
      // The text holds the child's name from the server: it is shown as text.
      DialogUtil.showDialog(
        this.context,
        TITLE_CONFIRM,
        reply.alertText,
        [OPEN_PROFILE_LABEL, CANCEL_LABEL],
        (index) => {
          if (index === 0 && child) this.openChildEnvRecord(child);
        },
      );
    } catch (error) {
      appLogger.info('profile alert check dropped', error);
    }
  }

  /** The child's environment record, only for a child of the avatar list. */
  openChildEnvRecord(user: UserRecord): void {
    const listed = this.state.avatarList?.find(
      (entry) => entry.userId != null && entry.userId === user.userId,
    );
    if (!listed) return;
    this.pushFullScreen(ProfileEnvRecordPage({ user }));
  }

  // ---- push ----

  /** After the menu's first frame: the push registration, while signed in. */
  async afterFirstFrame(): Promise<void> {
    if (this.session.loggedIn) await this.registerPushOnce();
  }

  /** Asks for the push permission the first time the menu shows after the view model was made. */
  async registerPushOnce(): Promise<void> {
    if (this.pushRegistered) return;
    // Set first: a second first-frame report (React's strict mode) must not ask twice.
    this.pushRegistered = true;
    try {
      await this.pushService.askPermissionOnce((title, text, buttons, onPressed) =>
        DialogUtil.showDialog(this.context, title, text, buttons, onPressed),
      );
      await this.pushService.syncBadgeCount();
    } catch (error) {
      appLogger.info('push registration failed', String(error));
    }
  }

  // ---- the menu's own entries ----

  /** Asks the shell for a notice poll now, forcing the notice badge. */
  requestNoticeRefresh(): void {
    DeviceContext.instance.eventBus.post(new NoticeRefreshEvent({ noticeFlag: '1' }));
  }

  /** The app bar's school row: the shell slides in the school drawer. */
  openUserMenu(): void {
    DeviceContext.instance.eventBus.post(new UserMenuOpenedEvent());
  }

  /** Brings the shell's tab of that key to the front, also one that is not in the bar. */
  openTab(tabName: string): void {
    const notifier = this.context.currentTab;
    if (!notifier) {
      appLogger.warning('no home shell to bring a tab forward', tabName);
      return;
    }
    notifier.select(tabName);
  }

  openNoticeList(): void {
    this.pushFullScreen(NoticeListPage());
  }

  openAttendanceContact(): void {
    this.pushFullScreen(
      AttendanceContactInputPage({ userId: null, targetDay: null, attendanceRecordId: null }),
    );
  }

  openAbsentSummary(): void {
    this.pushFullScreen(MyGroupAbsentSummaryPage());
  }

  /** Children get the my-page menu, everyone else the user detail; on the home tab. */
  openMyPage(): void {
    const page =
      this.session.userType === UserTypeCodes.child ? MyPageMenuPage() : MyPageUserDetailPage();
    void NavigationUtil.push(this.context, page);
  }

  /** A tap on the avatar strip: another user's profile menu; one's own avatar does nothing. */
  openAvatar(user: UserRecord): void {
    if (user.userId != null && user.userId === this.session.userId) return;
    this.pushFullScreen(ProfileMenuPage({ user, users: this.state.avatarList ?? [], rows: null }));
  }

  /** The staff's child list: the user selection over this year's children; a choice opens the child's profile menu. */
  openChildList(): void {
    openMyGroupUserSelect(this.context, UserSelectType.childHome);
  }

  // ---- IC cards and QR codes ----

  openIccardList(): void {
    if (this.session.userType === UserTypeCodes.staff) {
      openMyGroupUserSelect(this.context, UserSelectType.iccardEdit);
      return;
    }
    this.pushFullScreen(IccardListPage({ user: null }));
  }

  async openSchoolAttendanceTouch(): Promise<void> {
    if (await this.isNfcUnavailable()) return;
    this.pushFullScreen(IccardSchoolAttendanceTouchPage());
  }

  async openActivityTouch(): Promise<void> {
    if (await this.isNfcUnavailable()) return;
    this.pushFullScreen(ActivityAttendanceSelectPage({ readType: ActivityAttendanceReadType.nfc }));
  }

  openActivityQr(): void {
    this.pushFullScreen(ActivityAttendanceSelectPage({ readType: ActivityAttendanceReadType.qr }));
  }

  openSchoolAttendanceQr(): void {
    if (this.session.userType !== UserTypeCodes.staff) return;
    this.pushFullScreen(SchoolAttendanceQrPage());
  }

  openStaffIccardList(): void {
    this.pushFullScreen(IccardStaffListPage({ user: this.session.asUserRecord }));
  }

  async openStaffAttendanceTouch(): Promise<void> {
    if (await this.isNfcUnavailable()) return;
    this.pushFullScreen(IccardStaffAttendanceTouchPage());
  }

  openStaffQrCode(): void {
    this.pushFullScreen(
      AttendanceQrDisplayPage({
        user: this.session.asUserRecord,
        users: null,
        selectType: UserSelectType.staffQr,
      }),
    );
  }

  openStaffAttendanceQr(): void {
    if (this.session.userType !== UserTypeCodes.staff) return;
    this.pushFullScreen(StaffAttendanceQrPage());
  }

  /**
   * The attendance QR code by user type: a child's own; a guardian's first
   * child's, paging through the children; staff choose a child first.
   */
  openQrCode(): void {
    const session = this.session;
    if (session.userType === UserTypeCodes.child) {
      this.pushFullScreen(AttendanceQrDisplayPage({ user: session.asUserRecord, users: null }));
    } else if (session.userType === UserTypeCodes.guardian) {
      const children = (this.state.avatarList ?? []).slice(1);
      const first = children[0];
      // No child listed (or the list not there yet): the page would have nobody to show.
      if (!first) {
        DialogUtil.showMessageByCode(this.context, 'I002', [], null);
        return;
      }
      this.pushFullScreen(AttendanceQrDisplayPage({ user: first, users: children }));
    } else if (session.userType === UserTypeCodes.staff) {
      openMyGroupUserSelect(this.context, UserSelectType.qr);
    }
  }

  /** Reads one card and names its owner among the children ("1") or the staff ("0"). */
  async checkIccardOwner(userType: string): Promise<void> {
    if (await this.isNfcUnavailable()) return;
    if (this.isDisposed) return;
    const prompt = dialogTexts().message('I078', [
      '確認するICカード',
      '本体のカード読み取り場所 (裏面上部など)',
    ]);
    DialogUtil.showNfcScanSheet(this.context, prompt, (result) => {
      if (!checkIccardReadResult(result, this.context) || !result.cardId) return;
      void this.lookupIccardOwner(result.cardId, userType);
    });
  }

  async lookupIccardOwner(cardId: string, userType: string): Promise<void> {
    const reply = await this.callFindById(
      this.cardOwnerApi,
      new IccardOwnerRequest(cardId, userType),
      SchoolAttendanceFindByIdApi.path,
    );
    if (!reply || this.isDisposed) return;
    if (reply.userId == null) {
      FeedbackUtil.playError();
      DialogUtil.showMessageByCode(
        this.context,
        'E199',
        ['このICカード', ownerWord(userType)],
        OWNER_UNKNOWN_TITLE,
      );
      return;
    }
    this.offerOwnerDetail(reply, 'ICカード');
  }

  /** The QR reader, whose scanned text is looked up. */
  async checkQrOwner(): Promise<void> {
    const scanned = await NavigationUtil.pushFullScreen(this.context, QrReaderPage());
    await this.lookupQrOwner(scanned);
  }

  /** Names the owner of a scanned QR code and offers the user's details. */
  async lookupQrOwner(scanned: string | null | undefined): Promise<void> {
    if (scanned == null) return;
    const reply = await this.confirmWith(
      () => new QrUserResponse(),
      new SchoolAttendanceQrRequest(scanned),
      QR_ATTENDANCE_PATH,
    );
    if (!reply || this.isDisposed) return;
    this.offerOwnerDetail(reply, 'QRコード');
  }

  /** The same look-up under the name the shell's side calls it by. */
  showQrOwner(scanned: string | null | undefined): Promise<void> {
    return this.lookupQrOwner(scanned);
  }

  private offerOwnerDetail(reply: QrUserResponse, what: string): void {
    DialogUtil.confirmByCode(
      this.context,
      'I079',
      [reply.caption(), what, 'ユーザー詳細'],
      () => {
        if (reply.userId != null) this.pushFullScreen(UserDetailPage({ userId: reply.userId }));
      },
      null,
      OWNER_REGISTERED_TITLE,
    );
  }

  /**
   * A new home menu after a touch or QR reading screen was open (a silent
   * re-sign-in replaced the home page): the arrival and leaving screen again.
   */
  reopenAttendanceScreen(): void {
    const device = DeviceContext.instance;
    const staff = this.session.userType === UserTypeCodes.staff;
    const touch = device.touchScreenOpen;
    const qr = device.qrAttendanceOpen;
    device.touchScreenOpen = null;
    device.qrAttendanceOpen = false;
    // The terminal that was open, never another one: a staff clock-in terminal must not
    // come back as the children's arrival terminal.
    if (staff && touch === 'school' && Privileges.has(SCHOOL_ATTENDANCE_DAILY_REGISTRATION)) {
      void this.openSchoolAttendanceTouch();
      return;
    }
    if (staff && touch === 'staff' && this.staffTouchOffered()) {
      void this.openStaffAttendanceTouch();
      return;
    }
    if (staff && qr && Privileges.has(SCHOOL_ATTENDANCE_QR_DAILY_REGISTRATION)) {
      this.reopenTimer = setTimeout(() => {
        this.reopenTimer = null;
        this.openSchoolAttendanceQr();
      }, QR_REOPEN_DELAY_MILLIS);
    }
  }

  private staffTouchOffered(): boolean {
    return (
      this.session.remoteFlags?.staffAttendanceTouchEnabled === true &&
      Privileges.has(SCHOOL_STAFF_ATTENDANCE_DAILY_REGISTRATION)
    );
  }

  private pushFullScreen(page: BasePage): void {
    if (this.isDisposed) return;
    void NavigationUtil.pushFullScreen(this.context, page);
  }

  override dispose(): void {
    // A closed menu never opens a page later.
    if (this.reopenTimer !== null) clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
    super.dispose();
  }
}

/** A failure nobody expects goes to the app's top-level error guard, as a non-fatal report. */
function reportUnexpected(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
}
