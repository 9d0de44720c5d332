/*
 * Ties the consultation list's init request to its response type; initList is inherited unchanged
 * from ApiService, so nothing here fixes the path.
 */
import { ApiService } from '@/api/api-service';
import {
  type ProfileConsultationListInitRequest,
  ProfileConsultationListInitResponse,
} from '@/feature/profile/model/profile-consultation.record';

/** The list's default period: "…/initList" on the caller's path. */
export class ProfileConsultationInitListApi extends ApiService<
  ProfileConsultationListInitRequest,
  ProfileConsultationListInitResponse
> {
  override createResponse(): ProfileConsultationListInitResponse {
    return new ProfileConsultationListInitResponse();
  }
}
