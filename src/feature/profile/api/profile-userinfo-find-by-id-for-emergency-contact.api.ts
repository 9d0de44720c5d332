/*
 * Fetches a child's emergency contacts through ApiService's findById on a fixed path and suffix.
 */
import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import { ProfileEmergencyContactResponse } from '@/feature/profile/model/profile-emergency-contact.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A child's emergency contacts: always "siteCommon/profile/userinfo/findByIdForEmergencyContact". */
export class ProfileUserinfoFindByIdForEmergencyContactApi extends ApiService<
  ProfileUserRequest,
  ProfileEmergencyContactResponse
> {
  override createResponse(): ProfileEmergencyContactResponse {
    return new ProfileEmergencyContactResponse();
  }

  /**
   * Needs no path, unlike the matching save in ProfileUserinfoModifyForEmergencyContactApi, which
   * works on the path its caller gives.
   */
  override findById(request: ProfileUserRequest): Promise<ProfileEmergencyContactResponse> {
    return super.findById(request, PROFILE_USERINFO_PATH, 'ForEmergencyContact');
  }
}
