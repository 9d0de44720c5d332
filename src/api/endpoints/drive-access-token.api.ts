import { DriveAccessApi } from '@/api/endpoints/drive-access.api';
import { type JsonMap, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

export class GdriveAccessTokenResponse extends BaseResponse {
  accessToken: string | null = null;
  /** Where the Drive interface is, when the server names one (the demo school does). */
  gdriveApiRoot: string | null = null;

  override fromJson(map: JsonMap): void {
    this.accessToken = readText(map, 'accessToken');
    this.gdriveApiRoot = readText(map, 'gdriveApiRoot');
  }
}

/** "siteCommon/findGdriveAccessToken": a Drive access token for downloads. */
export class GdriveAccessTokenApi extends DriveAccessApi {
  static readonly path = 'siteCommon/findGdriveAccessToken';

  find(): Promise<GdriveAccessTokenResponse> {
    return this.call(GdriveAccessTokenApi.path, null, new GdriveAccessTokenResponse());
  }
}
