/*
 * Fetches a user's change history through ApiService's findById, on a path and suffix set by the
 * class.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileChangeHistoryResponse } from '@/feature/profile/model/profile-basic-info.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A user's change history: always "siteCommon/profile/userinfo/findByIdForHistory". */
export class ProfileUserinfoFindByIdForHistoryApi extends ApiService<
  ProfileUserRequest,
  ProfileChangeHistoryResponse
> {
  override createResponse(): ProfileChangeHistoryResponse {
    return new ProfileChangeHistoryResponse();
  }

  /**
   * The optional arguments have no effect, so code holding this object as a plain ApiService still
   * reaches the history operation.
   */
  override findById(
    request: ProfileUserRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProfileChangeHistoryResponse> {
    return super.findById(request, PROFILE_USERINFO_PATH, 'ForHistory');
  }
}
