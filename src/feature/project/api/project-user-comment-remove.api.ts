import { UserCommentRemoveApi } from '@/api/endpoints/user-comment.api';

/** Deletes a reflection comment: "remove". */
export class ProjectUserCommentRemoveApi extends UserCommentRemoveApi {}
