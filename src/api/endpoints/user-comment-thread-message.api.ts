/*
 * Loads and saves comments inside a thread by adding one fixed suffix to the ordinary comment
 * operations. The caller chooses the feature through the path, and any suffix it passes is
 * ignored. Loading fills a detail record, while saving resolves to the plain BaseResponse.
 */
import { ApiService, operationPath, requireRequest } from '@/api/api-service';
import { appLogger } from '@/lib/logging/app-logger';
import {
  type ThreadCommentRequest,
  ThreadCommentSaveRequest,
} from '@/model/comment/comment-request.record';
import { ThreadCommentDetailResponse } from '@/model/comment/comment-response.record';
import type { BaseResponse } from '@/model/record-base';

/**
 * Goes straight after the operation word: "create" becomes "createForThreadMessage".
 */
const THREAD = 'ForThreadMessage';

/** Loads one thread comment: findById + "ForThreadMessage" on the caller's comment path. */
export class UserCommentFindByIdForThreadMessageApi extends ApiService<
  ThreadCommentRequest,
  ThreadCommentDetailResponse
> {
  override createResponse(): ThreadCommentDetailResponse {
    return new ThreadCommentDetailResponse();
  }

  override findById(
    request: ThreadCommentRequest,
    path: string,
    _suffix?: string | null,
  ): Promise<ThreadCommentDetailResponse> {
    // Logs with THREAD rather than the ignored argument, so the entry shows the operation that is
    // posted.
    appLogger.info(operationPath(path, 'findById', THREAD));
    return super.findById(request, path, THREAD);
  }
}

/** Saves a thread comment: create / modify + "ForThreadMessage" on the caller's comment path. */
export class UserCommentThreadMessageSaveApi extends ApiService<
  ThreadCommentSaveRequest,
  BaseResponse
> {
  override create(
    request: ThreadCommentSaveRequest,
    path: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    // The class is passed as a runtime value, which is why its import is not type-only. The check
    // comes before the post, and since create is not async, an error thrown here reaches the
    // caller directly instead of as a rejected promise.
    requireRequest(request, ThreadCommentSaveRequest, 'UserCommentThreadMessageSaveApi.create');
    return super.create(request, path, THREAD);
  }

  override modify(
    request: ThreadCommentSaveRequest,
    path: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return super.modify(request, path, THREAD);
  }
}
