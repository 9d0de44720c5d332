/*
 * Binds the generic endpoint base to the attendance contact records, so the inherited findById
 * resolves to the detail type.
 */
import { ApiService } from '@/api/api-service';
import {
  AttendanceContactDetailResponse,
  type AttendanceContactInitRequest,
} from '@/model/attendance/attendance-contact.record';

/** One attendance contact: "siteCommon/absentContact" findById. */
export class AbsentContactFindByIdApi extends ApiService<
  AttendanceContactInitRequest,
  AttendanceContactDetailResponse
> {
  /**
   * The inherited findById takes its path as an argument, so this value has effect only when a
   * caller passes it in.
   */
  static readonly path = 'siteCommon/absentContact';

  override createResponse(): AttendanceContactDetailResponse {
    return new AttendanceContactDetailResponse();
  }
}
