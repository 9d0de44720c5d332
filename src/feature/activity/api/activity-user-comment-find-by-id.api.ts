/*
 * Binds the shared single-comment operation to the activity's detail response, whose detail field
 * the activity factory unwraps for the editor.
 */
import { UserCommentFindByIdApi } from '@/api/endpoints/user-comment.api';
import { ActivityCommentDetailResponse } from '@/model/comment/comment-response.record';

/** One activity comment for its editor: "findById". */
export class ActivityUserCommentFindByIdApi extends UserCommentFindByIdApi<ActivityCommentDetailResponse> {
  override createResponse(): ActivityCommentDetailResponse {
    return new ActivityCommentDetailResponse();
  }
}
