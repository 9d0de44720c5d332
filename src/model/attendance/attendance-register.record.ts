import { type JsonMap, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

/** The server registered the attendance; no other value is acted on. */
export const PROC_RESULT_REGISTERED = '1';

/** The reply of registering a child's attendance by IC card or QR code. */
export class AttendanceRegisterResult extends BaseResponse {
  procResult: string | null = null;
  /** A code of code type 156. */
  attendanceType: string | null = null;

  get registered(): boolean {
    return this.procResult === PROC_RESULT_REGISTERED;
  }

  override fromJson(map: JsonMap): void {
    this.procResult = readText(map, 'procResult');
    this.attendanceType = readText(map, 'attendanceType');
  }
}

/** The same for staff. */
export class StaffAttendanceRegisterResult extends BaseResponse {
  procResult: string | null = null;
  /** A code of code type 356. */
  staffAttendanceType: string | null = null;

  get registered(): boolean {
    return this.procResult === PROC_RESULT_REGISTERED;
  }

  override fromJson(map: JsonMap): void {
    this.procResult = readText(map, 'procResult');
    this.staffAttendanceType = readText(map, 'staffAttendanceType');
  }
}
