/*
 * Sends the removal of one next stage to the fixed my page path.
 */
import { ApiService } from '@/api/api-service';
import { MY_PAGE_NEXT_STAGE_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileNextStageRemoveRequest } from '@/feature/profile/model/profile-next-stage.record';
import { BaseResponse } from '@/model/record-base';

/** Removes a next stage: "portal/myPage/nextStage/remove". */
export class MyPageNextStageRemoveApi extends ApiService<
  ProfileNextStageRemoveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    // The plain base response is enough, as a removal returns no record of its own type.
    return new BaseResponse();
  }

  /**
   * Leaves out the base method's path parameter; the constant is the only target.
   */
  override remove(request: ProfileNextStageRemoveRequest): Promise<BaseResponse> {
    return super.remove(request, MY_PAGE_NEXT_STAGE_PATH);
  }
}
