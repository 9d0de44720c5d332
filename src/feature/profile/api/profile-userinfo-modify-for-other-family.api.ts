import { ApiService } from '@/api/api-service';
import type { ProfileOtherFamilySaveRequest } from '@/feature/profile/model/profile-family.record';
import { BaseResponse } from '@/model/record-base';

/** The other family saved: modify with the caller's path and suffix ("…/modifyForOtherFamily"). */
export class ProfileUserinfoModifyForOtherFamilyApi extends ApiService<
  ProfileOtherFamilySaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}
