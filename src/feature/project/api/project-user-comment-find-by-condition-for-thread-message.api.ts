/*
 * Ties the shared thread comment search to the message board's thread list response, so a
 * reflection's thread is read into the same class as that list.
 */
import { UserCommentFindByConditionForThreadMessageApi } from '@/api/endpoints/user-comment.api';
import { MessageBoardThreadCommentListResponse } from '@/model/comment/comment-response.record';

/** One thread of a reflection's comment: "findByConditionForThreadMessage". */
export class ProjectUserCommentFindByConditionForThreadMessageApi extends UserCommentFindByConditionForThreadMessageApi<MessageBoardThreadCommentListResponse> {
  override createResponse(): MessageBoardThreadCommentListResponse {
    return new MessageBoardThreadCommentListResponse();
  }
}
