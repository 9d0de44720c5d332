import { UserCommentModifyForReactionApi } from '@/api/endpoints/user-comment.api';

/** A stamp on an activity comment: "modifyForReaction". */
export class ActivityUserCommentModifyForReactionApi extends UserCommentModifyForReactionApi {}
