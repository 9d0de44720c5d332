/*
 * Saves a child's guardians by posting to a path built here, after logging it.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileFamilySaveRequest } from '@/feature/profile/model/profile-family.record';
import { appLogger } from '@/lib/logging/app-logger';
import { BaseResponse } from '@/model/record-base';

/** A child's guardians saved: always "siteCommon/profile/userinfo/modifyForFamily", logged. */
export class ProfileUserinfoModifyForFamilyApi extends ApiService<
  ProfileFamilySaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * Calls post directly with the logged string, as the family find does, so the log and the
   * request cannot name different paths.
   */
  override modify(request: ProfileFamilySaveRequest): Promise<BaseResponse> {
    const path = `${PROFILE_USERINFO_PATH}/modifyForFamily`;
    appLogger.fine('family path', path);
    return this.post(path, request);
  }
}
