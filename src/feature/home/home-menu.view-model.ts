import { SessionUser } from '@/core/session/session-user';
import { ClientPrepareAlertFindByConditionApi } from '@/feature/home/api/client-prepare-alert-find-by-condition.api';
import { appLogger } from '@/lib/logging/app-logger';
import { QrUserResponse } from '@/model/attendance/qr-user.record';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { UserRecord } from '@/model/user.record';
import { PushService } from '@/services/push/push.service';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

export const QR_ATTENDANCE_PATH = 'portal/schoolAttendance';
export const QR_OWNER_TITLE = '登録済';

/** The home tab's menu: the signed-in guardian's children (none until loaded). */
export class HomeMenuViewState extends BaseViewState {
  readonly children: readonly UserRecord[] | null;

  constructor(init: Partial<HomeMenuViewState> = {}) {
    super(init);
    this.children = init.children ?? null;
  }
}

/** {"qrCode": the scanned text}. */
export class QrOwnerRequest extends record(
  PlainRequest,
  { qrCode: field.text() },
  { args: ['qrCode'] },
) {}

export interface HomeMenuViewModelOptions {
  /** The push registration, on a client of its own. */
  pushService?: PushService;
  /** The guardians' profile-alert check. */
  alertApi?: ClientPrepareAlertFindByConditionApi;
  /** The user detail modal, pushed full screen. */
  userDetailPage?: ((userId: number) => BasePage) | null;
}

/** The home tab's menu: the one-time push registration and the scanned-QR owner look-up. */
export class HomeMenuViewModel extends BaseViewModel<HomeMenuViewState> {
  pushRegistered = false;
  readonly pushService: PushService;
  readonly alertApi: ClientPrepareAlertFindByConditionApi;
  private readonly userDetailPage: ((userId: number) => BasePage) | null;

  constructor(context: ScreenContext, options: HomeMenuViewModelOptions = {}) {
    super(new HomeMenuViewState(), context);
    this.pushService = options.pushService ?? new PushService();
    this.alertApi = options.alertApi ?? new ClientPrepareAlertFindByConditionApi(this.apiClient);
    this.userDetailPage = options.userDetailPage ?? null;
  }

  /** After the menu's first frame: the push registration, while signed in. */
  async afterFirstFrame(): Promise<void> {
    if (SessionUser.instance.loggedIn) await this.registerPushOnce();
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

  /** Names the owner of a scanned QR code and offers the user's details. */
  async showQrOwner(scanned: string | null | undefined): Promise<void> {
    if (scanned == null) return;
    const reply = await this.confirmWith(
      () => new QrUserResponse(),
      new QrOwnerRequest(scanned),
      QR_ATTENDANCE_PATH,
    );
    if (!reply) return;
    DialogUtil.confirmByCode(
      this.context,
      'I079',
      [reply.caption(), 'QRコード', 'ユーザー詳細'],
      () => this.openUserDetail(reply.userId),
      null,
      QR_OWNER_TITLE,
    );
  }

  private openUserDetail(userId: number | null): void {
    if (userId == null) return;
    if (!this.userDetailPage) {
      appLogger.warning('no user detail page to open');
      return;
    }
    void NavigationUtil.pushFullScreen(this.context, this.userDetailPage(userId));
  }
}
