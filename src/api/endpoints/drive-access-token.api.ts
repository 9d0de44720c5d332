import { DriveAccessApi } from '@/api/endpoints/drive-access.api';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

export class GdriveAccessTokenResponse extends record(BaseResponse, {
  accessToken: field.text(),
  /** Where the Drive interface is, when the server names one (the demo school does). */
  gdriveApiRoot: field.text(),
}) {}

/** "siteCommon/findGdriveAccessToken": a Drive access token for downloads. */
export class GdriveAccessTokenApi extends DriveAccessApi {
  static readonly path = 'siteCommon/findGdriveAccessToken';

  find(): Promise<GdriveAccessTokenResponse> {
    return this.call(GdriveAccessTokenApi.path, null, new GdriveAccessTokenResponse());
  }
}
