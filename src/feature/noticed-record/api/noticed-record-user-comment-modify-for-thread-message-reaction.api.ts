/*
 * Sends a reaction to a thread comment as a modify call on the fixed comment path, ignoring a path
 * the caller passes.
 */
import { ApiService } from '@/api/api-service';
import { NOTICED_RECORD_COMMENT_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import type { UserCommentReactionRequest } from '@/model/comment/comment-request.record';
import type { BaseResponse } from '@/model/record-base';
import { THREAD_SUFFIX } from '@/ui/comment/comment-feature';

/** A stamp on a thread comment: always "…/modifyForThreadMessageReaction" of the record comments. */
export class NoticedRecordUserCommentModifyForThreadMessageReactionApi extends ApiService<
  UserCommentReactionRequest,
  BaseResponse
> {
  override modify(request: UserCommentReactionRequest, _path?: string): Promise<BaseResponse> {
    // "Reaction" is appended to the shared suffix, so a change to THREAD_SUFFIX changes this
    // operation's name as well.
    return super.modify(request, NOTICED_RECORD_COMMENT_PATH, `${THREAD_SUFFIX}Reaction`);
  }
}
