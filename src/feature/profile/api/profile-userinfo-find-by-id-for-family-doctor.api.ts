/*
 * Fetches a child's medical record through ApiService's findById, with path and suffix fixed here.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileDoctorResponse } from '@/feature/profile/model/profile-family.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A child's medical record: always "siteCommon/profile/userinfo/findByIdForFamilyDoctor". */
export class ProfileUserinfoFindByIdForFamilyDoctorApi extends ApiService<
  ProfileUserRequest,
  ProfileDoctorResponse
> {
  override createResponse(): ProfileDoctorResponse {
    return new ProfileDoctorResponse();
  }

  /**
   * Takes no path, whereas the matching save, ProfileUserinfoSaveForFamilyDoctorApi, expects one
   * from its caller.
   */
  override findById(request: ProfileUserRequest): Promise<ProfileDoctorResponse> {
    return super.findById(request, PROFILE_USERINFO_PATH, 'ForFamilyDoctor');
  }
}
