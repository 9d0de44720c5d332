/*
 * Fetches a single notice through the inherited findById, adding the area path and a log entry of
 * the operation path.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { NOTICE_PATH } from '@/feature/notice/api/notice-paths';
import type { NoticeDetailRequest } from '@/feature/notice/model/notice-detail.request';
import { NoticeDetailResponse } from '@/feature/notice/model/notice-detail.response';
import { appLogger } from '@/lib/logging/app-logger';

/** One notice: always "portal/notice/findById". */
export class NoticeFindByIdApi extends ApiService<NoticeDetailRequest, NoticeDetailResponse> {
  override createResponse(): NoticeDetailResponse {
    return new NoticeDetailResponse();
  }

  /**
   * The request class is a type-only import here, so the compiler checks the argument and nothing
   * does at run time.
   */
  override findById(request: NoticeDetailRequest): Promise<NoticeDetailResponse> {
    appLogger.info(operationPath(NOTICE_PATH, 'findById'));
    return super.findById(request, NOTICE_PATH);
  }
}
