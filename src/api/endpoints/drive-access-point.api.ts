import { DriveAccessApi } from '@/api/endpoints/drive-access.api';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

export class GdriveAccessPointRequest extends record(
  {
    fiscalYear: field.text(),
    /** The folder code of a `GDriveType`, or none. */
    gdriveType: field.text(),
  },
  { args: ['gdriveType'] },
) {}

export class GdriveAccessPointResponse extends record(BaseResponse, {
  accessToken: field.text(),
  fiscalYearName: field.text(),
  /** The shared drive. */
  driveId: field.text(),
  /** The folder of the fiscal year and folder code; empty or absent before it exists. */
  folderId: field.text(),
  fiscalYear: field.text(),
  /** Where the Drive interface is, when the server names one (the demo school does). */
  gdriveApiRoot: field.text(),
}) {}

/** "siteCommon/findGdriveAccessPoint": token, shared drive and folder of an upload. */
export class GdriveAccessPointApi extends DriveAccessApi {
  static readonly path = 'siteCommon/findGdriveAccessPoint';

  find(request: GdriveAccessPointRequest): Promise<GdriveAccessPointResponse> {
    return this.call(GdriveAccessPointApi.path, request, new GdriveAccessPointResponse());
  }
}
