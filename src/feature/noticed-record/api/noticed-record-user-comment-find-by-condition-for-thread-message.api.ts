/*
 * Fetches a comment's thread by handing THREAD_SUFFIX to the inherited findByCondition, which
 * selects the thread operation on the path the caller gives.
 */
import { ApiService } from '@/api/api-service';
import {
  NoticedRecordCommentListResponse,
  type NoticedRecordThreadCommentListRequest,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import { THREAD_SUFFIX } from '@/ui/comment/comment-feature';

/** One comment's thread, a page before the anchor: "findByConditionForThreadMessage" on the record path. */
export class NoticedRecordUserCommentFindByConditionForThreadMessageApi extends ApiService<
  NoticedRecordThreadCommentListRequest,
  NoticedRecordCommentListResponse
> {
  override createResponse(): NoticedRecordCommentListResponse {
    return new NoticedRecordCommentListResponse();
  }

  /**
   * The suffix is set here and is not a parameter, so callers of this class get the thread
   * operation whatever path they pass.
   */
  override findByCondition(
    request: NoticedRecordThreadCommentListRequest,
    path: string,
  ): Promise<NoticedRecordCommentListResponse> {
    return super.findByCondition(request, path, THREAD_SUFFIX);
  }
}
