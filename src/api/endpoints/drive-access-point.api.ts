import { DriveAccessApi } from '@/api/endpoints/drive-access.api';
import { type JsonMap, type RequestModel, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

export class GdriveAccessPointRequest implements RequestModel {
  fiscalYear: string | null = null;

  /** `gdriveType` is the folder code of a `GDriveType`, or none. */
  constructor(public gdriveType: string | null = null) {}

  toJson(): JsonMap {
    return { fiscalYear: this.fiscalYear, gdriveType: this.gdriveType };
  }
}

export class GdriveAccessPointResponse extends BaseResponse {
  accessToken: string | null = null;
  fiscalYearName: string | null = null;
  /** The shared drive. */
  driveId: string | null = null;
  /** The folder of the fiscal year and folder code; empty or absent before it exists. */
  folderId: string | null = null;
  fiscalYear: string | null = null;
  /** Where the Drive interface is, when the server names one (the demo school does). */
  gdriveApiRoot: string | null = null;

  override fromJson(map: JsonMap): void {
    this.accessToken = readText(map, 'accessToken');
    this.fiscalYearName = readText(map, 'fiscalYearName');
    this.driveId = readText(map, 'driveId');
    this.folderId = readText(map, 'folderId');
    this.fiscalYear = readText(map, 'fiscalYear');
    this.gdriveApiRoot = readText(map, 'gdriveApiRoot');
  }
}

/** "siteCommon/findGdriveAccessPoint": token, shared drive and folder of an upload. */
export class GdriveAccessPointApi extends DriveAccessApi {
  static readonly path = 'siteCommon/findGdriveAccessPoint';

  find(request: GdriveAccessPointRequest): Promise<GdriveAccessPointResponse> {
    return this.call(GdriveAccessPointApi.path, request, new GdriveAccessPointResponse());
  }
}
