import { DriveAccessApi } from '@/api/endpoints/drive-access.api';
import type { JsonMap, RequestModel } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

export class GdriveFolderIdRequest implements RequestModel {
  constructor(
    public fiscalYear: string | null,
    public gdriveType: string | null,
    public folderId: string | null,
  ) {}

  toJson(): JsonMap {
    return { fiscalYear: this.fiscalYear, gdriveType: this.gdriveType, folderId: this.folderId };
  }
}

/** "siteCommon/modifyForGdriveFolderId": records the new folder of a fiscal year and folder code. */
export class GdriveFolderIdApi extends DriveAccessApi {
  static readonly path = 'siteCommon/modifyForGdriveFolderId';

  modify(request: GdriveFolderIdRequest): Promise<BaseResponse> {
    return this.call(GdriveFolderIdApi.path, request, new BaseResponse());
  }
}
