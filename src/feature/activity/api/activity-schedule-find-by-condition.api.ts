/*
 * Loads an activity's participants through ApiService into a typed list response. The
 * findByCondition override passes its arguments on untouched and adds a log line.
 */
import { ApiService } from '@/api/api-service';
import {
  type ActivityScheduleUserListRequest,
  ActivityScheduleUserListResponse,
} from '@/feature/activity/model/activity-schedule.records';
import { appLogger } from '@/lib/logging/app-logger';

/** The participants of an activity: "findByCondition" on "portal/activitySchedule". */
export class ActivityScheduleFindByConditionApi extends ApiService<
  ActivityScheduleUserListRequest,
  ActivityScheduleUserListResponse
> {
  override createResponse(): ActivityScheduleUserListResponse {
    return new ActivityScheduleUserListResponse();
  }

  override findByCondition(
    request: ActivityScheduleUserListRequest,
    path: string,
    suffix?: string | null,
  ): Promise<ActivityScheduleUserListResponse> {
    // Only the path is logged; neither the request nor the suffix goes into the line.
    appLogger.fine('activity schedule participants', { path });
    return super.findByCondition(request, path, suffix);
  }
}
