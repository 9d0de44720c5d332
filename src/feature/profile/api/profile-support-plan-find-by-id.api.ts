/*
 * Ties the request for one support plan to its response type; findById is inherited from
 * ApiService, so the path is the caller's.
 */
import { ApiService } from '@/api/api-service';
import {
  type ProfileSupportPlanFindRequest,
  ProfileSupportPlanResponse,
} from '@/feature/profile/model/profile-support-plan.record';

/** One plan: "…/findById" on the caller's path. */
export class ProfileSupportPlanFindByIdApi extends ApiService<
  ProfileSupportPlanFindRequest,
  ProfileSupportPlanResponse
> {
  override createResponse(): ProfileSupportPlanResponse {
    return new ProfileSupportPlanResponse();
  }
}
