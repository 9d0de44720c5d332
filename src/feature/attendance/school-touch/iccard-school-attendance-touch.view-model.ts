/*
 * Ties the card touch loop of CardTouchViewModel to school attendance. The class adds no steps of
 * its own: its constructor hands the parent a blank view state, the card reader, the two API
 * services and the SCHOOL_TOUCH setup. That setup holds the school-specific parts, turning a card
 * id into a request and a reply into the registered flag and type.
 */
import { SCHOOL_ATTENDANCE_PATH } from '@/feature/attendance/api/attendance-paths';
import type { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import type { SchoolAttendanceCreateApi } from '@/feature/attendance/api/school-attendance-create.api';
import { SchoolAttendanceIccardRequest } from '@/feature/attendance/model/school-attendance-iccard.request';
import { IccardSchoolAttendanceTouchViewState } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-state';
import { SCHOOL_ATTENDANCE } from '@/feature/attendance/shared/attendance-kinds';
import {
  type CardTouchSetup,
  CardTouchViewModel,
} from '@/feature/attendance/shared/card-touch.view-model';
import type { AttendanceRegisterResult } from '@/model/attendance/attendance-register.record';
import type { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export { SCHOOL_ATTENDANCE_TYPE_CODES } from '@/feature/attendance/shared/attendance-kinds';

/**
 * One object shared by every instance of the view model, so it must stay free of per-screen state.
 */
const SCHOOL_TOUCH: CardTouchSetup<SchoolAttendanceIccardRequest, AttendanceRegisterResult> = {
  openMark: 'school',
  kind: SCHOOL_ATTENDANCE,
  path: SCHOOL_ATTENDANCE_PATH,
  suffix: null,
  request: (cardId) => new SchoolAttendanceIccardRequest(cardId),
  // Narrows the reply to two fields; attendanceType is renamed to type, the name shared by the
  // terminals.
  registrationOf: (reply) => ({ registered: reply.registered, type: reply.attendanceType }),
};

/** The shared terminal where children touch their card on arrival and on leaving. */
export class IccardSchoolAttendanceTouchViewModel extends CardTouchViewModel<
  IccardSchoolAttendanceTouchViewState,
  SchoolAttendanceIccardRequest,
  AttendanceRegisterResult
> {
  constructor(
    context: ScreenContext,
    reader: IcCardReader,
    createApi: SchoolAttendanceCreateApi,
    findSystemDateApi: FindSystemDateApi,
  ) {
    super(
      new IccardSchoolAttendanceTouchViewState(),
      context,
      reader,
      createApi,
      findSystemDateApi,
      SCHOOL_TOUCH,
    );
  }
}
