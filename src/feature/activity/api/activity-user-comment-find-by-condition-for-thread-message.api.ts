/*
 * Binds the shared thread operation for user comments to activity comments. The request handling
 * is inherited; the class only decides which response object a call fills, a new one each time.
 */
import { UserCommentFindByConditionForThreadMessageApi } from '@/api/endpoints/user-comment.api';
import { MessageBoardThreadCommentListResponse } from '@/model/comment/comment-response.record';

/** One thread of an activity comment: "findByConditionForThreadMessage". */
export class ActivityUserCommentFindByConditionForThreadMessageApi extends UserCommentFindByConditionForThreadMessageApi<MessageBoardThreadCommentListResponse> {
  override createResponse(): MessageBoardThreadCommentListResponse {
    return new MessageBoardThreadCommentListResponse();
  }
}
