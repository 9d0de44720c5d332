/*
 * Loads the attendance QR code of one user and swaps it when another user is picked. The first
 * showing starts a load for the given user, and a change of user starts another through the same
 * method. A good reply replaces the id, user type, school and code in one state update, so the id
 * in the state names the user whose code was loaded. After a failed load the combo box goes back
 * to that id. The select type fixes the request path once, in the constructor.
 */
import { ApiService } from '@/api/api-service';
import { SessionUser } from '@/core/session/session-user';
import {
  SCHOOL_ATTENDANCE_PATH,
  STAFF_ATTENDANCE_PATH,
} from '@/feature/attendance/api/attendance-paths';
import { QrCodeResponse } from '@/model/attendance/qr-code.record';
import { UserSelectType } from '@/model/enums/user-select-type';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { IntComboController } from '@/ui/widgets/combo-box/value-controllers';

/** {"userId"}: whose attendance QR code. */
export class AttendanceQrCodeRequest extends record(
  PlainRequest,
  { userId: field.int() },
  { args: ['userId'] },
) {}

/** "findByIdForQr" on the children's or the staff's path. */
export class AttendanceFindByIdForQrApi extends ApiService<
  AttendanceQrCodeRequest,
  QrCodeResponse
> {
  override createResponse(): QrCodeResponse {
    return new QrCodeResponse();
  }
}

/**
 * The id is known from the start, while the type, school and code stay null until the first reply
 * arrives.
 */
export class AttendanceQrDisplayViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly users: readonly UserRecord[];
  readonly userId: number | null;
  readonly userType: string | null;
  readonly schoolId: number | null;
  readonly qrCode: string | null;

  constructor(init: Partial<AttendanceQrDisplayViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.users = init.users ?? [];
    this.userId = init.userId ?? null;
    this.userType = init.userType ?? null;
    this.schoolId = init.schoolId ?? null;
    this.qrCode = init.qrCode ?? null;
  }
}

/**
 * Gives null for a missing user as well as for an id that is not a number, so callers deal with
 * one empty value.
 */
const idOf = (user: UserRecord | null | undefined): number | null =>
  typeof user?.userId === 'number' ? user.userId : null;

/** A user's attendance QR code, drawn as a QR image only; a guardian pages through the children. */
export class AttendanceQrDisplayViewModel extends DetailViewModel<AttendanceQrDisplayViewState> {
  readonly comboController: IntComboController;
  /**
   * The latest load, kept so that a caller can wait for it; a newer load replaces it.
   */
  loading: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    user: UserRecord,
    users: readonly UserRecord[] | null,
    readonly selectType: UserSelectType | null,
    readonly api: AttendanceFindByIdForQrApi,
  ) {
    super(
      new AttendanceQrDisplayViewState({ user, users: users ?? [], userId: idOf(user) }),
      context,
    );
    this.comboController = new IntComboController(idOf(user));
    // Every select type other than staffQr, null included, leads to the school path.
    this.basePath =
      selectType === UserSelectType.staffQr ? STAFF_ATTENDANCE_PATH : SCHOOL_ATTENDANCE_PATH;
  }

  protected override onFirstShown(): void {
    this.loading = this.load(this.state.userId);
  }

  async load(userId: number | null): Promise<void> {
    const reply = await this.callFindById(
      this.api,
      new AttendanceQrCodeRequest(userId),
      this.basePath,
      'ForQr',
    );
    // The model can be disposed while the request is under way, so this is checked after the await
    // and before the state is touched.
    if (!reply || this.isDisposed) {
      // A failed change keeps the code shown.
      if (this.comboController.value !== this.state.userId) {
        // With user 5 shown and 8 picked, a failed load sets the box from 8 back to 5.
        this.comboController.value = this.state.userId;
      }
      return;
    }
    // The id changes only here, together with the code, and not when the user is picked.
    this.updateState(
      this.state.copyWith({
        loaded: true,
        userId,
        userType: reply.userType,
        schoolId: reply.schoolId,
        qrCode: reply.qrCode,
      }),
    );
  }

  /**
   * An empty choice or the id already shown asks the server for nothing.
   */
  changeUser(userId: number | null): void {
    if (userId === null || userId === this.state.userId) return;
    this.loading = this.load(userId);
  }

  /** Whether the signed-in user is the one shown (a child) or staff. */
  get viewerType(): string | null {
    return SessionUser.instance.userType;
  }
}
