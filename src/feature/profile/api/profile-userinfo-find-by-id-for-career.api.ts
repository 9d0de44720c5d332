/*
 * Fetches one school's career through ApiService's findById, with the operation's path and suffix
 * set here.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileCareerResponse } from '@/feature/profile/model/profile-career.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** One school's career: always "siteCommon/profile/userinfo/findByIdForCareer". */
export class ProfileUserinfoFindByIdForCareerApi extends ApiService<
  ProfileUserRequest,
  ProfileCareerResponse
> {
  override createResponse(): ProfileCareerResponse {
    return new ProfileCareerResponse();
  }

  /**
   * Whatever path or suffix is passed is discarded; the constants in the call below decide where
   * the request goes.
   */
  override findById(
    request: ProfileUserRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProfileCareerResponse> {
    return super.findById(request, PROFILE_USERINFO_PATH, 'ForCareer');
  }
}
