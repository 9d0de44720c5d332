/*
 * Adapts the shared card-touch loop to staff attendance. A touched card's id becomes a
 * StaffAttendanceIccardRequest, StaffAttendanceCreateApi posts it, and the reply's type ends up in
 * the view state as the kind to highlight. STAFF_TOUCH carries these choices into
 * CardTouchViewModel, which runs the loop; the subclass itself adds only a sound for one kind of
 * error.
 */
import { ApiService } from '@/api/api-service';
import { STAFF_ATTENDANCE_PATH } from '@/feature/attendance/api/attendance-paths';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import { STAFF_ATTENDANCE } from '@/feature/attendance/shared/attendance-kinds';
import {
  type CardTouchSetup,
  CardTouchViewModel,
} from '@/feature/attendance/shared/card-touch.view-model';
import { StaffAttendanceRegisterResult } from '@/model/attendance/attendance-register.record';
import type { ApiResult } from '@/model/envelope/api-result';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

export { STAFF_ATTENDANCE_TYPE_CODES } from '@/feature/attendance/shared/attendance-kinds';

/**
 * Matched as a part of the exception name, so a qualified name such as x.IccardException counts
 * too.
 */
const ICCARD_EXCEPTION = 'IccardException';

/** A touched staff card: the server decides between clock-in and clock-out. */
export class StaffAttendanceIccardRequest extends record(
  PlainRequest,
  { iccardIdm: field.text(), staffAttendanceType: field.text() },
  { args: ['iccardIdm'] },
) {}

/** "portal/staffAttendance/create": a staff member's clock-in or clock-out by IC card. */
export class StaffAttendanceCreateApi extends ApiService<
  StaffAttendanceIccardRequest,
  StaffAttendanceRegisterResult
> {
  override createResponse(): StaffAttendanceRegisterResult {
    return new StaffAttendanceRegisterResult();
  }
}

export class IccardStaffAttendanceTouchViewState extends InputViewState {
  readonly dateText: string;
  readonly timeText: string;
  /**
   * Null as long as no type is registered, so no kind is active on the terminal.
   */
  readonly staffAttendanceType: string | null;

  /**
   * A field left out of init falls back to its default, not to the value of an earlier state.
   */
  constructor(init: Partial<IccardStaffAttendanceTouchViewState> = {}) {
    super(init);
    this.dateText = init.dateText ?? '';
    this.timeText = init.timeText ?? '';
    this.staffAttendanceType = init.staffAttendanceType ?? null;
  }
}

const STAFF_TOUCH: CardTouchSetup<StaffAttendanceIccardRequest, StaffAttendanceRegisterResult> = {
  openMark: 'staff',
  kind: STAFF_ATTENDANCE,
  path: STAFF_ATTENDANCE_PATH,
  suffix: null,
  // Only the card id is filled in; staffAttendanceType is posted as null.
  request: (cardId) => new StaffAttendanceIccardRequest(cardId),
  // Reduces the reply to the two values the shared loop needs, whatever the reply record calls
  // them.
  registrationOf: (reply) => ({ registered: reply.registered, type: reply.staffAttendanceType }),
};

/** The staff's clock-in terminal: the school terminal's loop on the staff path. */
export class IccardStaffAttendanceTouchViewModel extends CardTouchViewModel<
  IccardStaffAttendanceTouchViewState,
  StaffAttendanceIccardRequest,
  StaffAttendanceRegisterResult
> {
  constructor(
    context: ScreenContext,
    reader: IcCardReader,
    createApi: StaffAttendanceCreateApi,
    findSystemDateApi: FindSystemDateApi,
  ) {
    super(
      new IccardStaffAttendanceTouchViewState(),
      context,
      reader,
      createApi,
      findSystemDateApi,
      STAFF_TOUCH,
    );
  }

  /** A card that is no staff card: the error sound before the usual message. */
  override onErrorResult(result: ApiResult): void {
    // A result without common or exception counts as an empty text, which never matches, so such
    // errors stay without this sound.
    if ((result.common?.exception ?? '').includes(ICCARD_EXCEPTION)) FeedbackUtil.playError();
  }
}
