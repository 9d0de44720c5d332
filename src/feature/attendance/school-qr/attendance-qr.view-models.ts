import { DeviceContext } from '@/core/device-context';
import {
  SCHOOL_ATTENDANCE_PATH,
  STAFF_ATTENDANCE_PATH,
} from '@/feature/attendance/api/attendance-paths';
import type {
  SchoolAttendanceCreateForQrApi,
  StaffAttendanceCreateForQrApi,
} from '@/feature/attendance/api/attendance-qr-apis';
import { StaffAttendanceQrRequest } from '@/feature/attendance/model/staff-attendance-qr.request';
import {
  SchoolAttendanceQrViewState,
  StaffAttendanceQrViewState,
} from '@/feature/attendance/school-qr/attendance-qr.view-states';
import { SCHOOL_ATTENDANCE, STAFF_ATTENDANCE } from '@/feature/attendance/shared/attendance-kinds';
import { AttendanceQrViewModel } from '@/feature/attendance/shared/attendance-qr.view-model';
import type { TouchRegistration } from '@/feature/attendance/shared/attendance-terminal.view-model';
import { SchoolAttendanceQrRequest } from '@/model/attendance/school-attendance-qr.request';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';

export {
  SCHOOL_ATTENDANCE_TYPE_CODES as SCHOOL_TYPE_CODES,
  STAFF_ATTENDANCE_TYPE_CODES as STAFF_TYPE_CODES,
} from '@/feature/attendance/shared/attendance-kinds';

/** Children show their QR code on arrival and on leaving. */
export class SchoolAttendanceQrViewModel extends AttendanceQrViewModel<SchoolAttendanceQrViewState> {
  protected override readonly kind = SCHOOL_ATTENDANCE;

  constructor(
    context: ScreenContext,
    readonly createApi: SchoolAttendanceCreateForQrApi,
  ) {
    super(new SchoolAttendanceQrViewState(), context);
    this.basePath = SCHOOL_ATTENDANCE_PATH;
  }

  /** A silent sign-in opens this terminal again; its close button says not to. */
  protected override markOpen(): void {
    DeviceContext.instance.qrAttendanceOpen = true;
  }

  closeScreen(): void {
    DeviceContext.instance.qrAttendanceOpen = false;
    this.back();
  }

  protected override post(
    text: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.createRegistration(
      this.createApi,
      new SchoolAttendanceQrRequest(text),
      SCHOOL_ATTENDANCE_PATH,
      'ForQr',
      options,
      (reply) => ({ registered: reply.registered, type: reply.attendanceType }),
    );
  }
}

/** Staff show their QR code at clock-in and clock-out. */
export class StaffAttendanceQrViewModel extends AttendanceQrViewModel<StaffAttendanceQrViewState> {
  protected override readonly kind = STAFF_ATTENDANCE;

  constructor(
    context: ScreenContext,
    readonly createApi: StaffAttendanceCreateForQrApi,
  ) {
    super(new StaffAttendanceQrViewState(), context);
    this.basePath = STAFF_ATTENDANCE_PATH;
  }

  closeScreen(): void {
    this.back();
  }

  protected override post(
    text: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    return this.createRegistration(
      this.createApi,
      new StaffAttendanceQrRequest(text),
      STAFF_ATTENDANCE_PATH,
      'ForQr',
      options,
      (reply) => ({ registered: reply.registered, type: reply.staffAttendanceType }),
    );
  }
}
