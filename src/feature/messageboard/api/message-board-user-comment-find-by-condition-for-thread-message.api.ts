/*
 * Binds the shared thread-comment query to the board's response type; the request handling comes
 * from the base class, and only the empty response record is supplied here.
 */
import { UserCommentFindByConditionForThreadMessageApi } from '@/api/endpoints/user-comment.api';
import { MessageBoardThreadCommentListResponse } from '@/model/comment/comment-response.record';

/** One thread of a board comment: "findByConditionForThreadMessage". */
export class MessageBoardUserCommentFindByConditionForThreadMessageApi extends UserCommentFindByConditionForThreadMessageApi<MessageBoardThreadCommentListResponse> {
  override createResponse(): MessageBoardThreadCommentListResponse {
    return new MessageBoardThreadCommentListResponse();
  }
}
