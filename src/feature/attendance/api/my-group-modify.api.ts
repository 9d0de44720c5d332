import { ApiService } from '@/api/api-service';
import type { MyGroupAttendanceUpdateRequest } from '@/feature/attendance/model/my-group-day-list.record';
import { AttendanceContactDetailResponse } from '@/model/attendance/attendance-contact.record';

/** The day roll's update: "portal/myGroup" modify. */
export class MyGroupModifyApi extends ApiService<
  MyGroupAttendanceUpdateRequest,
  AttendanceContactDetailResponse
> {
  override createResponse(): AttendanceContactDetailResponse {
    return new AttendanceContactDetailResponse();
  }
}
