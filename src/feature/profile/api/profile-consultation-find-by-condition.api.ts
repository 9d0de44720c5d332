/*
 * Ties the consultation search request to its list response; findByCondition itself is inherited
 * from ApiService, so the caller supplies path and suffix.
 */
import { ApiService } from '@/api/api-service';
import {
  ProfileConsultationListResponse,
  type ProfileConsultationSearchRequest,
} from '@/feature/profile/model/profile-consultation.record';

/** A page of a child's records: "…/findByCondition". */
export class ProfileConsultationFindByConditionApi extends ApiService<
  ProfileConsultationSearchRequest,
  ProfileConsultationListResponse
> {
  override createResponse(): ProfileConsultationListResponse {
    return new ProfileConsultationListResponse();
  }
}
