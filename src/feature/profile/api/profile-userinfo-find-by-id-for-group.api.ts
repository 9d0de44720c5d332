/*
 * Fetches a user's affiliations through ApiService's findById, with the path and suffix fixed in
 * the class.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileAffiliationResponse } from '@/feature/profile/model/profile-basic-info.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A user's groups and schools: always "siteCommon/profile/userinfo/findByIdForGroup". */
export class ProfileUserinfoFindByIdForGroupApi extends ApiService<
  ProfileUserRequest,
  ProfileAffiliationResponse
> {
  override createResponse(): ProfileAffiliationResponse {
    return new ProfileAffiliationResponse();
  }

  /**
   * Neither optional argument is read; the request decides whose groups are found, and the
   * constants decide the operation.
   */
  override findById(
    request: ProfileUserRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProfileAffiliationResponse> {
    return super.findById(request, PROFILE_USERINFO_PATH, 'ForGroup');
  }
}
