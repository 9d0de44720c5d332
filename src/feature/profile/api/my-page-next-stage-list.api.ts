import { ApiService } from '@/api/api-service';
import { MY_PAGE_NEXT_STAGE_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileNextStageListRequest,
  ProfileNextStageListResponse,
} from '@/feature/profile/model/profile-next-stage.record';

/**
 * A student's next stages: my page's years ("initList") and list
 * ("findByCondition") on "portal/myPage/nextStage", the profile's read
 * ("findById" + "ForNextStage") on the path it is given.
 */
export class MyPageNextStageListApi extends ApiService<
  ProfileNextStageListRequest,
  ProfileNextStageListResponse
> {
  override createResponse(): ProfileNextStageListResponse {
    return new ProfileNextStageListResponse();
  }

  override initList(request: ProfileNextStageListRequest): Promise<ProfileNextStageListResponse> {
    return super.initList(request, MY_PAGE_NEXT_STAGE_PATH);
  }

  override findByCondition(
    request: ProfileNextStageListRequest,
  ): Promise<ProfileNextStageListResponse> {
    return super.findByCondition(request, MY_PAGE_NEXT_STAGE_PATH);
  }

  override findById(
    request: ProfileNextStageListRequest,
    path: string,
  ): Promise<ProfileNextStageListResponse> {
    return super.findById(request, path, 'ForNextStage');
  }
}
