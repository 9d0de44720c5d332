/*
 * Loads the activity's header data with ApiService's inherited operations. The class adds just the
 * response type and fixes no path, so the caller names it.
 */
import { ApiService } from '@/api/api-service';
import {
  type ActivityScheduleHeaderRequest,
  ActivityScheduleHeaderResponse,
} from '@/feature/activity/model/activity-schedule.records';

/** The activity above the participants' status: "initList" on "portal/activitySchedule". */
export class ActivityScheduleInitListApi extends ApiService<
  ActivityScheduleHeaderRequest,
  ActivityScheduleHeaderResponse
> {
  override createResponse(): ActivityScheduleHeaderResponse {
    return new ActivityScheduleHeaderResponse();
  }
}
