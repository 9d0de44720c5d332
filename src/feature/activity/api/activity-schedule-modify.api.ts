/*
 * Sends edited participant rows with ApiService's inherited operations; the answer is typed as a
 * plain BaseResponse, without the participants.
 */
import { ApiService } from '@/api/api-service';
import type { ActivityScheduleSaveRequest } from '@/feature/activity/model/activity-schedule.records';
import { BaseResponse } from '@/model/record-base';

/** The edited participants' status: "modify" on "portal/activitySchedule". */
export class ActivityScheduleModifyApi extends ApiService<
  ActivityScheduleSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}
