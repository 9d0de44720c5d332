import { UserCommentModifyForReactionApi } from '@/api/endpoints/user-comment.api';

/** A stamp on a reflection comment: "modifyForReaction". */
export class ProjectUserCommentModifyForReactionApi extends UserCommentModifyForReactionApi {}
