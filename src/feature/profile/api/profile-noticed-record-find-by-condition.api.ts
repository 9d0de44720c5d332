/*
 * Logs which operation is about to run, then passes the noticed-record search on to the shared
 * ApiService, which takes its typed response object from createResponse.
 */
import { ApiService, operationPath } from '@/api/api-service';
import {
  ProfileNoticedRecordListResponse,
  type ProfileNoticedRecordSearchRequest,
} from '@/feature/profile/model/profile-noticed-record.record';
import { appLogger } from '@/lib/logging/app-logger';

/** One page of the records about a child: "…/findByCondition" on the caller's path. */
export class ProfileNoticedRecordFindByConditionApi extends ApiService<
  ProfileNoticedRecordSearchRequest,
  ProfileNoticedRecordListResponse
> {
  override createResponse(): ProfileNoticedRecordListResponse {
    return new ProfileNoticedRecordListResponse();
  }

  /**
   * The same path and suffix go to operationPath and to the base call; change them together, or
   * the log names another operation.
   */
  override findByCondition(
    request: ProfileNoticedRecordSearchRequest,
    path: string,
    suffix?: string | null,
  ): Promise<ProfileNoticedRecordListResponse> {
    appLogger.info(operationPath(path, 'findByCondition', suffix));
    return super.findByCondition(request, path, suffix);
  }
}
