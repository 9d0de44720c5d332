/*
 * Fetches a user's basic information through ApiService's findById, on a path and suffix fixed in
 * the class.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileBasicInfoResponse } from '@/feature/profile/model/profile-basic-info.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A user's basic information: always "siteCommon/profile/userinfo/findByIdForBase". */
export class ProfileUserinfoFindByIdForBaseApi extends ApiService<
  ProfileUserRequest,
  ProfileBasicInfoResponse
> {
  override createResponse(): ProfileBasicInfoResponse {
    return new ProfileBasicInfoResponse();
  }

  /**
   * The underscored parameters are accepted but not read, so a caller cannot redirect this request
   * to another path or suffix.
   */
  override findById(
    request: ProfileUserRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProfileBasicInfoResponse> {
    return super.findById(request, PROFILE_USERINFO_PATH, 'ForBase');
  }
}
