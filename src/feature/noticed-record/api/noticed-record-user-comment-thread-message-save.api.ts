/*
 * Saves thread comments by adding THREAD_SUFFIX to the inherited create and modify.
 */
import { ApiService } from '@/api/api-service';
import type { UserCommentSaveRequest } from '@/model/comment/comment-request.record';
import type { BaseResponse } from '@/model/record-base';
import { THREAD_SUFFIX } from '@/ui/comment/comment-feature';

/** Writes or changes a thread comment: "createForThreadMessage", "modifyForThreadMessage". */
export class NoticedRecordUserCommentThreadMessageSaveApi extends ApiService<
  UserCommentSaveRequest,
  BaseResponse
> {
  /**
   * Takes the same arguments as the plain comment API's create, so an editor can use either one;
   * only the suffix differs.
   */
  override create(request: UserCommentSaveRequest, path: string): Promise<BaseResponse> {
    return super.create(request, path, THREAD_SUFFIX);
  }

  override modify(request: UserCommentSaveRequest, path: string): Promise<BaseResponse> {
    return super.modify(request, path, THREAD_SUFFIX);
  }
}
