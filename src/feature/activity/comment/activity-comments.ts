// What makes the activity comments their own, for the comment base of
// src/ui/comment: the comments on one user's performance of an activity.

import { SessionUser } from '@/core/session/session-user';
import { ACTIVITY_COMMENT_PATH } from '@/feature/activity/api/activity-paths';
import { NumberUtil } from '@/lib/value-tests';
import type { JsonValue } from '@/model/json';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import {
  type CommentFeature,
  CommentReload,
  RELOAD_NEWEST_AFTER_POST,
} from '@/ui/comment/comment-feature';

export const ACTIVITY_COMMENT_PRIVILEGE = 'ACTIVITY_COMMENT_OPERATION';
const ALL = '-1';

const idNumber = (id: JsonValue | undefined): number | null => {
  try {
    return NumberUtil.parseInt(id == null ? null : String(id));
  } catch {
    return null;
  }
};

export const ACTIVITY_COMMENTS: CommentFeature = {
  path: ACTIVITY_COMMENT_PATH,
  insertType: '1',
  apName: '00.04.01.04',
  privilegeKey: ACTIVITY_COMMENT_PRIVILEGE,
  commentName: '活動コメント',
  title: '活動コメント',
  targetKey: 'activityId',
  targetLabel: '活動番号',
  groupMentions: false,
  userMentions: true,
  // A reply inside a thread names the replied item's thread; the source has none.
  threadReplyKey: 'userCommentThreadId',
  // Every action of the comment list reloads it in place.
  listReload: {
    newComment: CommentReload.load,
    reply: CommentReload.load,
    edit: CommentReload.load,
  },
  threadReload: RELOAD_NEWEST_AFTER_POST,
  offerCopyToChildren: false,
  emptyUntilLoaded: true,
  userSelectRequest(targets) {
    const request = new UserSelectRequest();
    request.activityPerformanceId = idNumber(targets.activityPerformanceId);
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    return request;
  },
  groupSelectRequest() {
    const request = new UserGroupSelectRequest();
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    request.userGroupType = ALL;
    return request;
  },
};
