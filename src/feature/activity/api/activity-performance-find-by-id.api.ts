/*
 * Loads one user's performance through ApiService, with createResponse supplying the typed object
 * for the answer. The findById override changes nothing in the call; it only logs first.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { loggedBody } from '@/api/log-safe-paths';
import {
  type ActivityPerformanceRequest,
  ActivityPerformanceResponse,
} from '@/feature/activity/model/activity-performance.records';
import { appLogger } from '@/lib/logging/app-logger';

/** One user's performance: "findById" on the path (and suffix) the caller gives. */
export class ActivityPerformanceFindByIdApi extends ApiService<
  ActivityPerformanceRequest,
  ActivityPerformanceResponse
> {
  override createResponse(): ActivityPerformanceResponse {
    return new ActivityPerformanceResponse();
  }

  override findById(
    request: ActivityPerformanceRequest,
    path: string,
    suffix?: string | null,
  ): Promise<ActivityPerformanceResponse> {
    // Logged before the request goes out, so a failing call leaves its line too. toJson runs here
    // for the log alone and must not change the request.
    appLogger.fine(
      'activity performance',
      loggedBody(operationPath(path, 'findById', suffix), request.toJson()),
    );
    return super.findById(request, path, suffix);
  }
}
