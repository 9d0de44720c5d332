/*
 * Ties the request for a single consultation to its response type; findById is inherited from
 * ApiService and takes the caller's path.
 */
import { ApiService } from '@/api/api-service';
import {
  type ProfileConsultationFindRequest,
  ProfileConsultationResponse,
} from '@/feature/profile/model/profile-consultation.record';

/** One record: "…/findById". */
export class ProfileConsultationFindByIdApi extends ApiService<
  ProfileConsultationFindRequest,
  ProfileConsultationResponse
> {
  override createResponse(): ProfileConsultationResponse {
    return new ProfileConsultationResponse();
  }
}
