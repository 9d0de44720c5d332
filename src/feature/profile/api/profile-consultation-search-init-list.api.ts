/*
 * Ties the consultation search's init request to the shared SearchInitResponse, while initList
 * comes from ApiService and runs on the caller's path.
 */
import { ApiService } from '@/api/api-service';
import type { ProfileConsultationSearchInitRequest } from '@/feature/profile/model/profile-consultation.record';
import { SearchInitResponse } from '@/model/record-base';

/** The search screen's years: "…/initList". */
export class ProfileConsultationSearchInitListApi extends ApiService<
  ProfileConsultationSearchInitRequest,
  SearchInitResponse
> {
  override createResponse(): SearchInitResponse {
    return new SearchInitResponse();
  }
}
