import { UserCommentSaveApi } from '@/api/endpoints/user-comment.api';

/** Posts or changes a board comment: "create" and "modify". */
export class MessageBoardUserCommentSaveApi extends UserCommentSaveApi {}
