import { ApiService } from '@/api/api-service';
import type { ActivityDetailRequest } from '@/model/activity/activity-detail.request';
import { ActivityDetailResponse } from '@/model/activity/activity-detail.response';

/** One activity: "findById" on the path it is given. */
export class ActivityFindByIdApi extends ApiService<ActivityDetailRequest, ActivityDetailResponse> {
  override createResponse(): ActivityDetailResponse {
    return new ActivityDetailResponse();
  }
}
