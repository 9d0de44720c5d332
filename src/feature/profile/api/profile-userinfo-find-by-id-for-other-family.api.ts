import { ApiService } from '@/api/api-service';
import { ProfileOtherFamilyResponse } from '@/feature/profile/model/profile-family.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** The other family living with a child: findById with the caller's path and suffix ("…/findByIdForOtherFamily"). */
export class ProfileUserinfoFindByIdForOtherFamilyApi extends ApiService<
  ProfileUserRequest,
  ProfileOtherFamilyResponse
> {
  override createResponse(): ProfileOtherFamilyResponse {
    return new ProfileOtherFamilyResponse();
  }
}
