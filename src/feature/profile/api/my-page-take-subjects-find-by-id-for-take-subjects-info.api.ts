/*
 * Reads one group of selectable subjects for editing, with path and suffix fixed by the class.
 */
import { ApiService } from '@/api/api-service';
import { MY_PAGE_TAKE_SUBJECTS_PATH } from '@/feature/profile/api/profile-paths';
import {
  ProfileTakeSubjectsEditResponse,
  type ProfileTakeSubjectsFindRequest,
} from '@/feature/profile/model/profile-take-subjects.record';

/** One selectable-subject group: "portal/myPage/takeSubjects/findByIdForTakeSubjectsInfo". */
export class MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi extends ApiService<
  ProfileTakeSubjectsFindRequest,
  ProfileTakeSubjectsEditResponse
> {
  override createResponse(): ProfileTakeSubjectsEditResponse {
    // The edit response differs from the one used for the list of subjects.
    return new ProfileTakeSubjectsEditResponse();
  }

  override findById(
    request: ProfileTakeSubjectsFindRequest,
  ): Promise<ProfileTakeSubjectsEditResponse> {
    // The suffix is appended to the operation name, so "findById" becomes
    // "findByIdForTakeSubjectsInfo".
    return super.findById(request, MY_PAGE_TAKE_SUBJECTS_PATH, 'ForTakeSubjectsInfo');
  }
}
