/*
 * Saves a user's basic information by posting to one fixed path.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfilePersonalInfoUpdateRequest } from '@/model/profile/personal-info.record';
import { BaseResponse } from '@/model/record-base';

/** A user's address, phones, mails and year photograph saved: always "siteCommon/profile/userinfo/modifyForBase". */
export class ProfileUserinfoModifyForBaseApi extends ApiService<
  ProfilePersonalInfoUpdateRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * Replaces the base modify altogether and writes the operation name into the path, so no suffix
   * is involved and the request is the sole argument.
   */
  override modify(request: ProfilePersonalInfoUpdateRequest): Promise<BaseResponse> {
    return this.post(`${PROFILE_USERINFO_PATH}/modifyForBase`, request);
  }
}
