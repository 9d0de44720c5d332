import { UserCommentSaveApi } from '@/api/endpoints/user-comment.api';

/** Posts or changes an activity comment: "create" and "modify". */
export class ActivityUserCommentSaveApi extends UserCommentSaveApi {}
