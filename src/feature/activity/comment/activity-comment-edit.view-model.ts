// The activity comment editor and thread-comment editor on the comment base.

import type {
  UserCommentFindByIdForThreadMessageApi,
  UserCommentThreadMessageSaveApi,
} from '@/api/endpoints/user-comment-thread-message.api';
import type { ActivityUserCommentFindByIdApi } from '@/feature/activity/api/activity-user-comment-find-by-id.api';
import type { ActivityUserCommentSaveApi } from '@/feature/activity/api/activity-user-comment-save.api';
import {
  ActivityCommentEditViewState,
  ActivityThreadCommentEditViewState,
} from '@/feature/activity/comment/activity-comment-edit.view-state';
import { ACTIVITY_COMMENTS } from '@/feature/activity/comment/activity-comments';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { ActivityCommentDetailResponse } from '@/model/comment/comment-response.record';
import type { JsonValue } from '@/model/json';
import {
  type CommentReadBack,
  ThreadCommentEditViewModel,
  TopCommentEditViewModel,
} from '@/ui/comment/comment-edit.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Binds the top-level comment editor to one performance of an activity. The base does the editing;
 * this class supplies the target ids, the feature settings and the place of the comment in the
 * reply.
 */
export class ActivityCommentEditViewModel extends TopCommentEditViewModel<
  ActivityCommentEditViewState,
  ActivityCommentDetailResponse
> {
  constructor(
    context: ScreenContext,
    target: { activityId: JsonValue; activityPerformanceId: JsonValue },
    key: UserCommentKeyRequest | null,
    findApi: ActivityUserCommentFindByIdApi,
    saveApi: ActivityUserCommentSaveApi,
    readBack: CommentReadBack | null = null,
  ) {
    // The two ids are copied into a fresh object, so any other field on the target stays out of
    // what the base receives. A null key and a left-out readBack both go on as null.
    super(
      new ActivityCommentEditViewState(),
      context,
      ACTIVITY_COMMENTS,
      { activityId: target.activityId, activityPerformanceId: target.activityPerformanceId },
      key,
      findApi,
      saveApi,
      readBack,
    );
  }

  /**
   * The reply type is this class's own type argument to the base, so the field that holds the
   * comment has to be named here.
   */
  protected detailOf(response: ActivityCommentDetailResponse) {
    return response.detail;
  }
}

/**
 * Takes no target, unlike the editor above: the thread key alone says what is edited. The opener
 * must therefore put the performance id into the key beforehand, as editorPage of the thread list
 * does.
 */
export class ActivityThreadCommentEditViewModel extends ThreadCommentEditViewModel<ActivityThreadCommentEditViewState> {
  constructor(
    context: ScreenContext,
    key: ThreadCommentRequest,
    findApi: UserCommentFindByIdForThreadMessageApi,
    saveApi: UserCommentThreadMessageSaveApi,
  ) {
    super(
      new ActivityThreadCommentEditViewState(),
      context,
      ACTIVITY_COMMENTS,
      key,
      findApi,
      saveApi,
    );
  }
}
