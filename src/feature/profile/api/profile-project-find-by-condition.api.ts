import { ApiService } from '@/api/api-service';
import {
  ProfileProjectListResponse,
  type UserProjectListRequest,
} from '@/feature/profile/model/profile-project.record';

/** One page of a child's projects: "findByCondition" on "siteCommon/profile/project". */
export class ProfileProjectFindByConditionApi extends ApiService<
  UserProjectListRequest,
  ProfileProjectListResponse
> {
  override createResponse(): ProfileProjectListResponse {
    return new ProfileProjectListResponse();
  }
}
