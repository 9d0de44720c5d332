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
import { AttendanceQrViewModel } from '@/feature/attendance/shared/attendance-qr.view-model';
import type { TouchRegistration } from '@/feature/attendance/shared/attendance-terminal.view-model';
import { SchoolAttendanceQrRequest } from '@/model/attendance/school-attendance-qr.request';
import { codeName } from '@/model/common/code-master';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { HandleErrorOptions } from '@/ui/framework/view-model/base-view-model';

export const SCHOOL_TYPE_CODES = 156;
export const STAFF_TYPE_CODES = 356;

/** Children show their QR code on arrival and on leaving. */
export class SchoolAttendanceQrViewModel extends AttendanceQrViewModel<SchoolAttendanceQrViewState> {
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

  protected override async post(
    text: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    const reply = await this.createRegistration(
      this.createApi,
      new SchoolAttendanceQrRequest(text),
      SCHOOL_ATTENDANCE_PATH,
      'ForQr',
      options,
    );
    return reply && { registered: reply.registered, type: reply.attendanceType };
  }

  protected override completedWhat(type: string | null): string {
    return codeName(SCHOOL_TYPE_CODES, type) ?? '';
  }

  override showAttendanceType(type: string | null): void {
    this.updateState(this.state.copyWith({ attendanceType: type }), false);
  }
}

/** Staff show their QR code at clock-in and clock-out. */
export class StaffAttendanceQrViewModel extends AttendanceQrViewModel<StaffAttendanceQrViewState> {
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

  protected override async post(
    text: string,
    options: HandleErrorOptions,
  ): Promise<TouchRegistration | null> {
    const reply = await this.createRegistration(
      this.createApi,
      new StaffAttendanceQrRequest(text),
      STAFF_ATTENDANCE_PATH,
      'ForQr',
      options,
    );
    return reply && { registered: reply.registered, type: reply.staffAttendanceType };
  }

  protected override completedWhat(type: string | null): string {
    return codeName(STAFF_TYPE_CODES, type) ?? '';
  }

  override showAttendanceType(type: string | null): void {
    this.updateState(this.state.copyWith({ staffAttendanceType: type }), false);
  }
}
