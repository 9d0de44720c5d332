/*
 * Posts one operation that takes no arguments, calling the inherited post directly with a path it
 * builds itself.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { NOTICE_PATH } from '@/feature/notice/api/notice-paths';
import { appLogger } from '@/lib/logging/app-logger';
import type { BaseResponse, PlainRequest } from '@/model/record-base';

/** Marks every notice of the user read: "portal/notice/modifyByUserIdForReadManage", an empty body. */
export class NoticeModifyByUserIdForReadManageApi extends ApiService<PlainRequest, BaseResponse> {
  modifyByUserIdForReadManage(): Promise<BaseResponse> {
    // Built once, so the path logged and the path posted cannot differ.
    const path = operationPath(NOTICE_PATH, 'modifyByUserIdForReadManage');
    appLogger.info(path);
    return this.post(path, null);
  }
}
