/*
 * Binds the shared comment list operation to the activity's response type; everything but the
 * creation of that response is inherited.
 */
import { UserCommentFindByConditionApi } from '@/api/endpoints/user-comment.api';
import { ActivityCommentListResponse } from '@/model/comment/comment-response.record';

/** The comments on a performance: "findByCondition". */
export class ActivityUserCommentFindByConditionApi extends UserCommentFindByConditionApi<ActivityCommentListResponse> {
  override createResponse(): ActivityCommentListResponse {
    return new ActivityCommentListResponse();
  }
}
