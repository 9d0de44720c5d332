import { UserCommentRemoveForThreadMessageApi } from '@/api/endpoints/user-comment.api';

/** Deletes a reflection thread comment: "removeForThreadMessage". */
export class ProjectUserCommentRemoveForThreadMessageApi extends UserCommentRemoveForThreadMessageApi {}
