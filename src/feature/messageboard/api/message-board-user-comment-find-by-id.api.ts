/*
 * Reuses the shared single-comment lookup and supplies the response record whose detail the
 * board's comment editor takes.
 */
import { UserCommentFindByIdApi } from '@/api/endpoints/user-comment.api';
import { MessageBoardCommentEditResponse } from '@/feature/messageboard/model/message-board-requests.record';

/** One board comment for its editor: "findById". */
export class MessageBoardUserCommentFindByIdApi extends UserCommentFindByIdApi<MessageBoardCommentEditResponse> {
  override createResponse(): MessageBoardCommentEditResponse {
    return new MessageBoardCommentEditResponse();
  }
}
