import { ApiService } from '@/api/api-service';
import {
  type AttendanceMonthRequest,
  AttendanceMonthResponse,
} from '@/feature/attendance/model/attendance-list.record';

/** A month of days or a fiscal year's counts: the path + "/findByCondition". */
export class AttendanceFindByConditionApi extends ApiService<
  AttendanceMonthRequest,
  AttendanceMonthResponse
> {
  override createResponse(): AttendanceMonthResponse {
    return new AttendanceMonthResponse();
  }
}
