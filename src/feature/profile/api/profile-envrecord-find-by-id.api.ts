import { ApiService } from '@/api/api-service';
import { ProfileEnvRecordResponse } from '@/feature/profile/model/profile-env-record.record';
import type { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';

/** A child's whole environment record ("…/findById" on the caller's path). */
export class ProfileEnvrecordFindByIdApi extends ApiService<
  ProfileUserRequest,
  ProfileEnvRecordResponse
> {
  override createResponse(): ProfileEnvRecordResponse {
    return new ProfileEnvRecordResponse();
  }
}
