/*
 * Loads a single comment for editing through one of two operations that share a key type and a
 * response type. The caller picks the method by the kind of comment: findById for a record
 * comment, findByIdForThreadMessage for one in a thread.
 */
import { ApiService } from '@/api/api-service';
import { NOTICED_RECORD_COMMENT_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import {
  NoticedRecordCommentEditResponse,
  type NoticedRecordCommentKey,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import { THREAD_SUFFIX } from '@/ui/comment/comment-feature';

/** One comment for the editor: "findById" on the path, a thread comment always on the comment path. */
export class NoticedRecordUserCommentFindByIdForThreadMessageApi extends ApiService<
  NoticedRecordCommentKey,
  NoticedRecordCommentEditResponse
> {
  override createResponse(): NoticedRecordCommentEditResponse {
    return new NoticedRecordCommentEditResponse();
  }

  override findById(
    request: NoticedRecordCommentKey,
    path: string,
  ): Promise<NoticedRecordCommentEditResponse> {
    return super.findById(request, path);
  }

  /**
   * Calls the inherited findById directly, since the override above takes no suffix. It has no
   * path parameter because the path is fixed.
   */
  findByIdForThreadMessage(
    request: NoticedRecordCommentKey,
  ): Promise<NoticedRecordCommentEditResponse> {
    return super.findById(request, NOTICED_RECORD_COMMENT_PATH, THREAD_SUFFIX);
  }
}
