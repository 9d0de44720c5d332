import { ApiService } from '@/api/api-service';
import type { ProfileNextStageSaveRequest } from '@/feature/profile/model/profile-next-stage.record';
import { BaseResponse } from '@/model/record-base';

/** A new next stage ("…/create") or a change ("…/modify") on the given path. */
export class MyPageNextStageSaveApi extends ApiService<ProfileNextStageSaveRequest, BaseResponse> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}
