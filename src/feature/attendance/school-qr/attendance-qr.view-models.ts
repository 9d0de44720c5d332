/*
 * Sets up the two QR terminals on top of PostingQrViewModel. Each model hands the base class an
 * empty state, its API and a TerminalPost, which turns a scanned text into a request and a reply
 * into a common registration result. The children's model also keeps a mark in DeviceContext, set
 * on opening and cleared on closing; the staff's model has none. The type codes are exported again
 * under shorter names for the screens.
 */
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
import { PostingQrViewModel } from '@/feature/attendance/shared/attendance-qr.view-model';
import type { TerminalPost } from '@/feature/attendance/shared/attendance-terminal.view-model';
import type {
  AttendanceRegisterResult,
  StaffAttendanceRegisterResult,
} from '@/model/attendance/attendance-register.record';
import { SchoolAttendanceQrRequest } from '@/model/attendance/school-attendance-qr.request';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export {
  SCHOOL_ATTENDANCE_TYPE_CODES as SCHOOL_TYPE_CODES,
  STAFF_ATTENDANCE_TYPE_CODES as STAFF_TYPE_CODES,
} from '@/feature/attendance/shared/attendance-kinds';

/**
 * Path and suffix together choose the operation, here createForQr under the children's path.
 */
const SCHOOL_QR: TerminalPost<SchoolAttendanceQrRequest, AttendanceRegisterResult> = {
  kind: SCHOOL_ATTENDANCE,
  path: SCHOOL_ATTENDANCE_PATH,
  suffix: 'ForQr',
  request: (text) => new SchoolAttendanceQrRequest(text),
  // The two replies name their type field differently; this brings them to one shape, so the base
  // class needs no case for either.
  registrationOf: (reply) => ({ registered: reply.registered, type: reply.attendanceType }),
};

const STAFF_QR: TerminalPost<StaffAttendanceQrRequest, StaffAttendanceRegisterResult> = {
  kind: STAFF_ATTENDANCE,
  path: STAFF_ATTENDANCE_PATH,
  suffix: 'ForQr',
  request: (text) => new StaffAttendanceQrRequest(text),
  // Reads staffAttendanceType, the staff reply's own field for the type.
  registrationOf: (reply) => ({ registered: reply.registered, type: reply.staffAttendanceType }),
};

/** Children show their QR code on arrival and on leaving. */
export class SchoolAttendanceQrViewModel extends PostingQrViewModel<
  SchoolAttendanceQrViewState,
  SchoolAttendanceQrRequest,
  AttendanceRegisterResult
> {
  constructor(context: ScreenContext, createApi: SchoolAttendanceCreateForQrApi) {
    super(new SchoolAttendanceQrViewState(), context, createApi, SCHOOL_QR);
  }

  /** A silent sign-in opens this terminal again; its close button says not to. */
  protected override markOpen(): void {
    DeviceContext.instance.qrAttendanceOpen = true;
  }

  /**
   * The mark is cleared before going back, so it is already off when the page leaves. Leaving in
   * another way does not pass through here and keeps the mark.
   */
  closeScreen(): void {
    DeviceContext.instance.qrAttendanceOpen = false;
    this.back();
  }
}

/** Staff show their QR code at clock-in and clock-out. */
export class StaffAttendanceQrViewModel extends PostingQrViewModel<
  StaffAttendanceQrViewState,
  StaffAttendanceQrRequest,
  StaffAttendanceRegisterResult
> {
  constructor(context: ScreenContext, createApi: StaffAttendanceCreateForQrApi) {
    super(new StaffAttendanceQrViewState(), context, createApi, STAFF_QR);
  }

  /**
   * No mark was set on opening, so going back is all there is to do.
   */
  closeScreen(): void {
    this.back();
  }
}
