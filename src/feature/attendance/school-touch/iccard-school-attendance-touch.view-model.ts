import { SCHOOL_ATTENDANCE_PATH } from '@/feature/attendance/api/attendance-paths';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import type { SchoolAttendanceCreateApi } from '@/feature/attendance/api/school-attendance-create.api';
import { SchoolAttendanceIccardRequest } from '@/feature/attendance/model/school-attendance-iccard.request';
import { IccardSchoolAttendanceTouchViewState } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-state';
import { SCHOOL_ATTENDANCE } from '@/feature/attendance/shared/attendance-kinds';
import type { TouchRegistration } from '@/feature/attendance/shared/attendance-terminal.view-model';
import { AttendanceTouchViewModel } from '@/feature/attendance/shared/attendance-touch.view-model';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';

export { SCHOOL_ATTENDANCE_TYPE_CODES } from '@/feature/attendance/shared/attendance-kinds';

/** The shared terminal where children touch their card on arrival and on leaving. */
export class IccardSchoolAttendanceTouchViewModel extends AttendanceTouchViewModel<IccardSchoolAttendanceTouchViewState> {
  protected override readonly openMark = 'school' as const;
  protected override readonly kind = SCHOOL_ATTENDANCE;

  constructor(
    context: ScreenContext,
    reader: IcCardReader,
    readonly createApi: SchoolAttendanceCreateApi,
    findSystemDateApi: FindSystemDateApi,
  ) {
    super(new IccardSchoolAttendanceTouchViewState(), context, reader, findSystemDateApi);
    this.basePath = SCHOOL_ATTENDANCE_PATH;
  }

  protected override post(
    cardId: string,
    errorOptions: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.createRegistration(
      this.createApi,
      new SchoolAttendanceIccardRequest(cardId),
      SCHOOL_ATTENDANCE_PATH,
      null,
      errorOptions,
      (reply) => ({ registered: reply.registered, type: reply.attendanceType }),
    );
  }
}
