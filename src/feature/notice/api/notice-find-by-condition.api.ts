/*
 * Runs the notice search through the inherited findByCondition with the area path fixed, so a
 * caller hands over just the request.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { NOTICE_PATH } from '@/feature/notice/api/notice-paths';
import { NoticeListRequest } from '@/feature/notice/model/notice-list.request';
import { NoticeListResponse } from '@/feature/notice/model/notice-list.response';
import { appLogger } from '@/lib/logging/app-logger';

/** A page of notices: always "portal/notice/findByCondition". */
export class NoticeFindByConditionApi extends ApiService<NoticeListRequest, NoticeListResponse> {
  override createResponse(): NoticeListResponse {
    return new NoticeListResponse();
  }

  override findByCondition(request: NoticeListRequest): Promise<NoticeListResponse> {
    // The method is not async, so a wrong request throws at the call itself instead of rejecting
    // the promise, before anything is logged or sent.
    if (!(request instanceof NoticeListRequest))
      throw new TypeError('a NoticeListRequest is expected');
    appLogger.info(operationPath(NOTICE_PATH, 'findByCondition'));
    return super.findByCondition(request, NOTICE_PATH);
  }
}
