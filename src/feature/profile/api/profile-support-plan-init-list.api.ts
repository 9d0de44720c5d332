/*
 * Ties the support plan search's init request to its own response type; initList is inherited from
 * ApiService, so the caller has to pass the path.
 */
import { ApiService } from '@/api/api-service';
import {
  type ProfileSupportPlanSearchInitRequest,
  ProfileSupportPlanSearchInitResponse,
} from '@/feature/profile/model/profile-support-plan.record';

/** The search's preparation: "…/initList" on the caller's path. */
export class ProfileSupportPlanInitListApi extends ApiService<
  ProfileSupportPlanSearchInitRequest,
  ProfileSupportPlanSearchInitResponse
> {
  override createResponse(): ProfileSupportPlanSearchInitResponse {
    return new ProfileSupportPlanSearchInitResponse();
  }
}
