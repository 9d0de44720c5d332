import { ApiService } from '@/api/api-service';
import type { SchoolAttendanceIccardRequest } from '@/feature/attendance/model/school-attendance-iccard.request';
import { AttendanceRegisterResult } from '@/model/attendance/attendance-register.record';

/** "portal/schoolAttendance/create": a child's arrival or leave by IC card. */
export class SchoolAttendanceCreateApi extends ApiService<
  SchoolAttendanceIccardRequest,
  AttendanceRegisterResult
> {
  override createResponse(): AttendanceRegisterResult {
    return new AttendanceRegisterResult();
  }
}
