/*
 * Asks for the initial data of the notice search through the inherited initList, with the area
 * path filled in.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { NOTICE_PATH } from '@/feature/notice/api/notice-paths';
import { NoticeInitRequest } from '@/feature/notice/model/notice-init.request';
import { NoticeInitResponse } from '@/feature/notice/model/notice-init.response';
import { appLogger } from '@/lib/logging/app-logger';

/** The notice types: always "portal/notice/initList". */
export class NoticeInitListApi extends ApiService<NoticeInitRequest, NoticeInitResponse> {
  override createResponse(): NoticeInitResponse {
    return new NoticeInitResponse();
  }

  override initList(request: NoticeInitRequest): Promise<NoticeInitResponse> {
    // Checked before the log entry, so a rejected request leaves no trace of a call; the error is
    // thrown directly, not through the promise.
    if (!(request instanceof NoticeInitRequest))
      throw new TypeError('a NoticeInitRequest is expected');
    appLogger.info(operationPath(NOTICE_PATH, 'initList'));
    return super.initList(request, NOTICE_PATH);
  }
}
