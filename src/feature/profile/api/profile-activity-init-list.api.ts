/*
 * Logs the operation about to run, then leaves the activity list's initialisation to the shared
 * ApiService, with createResponse supplying the typed response object.
 */
import { ApiService, operationPath } from '@/api/api-service';
import {
  type ProfileActivityListInitRequest,
  ProfileActivityListInitResponse,
} from '@/feature/profile/model/profile-activity.record';
import { appLogger } from '@/lib/logging/app-logger';

/** The activity history's preparation: "…/initList" on the caller's path. */
export class ProfileActivityInitListApi extends ApiService<
  ProfileActivityListInitRequest,
  ProfileActivityListInitResponse
> {
  override createResponse(): ProfileActivityListInitResponse {
    return new ProfileActivityListInitResponse();
  }

  /**
   * The log call comes before the request starts, so a rejected promise does not undo it.
   */
  override initList(
    request: ProfileActivityListInitRequest,
    path: string,
    suffix?: string | null,
  ): Promise<ProfileActivityListInitResponse> {
    appLogger.info(operationPath(path, 'initList', suffix));
    return super.initList(request, path, suffix);
  }
}
