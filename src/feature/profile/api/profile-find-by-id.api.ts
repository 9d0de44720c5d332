/*
 * Fetches the profile menu data from one fixed path through ApiService's findById.
 */
import { ApiService } from '@/api/api-service';
import {
  ProfileMenuResponse,
  type ProfileUserRequest,
} from '@/feature/profile/model/profile-user.record';

export const PROFILE_PATH = 'siteCommon/profile';

/** The profile menu's data: always "siteCommon/profile/findById". */
export class ProfileFindByIdApi extends ApiService<ProfileUserRequest, ProfileMenuResponse> {
  override createResponse(): ProfileMenuResponse {
    return new ProfileMenuResponse();
  }

  /**
   * Both extra arguments are ignored: findById(request, 'x', 'y') still goes to PROFILE_PATH
   * without a suffix.
   */
  override findById(
    request: ProfileUserRequest,
    _path: string = PROFILE_PATH,
    _suffix?: string | null,
  ): Promise<ProfileMenuResponse> {
    return super.findById(request, PROFILE_PATH);
  }
}
