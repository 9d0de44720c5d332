/*
 * Fetches the calendar's activities through ApiService with the path pinned. The override accepts
 * a path and a suffix only to match the inherited signature and drops both, so a caller cannot
 * redirect this operation by passing either.
 */
import { ApiService } from '@/api/api-service';
import { ACTIVITY_PATH } from '@/feature/activity/api/activity-paths';
import type { ActivityListRequest } from '@/model/activity/activity-list.request';
import { ActivityListResponse } from '@/model/activity/activity-list.response';

/** The activity calendar: always "portal/activity/findByCondition", whatever path it is handed. */
export class ActivityFindByConditionApi extends ApiService<
  ActivityListRequest,
  ActivityListResponse
> {
  override createResponse(): ActivityListResponse {
    return new ActivityListResponse();
  }

  override findByCondition(
    request: ActivityListRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ActivityListResponse> {
    return super.findByCondition(request, ACTIVITY_PATH);
  }
}
