/*
 * Saves an allergy record on the caller's path, with the suffix fixed for both create and modify.
 */
import { ApiService } from '@/api/api-service';
import type { ProfileAllergySaveRequest } from '@/feature/profile/model/profile-allergy.record';
import { BaseResponse } from '@/model/record-base';

/** A first allergy record ("…/createForAllergy") or a change ("…/modifyForAllergy") on the given path. */
export class ProfileUserinfoSaveForAllergyApi extends ApiService<
  ProfileAllergySaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * Callers choose create or modify by whether a record exists already; neither takes a suffix, so
   * "ForAllergy" cannot be left off.
   */
  override create(request: ProfileAllergySaveRequest, path: string): Promise<BaseResponse> {
    return super.create(request, path, 'ForAllergy');
  }

  override modify(request: ProfileAllergySaveRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, 'ForAllergy');
  }
}
