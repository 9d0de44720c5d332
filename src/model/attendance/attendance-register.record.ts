import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The server registered the attendance; no other value is acted on. */
export const PROC_RESULT_REGISTERED = '1';

/** The reply of registering a child's attendance by IC card or QR code. */
export class AttendanceRegisterResult extends record(BaseResponse, {
  procResult: field.text(),
  /** A code of code type 156. */
  attendanceType: field.text(),
}) {
  get registered(): boolean {
    return this.procResult === PROC_RESULT_REGISTERED;
  }
}

/** The same for staff. */
export class StaffAttendanceRegisterResult extends record(BaseResponse, {
  procResult: field.text(),
  /** A code of code type 356. */
  staffAttendanceType: field.text(),
}) {
  get registered(): boolean {
    return this.procResult === PROC_RESULT_REGISTERED;
  }
}
