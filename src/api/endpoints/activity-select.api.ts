// The activity search of one day and its periods: both post their own path.
import { ApiService, operationPath } from '@/api/api-service';
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import {
  type ActivitySelectRequest,
  ActivitySelectResponse,
  type ActivitySelectSearchRequest,
  ActivitySelectTimeListResponse,
} from '@/model/select/activity-select.record';

export const ACTIVITY_SELECT_PATH = 'siteCommon/activitySelect';

/** The activities of the day: "siteCommon/activitySelect/findByCondition". */
export class ActivitySelectFindByConditionApi extends FixedPathFindApi<
  ActivitySelectSearchRequest,
  ActivitySelectResponse
> {
  protected readonly findPath = operationPath(ACTIVITY_SELECT_PATH, 'findByCondition');

  override createResponse(): ActivitySelectResponse {
    return new ActivitySelectResponse();
  }
}

/** The school periods of the day: "siteCommon/activitySelect/initList". */
export class ActivitySelectInitListApi extends ApiService<
  ActivitySelectRequest,
  ActivitySelectTimeListResponse
> {
  override createResponse(): ActivitySelectTimeListResponse {
    return new ActivitySelectTimeListResponse();
  }

  override initList(
    request: ActivitySelectRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ActivitySelectTimeListResponse> {
    return super.initList(request, ACTIVITY_SELECT_PATH);
  }
}
