/*
 * Posts to modifyByUserIdForReadManage under the fixed record path. The body is null, so nothing
 * passed from here names a record or a user.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { NOTICED_RECORD_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import type { BaseResponse, PlainRequest } from '@/model/record-base';

/** Marks every record read: "modifyByUserIdForReadManage", with no request record. */
export class NoticedRecordModifyByUserIdForReadManageApi extends ApiService<
  PlainRequest,
  BaseResponse
> {
  modifyByUserIdForReadManage(): Promise<BaseResponse> {
    return this.post(operationPath(NOTICED_RECORD_PATH, 'modifyByUserIdForReadManage'), null);
  }
}
