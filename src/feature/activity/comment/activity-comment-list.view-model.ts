// The activity comment list and thread list on the comment base.

import {
  ActivityCommentEditPage,
  ActivityThreadCommentEditPage,
  ActivityThreadCommentListPage,
} from '@/feature/activity/activity.pages';
import type { ActivityUserCommentFindByConditionApi } from '@/feature/activity/api/activity-user-comment-find-by-condition.api';
import type { ActivityUserCommentFindByConditionForThreadMessageApi } from '@/feature/activity/api/activity-user-comment-find-by-condition-for-thread-message.api';
import type { ActivityUserCommentModifyForReactionApi } from '@/feature/activity/api/activity-user-comment-modify-for-reaction.api';
import type { ActivityUserCommentModifyForThreadMessageReactionApi } from '@/feature/activity/api/activity-user-comment-modify-for-thread-message-reaction.api';
import type { ActivityUserCommentRemoveApi } from '@/feature/activity/api/activity-user-comment-remove.api';
import type { ActivityUserCommentRemoveForThreadMessageApi } from '@/feature/activity/api/activity-user-comment-remove-for-thread-message.api';
import {
  ActivityCommentListViewState,
  ActivityThreadCommentListViewState,
} from '@/feature/activity/comment/activity-comment-list.view-state';
import { ACTIVITY_COMMENTS } from '@/feature/activity/comment/activity-comments';
import {
  ThreadCommentListRequest,
  UserCommentListRequest,
} from '@/model/comment/comment-request.record';
import type { ThreadCommentItem, UserComment } from '@/model/comment/user-comment.record';
import type { JsonValue } from '@/model/json';
import {
  ThreadCommentListViewModel,
  TopCommentListViewModel,
} from '@/ui/comment/comment-list.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/** The performance the comments are on, and whether they may change. */
export interface ActivityCommentTarget {
  /**
   * Both ids are raw JSON values, handed on unconverted to the requests and pages built below.
   */
  activityId: JsonValue;
  activityPerformanceId: JsonValue;
  /**
   * Travels with the ids: threadPage spreads the whole target, so a thread opened from a read-only
   * list is read-only too.
   */
  readOnly: boolean;
}

export interface ActivityCommentListApis {
  listApi: ActivityUserCommentFindByConditionApi;
  reactionApi: ActivityUserCommentModifyForReactionApi;
  removeApi: ActivityUserCommentRemoveApi;
}

/**
 * Gives the shared top-level list its request, its three calls and the pages it opens. The target
 * is kept as a field because the page builders need the ids again later.
 */
export class ActivityCommentListViewModel extends TopCommentListViewModel<ActivityCommentListViewState> {
  constructor(
    context: ScreenContext,
    readonly target: ActivityCommentTarget,
    apis: ActivityCommentListApis,
  ) {
    // The arguments read the target parameter and not this.target, since a parameter property is
    // assigned only after super returns. The request takes the two ids alone; readOnly plays no
    // part in selecting comments.
    super(
      new ActivityCommentListViewState(),
      context,
      ACTIVITY_COMMENTS,
      new UserCommentListRequest({
        activityId: target.activityId,
        activityPerformanceId: target.activityPerformanceId,
      }),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  /**
   * The page differs between its uses only in commentKey, which the base's keyOf makes from the
   * comment and the flag. The comment may be null, so nothing here may read its fields directly.
   */
  protected editorPage(comment: UserComment | null, replyFlag: string | null) {
    return ActivityCommentEditPage({
      activityId: this.target.activityId,
      activityPerformanceId: this.target.activityPerformanceId,
      commentKey: this.keyOf(comment, replyFlag),
    });
  }

  protected threadPage(comment: UserComment) {
    return ActivityThreadCommentListPage({ userCommentId: comment.id, ...this.target });
  }
}

/**
 * Same three roles as the top-level set, each filled by the thread variant of the call.
 */
export interface ActivityThreadCommentListApis {
  listApi: ActivityUserCommentFindByConditionForThreadMessageApi;
  reactionApi: ActivityUserCommentModifyForThreadMessageReactionApi;
  removeApi: ActivityUserCommentRemoveForThreadMessageApi;
}

export class ActivityThreadCommentListViewModel extends ThreadCommentListViewModel<ActivityThreadCommentListViewState> {
  constructor(
    context: ScreenContext,
    userCommentId: JsonValue,
    readonly target: ActivityCommentTarget,
    apis: ActivityThreadCommentListApis,
  ) {
    // Only an undefined or null userCommentId becomes null in the request; an id of 0 would pass
    // unchanged, because ?? doesn't replace it.
    super(
      new ActivityThreadCommentListViewState(),
      context,
      ACTIVITY_COMMENTS,
      new ThreadCommentListRequest(userCommentId ?? null, {
        activityId: target.activityId,
        activityPerformanceId: target.activityPerformanceId,
      }),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  protected editorPage(comment: ThreadCommentItem | null, replyFlag: string | null) {
    const key = this.threadKeyOf(comment, replyFlag);
    // The thread editor's page takes the key alone, so the performance id has to ride in it. This
    // must happen before the page is built, and it overwrites any value threadKeyOf set.
    key.activityPerformanceId = this.target.activityPerformanceId;
    return ActivityThreadCommentEditPage({ threadKey: key });
  }
}
