/*
 * Reports a Drive folder's id to the server together with the fiscal year and folder code it
 * belongs to. The inherited call rejects with an ApiException on a failed result; otherwise it
 * resolves to the filled BaseResponse.
 */
import { DriveAccessApi } from '@/api/endpoints/drive-access.api';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

export class GdriveFolderIdRequest extends record(
  {
    fiscalYear: field.text(),
    gdriveType: field.text(),
    folderId: field.text(),
  },
  { args: ['fiscalYear', 'gdriveType', 'folderId'] },
) {}

/** "siteCommon/modifyForGdriveFolderId": records the new folder of a fiscal year and folder code. */
export class GdriveFolderIdApi extends DriveAccessApi {
  static readonly path = 'siteCommon/modifyForGdriveFolderId';

  modify(request: GdriveFolderIdRequest): Promise<BaseResponse> {
    return this.call(GdriveFolderIdApi.path, request, new BaseResponse());
  }
}
