import { SCHOOL_ATTENDANCE_PATH } from '@/feature/attendance/api/attendance-paths';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import type { SchoolAttendanceCreateApi } from '@/feature/attendance/api/school-attendance-create.api';
import { SchoolAttendanceIccardRequest } from '@/feature/attendance/model/school-attendance-iccard.request';
import { IccardSchoolAttendanceTouchViewState } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-state';
import type { TouchRegistration } from '@/feature/attendance/shared/attendance-terminal.view-model';
import { AttendanceTouchViewModel } from '@/feature/attendance/shared/attendance-touch.view-model';
import { codeName } from '@/model/common/code-master';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';

/** A child's arrival ("1") and leave ("2"). */
export const SCHOOL_ATTENDANCE_TYPE_CODES = 156;

/** The shared terminal where children touch their card on arrival and on leaving. */
export class IccardSchoolAttendanceTouchViewModel extends AttendanceTouchViewModel<IccardSchoolAttendanceTouchViewState> {
  protected override readonly openMark = 'school' as const;

  constructor(
    context: ScreenContext,
    reader: IcCardReader,
    readonly createApi: SchoolAttendanceCreateApi,
    findSystemDateApi: FindSystemDateApi,
  ) {
    super(new IccardSchoolAttendanceTouchViewState(), context, reader, findSystemDateApi);
    this.basePath = SCHOOL_ATTENDANCE_PATH;
  }

  protected override async post(
    cardId: string,
    errorOptions: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    const reply = await this.createRegistration(
      this.createApi,
      new SchoolAttendanceIccardRequest(cardId),
      SCHOOL_ATTENDANCE_PATH,
      null,
      errorOptions,
    );
    return reply && { registered: reply.registered, type: reply.attendanceType };
  }

  protected override completedWhat(type: string | null): string {
    return codeName(SCHOOL_ATTENDANCE_TYPE_CODES, type) ?? '';
  }

  override showAttendanceType(type: string | null): void {
    this.updateState(this.state.copyWith({ attendanceType: type }), false);
  }
}
