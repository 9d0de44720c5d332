import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The request of "siteCommon/absentContact": which contact of which user. */
export class AttendanceContactInitRequest extends record(PlainRequest, {
  functionType: field.text(),
  userId: field.int(),
  attendanceDateFrom: field.text(),
  attendanceDateTo: field.text(),
  attendanceRecordId: field.int(),
}) {}

/** One attendance contact as "siteCommon/absentContact" findById answers it. */
export class AttendanceContactDetailResponse extends record(BaseResponse, {
  userId: field.int(),
  attendanceDateFrom: field.text(),
  attendanceDateTo: field.text(),
  /** Absent while no temperature is recorded. */
  bodyTemperature: field.number(),
  containsHolidayFlag: field.text(),
}) {}
