/*
 * Fetches a child's family by posting straight to a path built here, after logging it.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileFamilyResponse } from '@/feature/profile/model/profile-family.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { appLogger } from '@/lib/logging/app-logger';

/** A child's family: always "siteCommon/profile/userinfo/findByIdForFamily", logged. */
export class ProfileUserinfoFindByIdForFamilyApi extends ApiService<
  ProfileUserRequest,
  ProfileFamilyResponse
> {
  override createResponse(): ProfileFamilyResponse {
    return new ProfileFamilyResponse();
  }

  /**
   * Bypasses the base findById and calls post itself, so the string that is logged is the very one
   * that is posted.
   */
  override findById(request: ProfileUserRequest): Promise<ProfileFamilyResponse> {
    const path = `${PROFILE_USERINFO_PATH}/findByIdForFamily`;
    appLogger.fine('family path', path);
    return this.post(path, request);
  }
}
