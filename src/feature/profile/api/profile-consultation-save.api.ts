/*
 * Types the consultation save; create and modify are both inherited, so the caller picks the
 * operation and gets a plain BaseResponse.
 */
import { ApiService } from '@/api/api-service';
import type { ProfileConsultationSaveRequest } from '@/feature/profile/model/profile-consultation.record';
import { BaseResponse } from '@/model/record-base';

/** A new record ("…/create") or a change ("…/modify"). */
export class ProfileConsultationSaveApi extends ApiService<
  ProfileConsultationSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}
