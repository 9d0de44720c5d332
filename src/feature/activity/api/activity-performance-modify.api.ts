/*
 * Sends an edited performance with the operations inherited from ApiService. The answer is a plain
 * BaseResponse, so no typed performance comes back from a save.
 */
import { ApiService } from '@/api/api-service';
import type { ActivityPerformanceSaveRequest } from '@/feature/activity/model/activity-performance.records';
import { BaseResponse } from '@/model/record-base';

/** The edited performance: "modify" on "portal/activityPerformance". */
export class ActivityPerformanceModifyApi extends ApiService<
  ActivityPerformanceSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}
