/*
 * Reads a single next stage, with the path fixed here so that callers supply only the request.
 */
import { ApiService } from '@/api/api-service';
import { MY_PAGE_NEXT_STAGE_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileNextStageFindRequest } from '@/feature/profile/model/profile-next-stage.record';
import { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';

/** One of the signed-in student's next stages: "portal/myPage/nextStage/findById". */
export class MyPageNextStageFindByIdApi extends ApiService<
  ProfileNextStageFindRequest,
  ProfileNextStageRecord
> {
  override createResponse(): ProfileNextStageRecord {
    // The record type itself serves as the response, without a wrapper around it.
    return new ProfileNextStageRecord();
  }

  /**
   * Takes fewer parameters than the base method, so a caller can't choose another path by way of
   * this class.
   */
  override findById(request: ProfileNextStageFindRequest): Promise<ProfileNextStageRecord> {
    return super.findById(request, MY_PAGE_NEXT_STAGE_PATH);
  }
}
