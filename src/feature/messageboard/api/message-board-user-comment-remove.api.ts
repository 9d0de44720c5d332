import { UserCommentRemoveApi } from '@/api/endpoints/user-comment.api';

/** Deletes a board comment: "remove". */
export class MessageBoardUserCommentRemoveApi extends UserCommentRemoveApi {}
