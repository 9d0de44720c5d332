import { ApiService } from '@/api/api-service';
import { STAFF_ATTENDANCE_PATH } from '@/feature/attendance/api/attendance-paths';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import { STAFF_ATTENDANCE } from '@/feature/attendance/shared/attendance-kinds';
import type { TouchRegistration } from '@/feature/attendance/shared/attendance-terminal.view-model';
import { AttendanceTouchViewModel } from '@/feature/attendance/shared/attendance-touch.view-model';
import { StaffAttendanceRegisterResult } from '@/model/attendance/attendance-register.record';
import type { ApiResult } from '@/model/envelope/api-result';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

export { STAFF_ATTENDANCE_TYPE_CODES } from '@/feature/attendance/shared/attendance-kinds';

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
  readonly staffAttendanceType: string | null;

  constructor(init: Partial<IccardStaffAttendanceTouchViewState> = {}) {
    super(init);
    this.dateText = init.dateText ?? '';
    this.timeText = init.timeText ?? '';
    this.staffAttendanceType = init.staffAttendanceType ?? null;
  }
}

/** The staff's clock-in terminal: the school terminal's loop on the staff path. */
export class IccardStaffAttendanceTouchViewModel extends AttendanceTouchViewModel<IccardStaffAttendanceTouchViewState> {
  protected override readonly openMark = 'staff' as const;
  protected override readonly kind = STAFF_ATTENDANCE;

  constructor(
    context: ScreenContext,
    reader: IcCardReader,
    readonly createApi: StaffAttendanceCreateApi,
    findSystemDateApi: FindSystemDateApi,
  ) {
    super(new IccardStaffAttendanceTouchViewState(), context, reader, findSystemDateApi);
    this.basePath = STAFF_ATTENDANCE_PATH;
  }

  /** A card that is no staff card: the error sound before the usual message. */
  override onErrorResult(result: ApiResult): void {
    if ((result.common?.exception ?? '').includes(ICCARD_EXCEPTION)) FeedbackUtil.playError();
  }

  protected override post(
    cardId: string,
    errorOptions: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.createRegistration(
      this.createApi,
      new StaffAttendanceIccardRequest(cardId),
      STAFF_ATTENDANCE_PATH,
      null,
      errorOptions,
      (reply) => ({ registered: reply.registered, type: reply.staffAttendanceType }),
    );
  }
}
