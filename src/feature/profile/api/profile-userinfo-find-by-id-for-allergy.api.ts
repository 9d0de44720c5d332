/*
 * Fetches a child's allergy record through ApiService's findById, with the path and suffix fixed
 * here.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileAllergyResponse } from '@/feature/profile/model/profile-allergy.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A child's allergy record: always "siteCommon/profile/userinfo/findByIdForAllergy". */
export class ProfileUserinfoFindByIdForAllergyApi extends ApiService<
  ProfileUserRequest,
  ProfileAllergyResponse
> {
  override createResponse(): ProfileAllergyResponse {
    return new ProfileAllergyResponse();
  }

  /**
   * Declares the request alone, which TypeScript allows in an override; a path passed through the
   * base type is dropped.
   */
  override findById(request: ProfileUserRequest): Promise<ProfileAllergyResponse> {
    return super.findById(request, PROFILE_USERINFO_PATH, 'ForAllergy');
  }
}
