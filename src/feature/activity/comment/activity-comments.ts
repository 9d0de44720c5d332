// What makes the activity comments their own, for the comment base of
// src/ui/comment: the comments on one user's performance of an activity.

import { SessionUser } from '@/core/session/session-user';
import {
  ActivityCommentEditPage,
  type ActivityCommentListParams,
  ActivityThreadCommentEditPage,
  ActivityThreadCommentListPage,
} from '@/feature/activity/activity.pages';
import { ACTIVITY_COMMENT_PATH } from '@/feature/activity/api/activity-paths';
import { NumberUtil } from '@/lib/value-tests';
import type { JsonValue } from '@/model/json';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { CommentReload, commentFeature, thisYearsGroups } from '@/ui/comment/comment-feature';
import type { CommentRoutes } from '@/ui/comment/comment-list.view-model';

export const ACTIVITY_COMMENT_PRIVILEGE = 'ACTIVITY_COMMENT_OPERATION';

const idNumber = (id: JsonValue | undefined): number | null => {
  try {
    return NumberUtil.parseInt(id == null ? null : String(id));
  } catch {
    return null;
  }
};

export const ACTIVITY_COMMENTS = commentFeature({
  path: ACTIVITY_COMMENT_PATH,
  insertType: '1',
  apName: '00.04.01.04',
  privilegeKey: ACTIVITY_COMMENT_PRIVILEGE,
  commentName: '活動コメント',
  targetKey: 'activityId',
  targetLabel: '活動番号',
  groupMentions: false,
  // Every action of the comment list reloads it in place.
  listReload: {
    newComment: CommentReload.load,
    reply: CommentReload.load,
    edit: CommentReload.load,
  },
  emptyUntilLoaded: true,
  userSelectRequest(targets) {
    const request = new UserSelectRequest();
    request.activityPerformanceId = idNumber(targets.activityPerformanceId);
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    return request;
  },
  groupSelectRequest: () => thisYearsGroups(),
});

/** The lists of one performance's comments, opened with its ids and whether they may change. */
export const ACTIVITY_COMMENT_ROUTES: CommentRoutes<ActivityCommentListParams> = {
  feature: ACTIVITY_COMMENTS,
  targets: ({ activityId, activityPerformanceId }) => ({ activityId, activityPerformanceId }),
  editorPage: ({ activityId, activityPerformanceId }, commentKey) =>
    ActivityCommentEditPage({ activityId, activityPerformanceId, commentKey }),
  threadPage: (page, comment) =>
    ActivityThreadCommentListPage({ userCommentId: comment.id, ...page }),
  threadEditorPage: (_page, threadKey) => ActivityThreadCommentEditPage({ threadKey }),
};
