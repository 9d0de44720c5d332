import { UserCommentRemoveForThreadMessageApi } from '@/api/endpoints/user-comment.api';

/** Deletes a board thread comment: "removeForThreadMessage". */
export class MessageBoardUserCommentRemoveForThreadMessageApi extends UserCommentRemoveForThreadMessageApi {}
