/*
 * Reuses the shared comment query and supplies only the record type that holds a board's comment
 * list.
 */
import { UserCommentFindByConditionApi } from '@/api/endpoints/user-comment.api';
import { MessageBoardCommentListResponse } from '@/model/comment/comment-response.record';

/** A board's comments: "findByCondition". */
export class MessageBoardUserCommentFindByConditionApi extends UserCommentFindByConditionApi<MessageBoardCommentListResponse> {
  override createResponse(): MessageBoardCommentListResponse {
    return new MessageBoardCommentListResponse();
  }
}
