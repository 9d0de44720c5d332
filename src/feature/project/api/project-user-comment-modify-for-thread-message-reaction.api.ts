import { UserCommentModifyForThreadMessageReactionApi } from '@/api/endpoints/user-comment.api';

/** A stamp on a reflection thread comment: "modifyForThreadMessageReaction". */
export class ProjectUserCommentModifyForThreadMessageReactionApi extends UserCommentModifyForThreadMessageReactionApi {}
