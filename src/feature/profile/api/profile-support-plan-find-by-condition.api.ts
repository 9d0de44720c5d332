import { ApiService } from '@/api/api-service';
import {
  ProfileSupportPlanListResponse,
  type ProfileSupportPlanSearchRequest,
} from '@/feature/profile/model/profile-support-plan.record';

/** A page of a child's plans: "…/findByCondition" on the caller's path. */
export class ProfileSupportPlanFindByConditionApi extends ApiService<
  ProfileSupportPlanSearchRequest,
  ProfileSupportPlanListResponse
> {
  override createResponse(): ProfileSupportPlanListResponse {
    return new ProfileSupportPlanListResponse();
  }
}
