/*
 * Saves a medical record on the caller's path and adds the same suffix to create and modify.
 */
import { ApiService } from '@/api/api-service';
import type { ProfileDoctorSaveRequest } from '@/feature/profile/model/profile-family.record';
import { BaseResponse } from '@/model/record-base';

/** A first medical record ("…/createForFamilyDoctor") or a change ("…/modifyForFamilyDoctor") on the given path. */
export class ProfileUserinfoSaveForFamilyDoctorApi extends ApiService<
  ProfileDoctorSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * The suffix is added here, so the caller passes the bare area path; a path that already names
   * the operation would repeat it.
   */
  override create(request: ProfileDoctorSaveRequest, path: string): Promise<BaseResponse> {
    return super.create(request, path, 'ForFamilyDoctor');
  }

  override modify(request: ProfileDoctorSaveRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, 'ForFamilyDoctor');
  }
}
