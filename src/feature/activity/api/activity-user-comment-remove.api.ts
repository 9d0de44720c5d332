import { UserCommentRemoveApi } from '@/api/endpoints/user-comment.api';

/** Deletes an activity comment: "remove". */
export class ActivityUserCommentRemoveApi extends UserCommentRemoveApi {}
