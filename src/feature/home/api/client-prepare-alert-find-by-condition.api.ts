/*
 * Binds the profile-alert request and response types to their endpoint path and supplies a new,
 * empty response object on each createResponse call.
 */
import { ApiService } from '@/api/api-service';
import { type ProfileAlertRequest, ProfileAlertResponse } from '@/model/home-badge.record';

/** The home menu's profile-alert check: "clientPrepare/alert" findByCondition. */
export class ClientPrepareAlertFindByConditionApi extends ApiService<
  ProfileAlertRequest,
  ProfileAlertResponse
> {
  static readonly path = 'clientPrepare/alert';

  override createResponse(): ProfileAlertResponse {
    return new ProfileAlertResponse();
  }
}
