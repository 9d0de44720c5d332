/*
 * Ties the shared lookup of a single comment to the project's comment detail response; the rest is
 * inherited.
 */
import { UserCommentFindByIdApi } from '@/api/endpoints/user-comment.api';
import { ProjectCommentDetailResponse } from '@/model/comment/comment-response.record';

/** One reflection comment for its editor: "findById". */
export class ProjectUserCommentFindByIdApi extends UserCommentFindByIdApi<ProjectCommentDetailResponse> {
  override createResponse(): ProjectCommentDetailResponse {
    return new ProjectCommentDetailResponse();
  }
}
