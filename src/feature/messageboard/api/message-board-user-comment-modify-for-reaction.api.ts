import { UserCommentModifyForReactionApi } from '@/api/endpoints/user-comment.api';

/** A stamp on a board comment: "modifyForReaction". */
export class MessageBoardUserCommentModifyForReactionApi extends UserCommentModifyForReactionApi {}
