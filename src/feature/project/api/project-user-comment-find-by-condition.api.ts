/*
 * Ties the shared comment search to the project's own comment list response and leaves the request
 * handling to the base class.
 */
import { UserCommentFindByConditionApi } from '@/api/endpoints/user-comment.api';
import { ProjectCommentListResponse } from '@/model/comment/comment-response.record';

/** A reflection's comments: "findByCondition". */
export class ProjectUserCommentFindByConditionApi extends UserCommentFindByConditionApi<ProjectCommentListResponse> {
  override createResponse(): ProjectCommentListResponse {
    return new ProjectCommentListResponse();
  }
}
