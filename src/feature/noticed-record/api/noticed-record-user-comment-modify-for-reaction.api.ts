/*
 * Sends a reaction to a record comment as a modify call with the suffix "ForReaction", on a path
 * fixed here.
 */
import { ApiService } from '@/api/api-service';
import { NOTICED_RECORD_COMMENT_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import type { UserCommentReactionRequest } from '@/model/comment/comment-request.record';
import type { BaseResponse } from '@/model/record-base';

/** A stamp on a record comment: always "siteCommon/noticedRecordUserComment/modifyForReaction". */
export class NoticedRecordUserCommentModifyForReactionApi extends ApiService<
  UserCommentReactionRequest,
  BaseResponse
> {
  /**
   * A path passed in is ignored: modify(request, 'x') still goes to NOTICED_RECORD_COMMENT_PATH.
   */
  override modify(request: UserCommentReactionRequest, _path?: string): Promise<BaseResponse> {
    return super.modify(request, NOTICED_RECORD_COMMENT_PATH, 'ForReaction');
  }
}
