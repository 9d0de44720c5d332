import { UserCommentSaveApi } from '@/api/endpoints/user-comment.api';

/** Posts or changes a reflection comment: "create" and "modify". */
export class ProjectUserCommentSaveApi extends UserCommentSaveApi {}
