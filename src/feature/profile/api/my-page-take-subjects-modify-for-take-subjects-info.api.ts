/*
 * Posts the subjects chosen in one group, with path and suffix fixed by the class.
 */
import { ApiService } from '@/api/api-service';
import { MY_PAGE_TAKE_SUBJECTS_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileTakeSubjectsSaveRequest } from '@/feature/profile/model/profile-take-subjects.record';
import { BaseResponse } from '@/model/record-base';

/** The subjects chosen in one group: "portal/myPage/takeSubjects/modifyForTakeSubjectsInfo". */
export class MyPageTakeSubjectsModifyForTakeSubjectsInfoApi extends ApiService<
  ProfileTakeSubjectsSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    // Only the common response fields are read back; the saved choice isn't returned as a typed
    // record.
    return new BaseResponse();
  }

  override modify(request: ProfileTakeSubjectsSaveRequest): Promise<BaseResponse> {
    // With the suffix, "modify" becomes "modifyForTakeSubjectsInfo"; without it, a different
    // operation would be called.
    return super.modify(request, MY_PAGE_TAKE_SUBJECTS_PATH, 'ForTakeSubjectsInfo');
  }
}
