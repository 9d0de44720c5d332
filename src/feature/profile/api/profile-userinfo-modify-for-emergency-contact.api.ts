/*
 * Saves a child's emergency contacts, sending create and modify to the same operation on the
 * caller's path.
 */
import { ApiService, operationPath } from '@/api/api-service';
import type { ProfileEmergencyContactSaveRequest } from '@/feature/profile/model/profile-emergency-contact.record';
import { BaseResponse } from '@/model/record-base';

/** A first save and a change alike post "…/modifyForEmergencyContact": the server's one name for both. */
export class ProfileUserinfoModifyForEmergencyContactApi extends ApiService<
  ProfileEmergencyContactSaveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * Names "modify" on purpose: the base create would ask for a create operation instead.
   */
  override create(
    request: ProfileEmergencyContactSaveRequest,
    path: string,
  ): Promise<BaseResponse> {
    return this.post(operationPath(path, 'modify', 'ForEmergencyContact'), request);
  }

  /**
   * Must build the same path as create above, as both stand for one server operation.
   */
  override modify(
    request: ProfileEmergencyContactSaveRequest,
    path: string,
  ): Promise<BaseResponse> {
    return this.post(operationPath(path, 'modify', 'ForEmergencyContact'), request);
  }
}
