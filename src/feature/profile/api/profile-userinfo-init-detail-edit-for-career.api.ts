/*
 * Loads the data for a child's school list through ApiService's initDetailEdit, with the path and
 * suffix fixed.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileCareerViewResponse } from '@/feature/profile/model/profile-career.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A child's schools: always "siteCommon/profile/userinfo/initDetailEditForCareer". */
export class ProfileUserinfoInitDetailEditForCareerApi extends ApiService<
  ProfileUserRequest,
  ProfileCareerViewResponse
> {
  override createResponse(): ProfileCareerViewResponse {
    return new ProfileCareerViewResponse();
  }

  /**
   * A method of its own, not an override: the inherited initDetailEdit stays callable and still
   * takes its path from the caller.
   */
  load(request: ProfileUserRequest): Promise<ProfileCareerViewResponse> {
    return this.initDetailEdit(request, PROFILE_USERINFO_PATH, 'ForCareer');
  }
}
