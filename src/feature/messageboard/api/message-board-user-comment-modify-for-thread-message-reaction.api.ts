import { UserCommentModifyForThreadMessageReactionApi } from '@/api/endpoints/user-comment.api';

/** A stamp on a board thread comment: "modifyForThreadMessageReaction". */
export class MessageBoardUserCommentModifyForThreadMessageReactionApi extends UserCommentModifyForThreadMessageReactionApi {}
