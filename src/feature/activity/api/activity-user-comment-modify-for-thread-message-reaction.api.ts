import { UserCommentModifyForThreadMessageReactionApi } from '@/api/endpoints/user-comment.api';

/** A stamp on an activity thread comment: "modifyForThreadMessageReaction". */
export class ActivityUserCommentModifyForThreadMessageReactionApi extends UserCommentModifyForThreadMessageReactionApi {}
