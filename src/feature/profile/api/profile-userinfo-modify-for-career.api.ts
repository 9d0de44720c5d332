/*
 * Saves one school's career through ApiService's modify, with the path and suffix fixed here.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileCareerSaveRequest } from '@/feature/profile/model/profile-career.record';
import { BaseResponse } from '@/model/record-base';

/** Saves one school's career: always "siteCommon/profile/userinfo/modifyForCareer". */
export class ProfileUserinfoModifyForCareerApi extends ApiService<
  ProfileCareerSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * The given path and suffix are ignored. Just modify is pinned this way; an inherited operation
   * such as create is left as it is.
   */
  override modify(
    request: ProfileCareerSaveRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return super.modify(request, PROFILE_USERINFO_PATH, 'ForCareer');
  }
}
