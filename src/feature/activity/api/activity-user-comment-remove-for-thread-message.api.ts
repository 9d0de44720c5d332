import { UserCommentRemoveForThreadMessageApi } from '@/api/endpoints/user-comment.api';

/** Deletes an activity thread comment: "removeForThreadMessage". */
export class ActivityUserCommentRemoveForThreadMessageApi extends UserCommentRemoveForThreadMessageApi {}
