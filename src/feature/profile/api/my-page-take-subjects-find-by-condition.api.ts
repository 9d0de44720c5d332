/*
 * Loads a student's subjects for either of two screens, choosing the operation and path by a flag
 * and returning the same response type for both.
 */
import { ApiService } from '@/api/api-service';
import {
  MY_PAGE_TAKE_SUBJECTS_PATH,
  PROFILE_USERINFO_PATH,
} from '@/feature/profile/api/profile-paths';
import {
  type ProfileTakeSubjectsRequest,
  ProfileTakeSubjectsResponse,
} from '@/feature/profile/model/profile-take-subjects.record';

/**
 * A student's subjects of one year: my page's "portal/myPage/takeSubjects/findByCondition",
 * the profile's "siteCommon/profile/userinfo/findByIdForTakeSubjects".
 */
export class MyPageTakeSubjectsFindByConditionApi extends ApiService<
  ProfileTakeSubjectsRequest,
  ProfileTakeSubjectsResponse
> {
  override createResponse(): ProfileTakeSubjectsResponse {
    return new ProfileTakeSubjectsResponse();
  }

  load(
    request: ProfileTakeSubjectsRequest,
    profileMode: boolean,
  ): Promise<ProfileTakeSubjectsResponse> {
    // True leads to `findById` with the suffix, giving "findByIdForTakeSubjects" on the profile
    // path; false leads to `findByCondition` without a suffix. Path and operation belong together,
    // so change them as a pair.
    return profileMode
      ? this.findById(request, PROFILE_USERINFO_PATH, 'ForTakeSubjects')
      : this.findByCondition(request, MY_PAGE_TAKE_SUBJECTS_PATH);
  }
}
