import { ApiService } from '@/api/api-service';
import type { StaffAttendanceQrRequest } from '@/feature/attendance/model/staff-attendance-qr.request';
import {
  AttendanceRegisterResult,
  StaffAttendanceRegisterResult,
} from '@/model/attendance/attendance-register.record';
import type { SchoolAttendanceQrRequest } from '@/model/attendance/school-attendance-qr.request';

/** "portal/schoolAttendance/createForQr": a child's arrival or leave by QR code. */
export class SchoolAttendanceCreateForQrApi extends ApiService<
  SchoolAttendanceQrRequest,
  AttendanceRegisterResult
> {
  override createResponse(): AttendanceRegisterResult {
    return new AttendanceRegisterResult();
  }
}

/** "portal/staffAttendance/createForQr": a staff member's clock-in or clock-out by QR code. */
export class StaffAttendanceCreateForQrApi extends ApiService<
  StaffAttendanceQrRequest,
  StaffAttendanceRegisterResult
> {
  override createResponse(): StaffAttendanceRegisterResult {
    return new StaffAttendanceRegisterResult();
  }
}
