/*
 * Logs which operation is about to run, then hands the activity search to the shared ApiService,
 * which gets its typed response object from createResponse.
 */
import { ApiService, operationPath } from '@/api/api-service';
import {
  ProfileActivityListResponse,
  type ProfileActivitySearchRequest,
} from '@/feature/profile/model/profile-activity.record';
import { appLogger } from '@/lib/logging/app-logger';

/** One page of a child's activity history: "…/findByCondition" on the caller's path. */
export class ProfileActivityFindByConditionApi extends ApiService<
  ProfileActivitySearchRequest,
  ProfileActivityListResponse
> {
  override createResponse(): ProfileActivityListResponse {
    return new ProfileActivityListResponse();
  }

  /**
   * Path and suffix reach the log and the base call unchanged, so both name the same operation.
   */
  override findByCondition(
    request: ProfileActivitySearchRequest,
    path: string,
    suffix?: string | null,
  ): Promise<ProfileActivityListResponse> {
    appLogger.info(operationPath(path, 'findByCondition', suffix));
    return super.findByCondition(request, path, suffix);
  }
}
