// A staff member's own IC cards: the child screens' list and registration
// without the child choice, with staff cards, and with the refused card's step.

import { IccardStaffRegisterPage } from '@/feature/attendance/attendance.pages';
import type { IccardListEndpoints } from '@/feature/attendance/iccard-list/iccard-list.view-model';
import { IccardListViewModel } from '@/feature/attendance/iccard-list/iccard-list.view-model';
import { IccardListViewState } from '@/feature/attendance/iccard-list/iccard-list.view-state';
import {
  type IccardRegisterEndpoints,
  IccardRegisterViewModel,
} from '@/feature/attendance/iccard-register/iccard-register.view-model';
import { IccardRegisterViewState } from '@/feature/attendance/iccard-register/iccard-register.view-state';
import { iccardUserId } from '@/feature/attendance/shared/iccard-owner';
import { IccardListRequest } from '@/model/attendance/iccard.record';
import type { ApiResult } from '@/model/envelope/api-result';
import type { UserRecord } from '@/model/user.record';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Searched for as part of the exception text, so a name with a package in front of it matches as
 * well.
 */
const ICCARD_EXCEPTION = 'IccardException';
/**
 * Played for device type '1'; REFUSED_IOS is the one for '2'.
 */
const REFUSED_ANDROID = 27;
const REFUSED_IOS = 1073;

export class IccardStaffListViewState extends IccardListViewState {}
export class IccardStaffRegisterViewState extends IccardRegisterViewState {}

/**
 * Editing, the card limit and the save itself are inherited; only loading, the page to open, the
 * reload and the staff mark differ.
 */
export class IccardStaffListViewModel extends IccardListViewModel {
  constructor(context: ScreenContext, user: UserRecord, endpoints: IccardListEndpoints) {
    super(context, user, endpoints, new IccardStaffListViewState());
  }

  /**
   * The id that is requested is also the one stored, since no child has to be picked from the
   * reply. comboController therefore stays null.
   */
  override async load(user: UserRecord | null): Promise<void> {
    const userId = iccardUserId(user);
    const reply = await this.findById(this.endpoints.findApi, new IccardListRequest(userId));
    if (!reply || this.isDisposed) return;
    this.updateState(
      this.state.copyWith({ selectedUser: user, userId, cards: [...reply.cards], loaded: true }),
      false,
    );
  }

  protected override registerPage(): BasePage {
    return IccardStaffRegisterPage({ user: this.pageUser });
  }

  /** Every close of the registration reloads the staff member's cards. */
  override afterRegister(): void {
    if (this.isDisposed) return;
    this.loading = this.load(this.pageUser);
  }

  /**
   * save calls this before it builds the request, so the mark reaches every card that is posted.
   * It is written into the records themselves and remains there if the save fails.
   */
  protected override beforeSave(): void {
    for (const card of this.state.cards) card.isStaffIccard = '1';
  }
}

export class IccardStaffRegisterViewModel extends IccardRegisterViewModel {
  /**
   * Takes effect only after the base constructor has returned, during which the value is still
   * false; register reads it later and so sees true.
   */
  protected override staffCard = true;

  constructor(context: ScreenContext, user: UserRecord, endpoints: IccardRegisterEndpoints) {
    // The null is the child shown by a list, which a staff registration does not have.
    super(context, user, null, endpoints, new IccardStaffRegisterViewState());
  }

  /** A card the server will not take for staff: a beep, and a new read is needed. */
  override onErrorResult(result: ApiResult): void {
    // Other failures, including those without an exception, keep the read card, so register can be
    // tried again with it.
    if (!(result.common?.exception ?? '').includes(ICCARD_EXCEPTION)) return;
    FeedbackUtil.beepByDeviceType(REFUSED_ANDROID, REFUSED_IOS);
    // Only the card id is dropped; the name stays. The changed flag is passed on as it was,
    // because leaving it out would mark the input as changed.
    this.updateState(this.state.copyWith({ iccardIdm: null }), this.state.changed);
  }
}
