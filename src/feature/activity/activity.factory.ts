// The create operations of the activity feature's view models.
import { ApiClient } from '@/api/api-client';
import type { ActivityCommentListParams } from '@/feature/activity/activity.pages';
import { ActivityFindByConditionApi } from '@/feature/activity/api/activity-find-by-condition.api';
import { ActivityFindByIdApi } from '@/feature/activity/api/activity-find-by-id.api';
import { ActivityPerformanceFindByIdApi } from '@/feature/activity/api/activity-performance-find-by-id.api';
import { ActivityPerformanceModifyApi } from '@/feature/activity/api/activity-performance-modify.api';
import { ActivityScheduleFindByConditionApi } from '@/feature/activity/api/activity-schedule-find-by-condition.api';
import { ActivityScheduleInitListApi } from '@/feature/activity/api/activity-schedule-init-list.api';
import { ActivityScheduleModifyApi } from '@/feature/activity/api/activity-schedule-modify.api';
import { ActivityUserCommentFindByConditionApi } from '@/feature/activity/api/activity-user-comment-find-by-condition.api';
import { ActivityUserCommentFindByConditionForThreadMessageApi } from '@/feature/activity/api/activity-user-comment-find-by-condition-for-thread-message.api';
import { ActivityUserCommentFindByIdApi } from '@/feature/activity/api/activity-user-comment-find-by-id.api';
import { ActivityUserCommentModifyForReactionApi } from '@/feature/activity/api/activity-user-comment-modify-for-reaction.api';
import { ActivityUserCommentModifyForThreadMessageReactionApi } from '@/feature/activity/api/activity-user-comment-modify-for-thread-message-reaction.api';
import { ActivityUserCommentRemoveApi } from '@/feature/activity/api/activity-user-comment-remove.api';
import { ActivityUserCommentRemoveForThreadMessageApi } from '@/feature/activity/api/activity-user-comment-remove-for-thread-message.api';
import { ActivityUserCommentSaveApi } from '@/feature/activity/api/activity-user-comment-save.api';
import { ActivityListViewModel } from '@/feature/activity/calendar/activity-list.view-model';
import { ACTIVITY_COMMENT_ROUTES } from '@/feature/activity/comment/activity-comments';
import { ActivityDetailViewModel } from '@/feature/activity/detail/activity-detail.view-model';
import type { ActivityPerformanceRequest } from '@/feature/activity/model/activity-performance.records';
import type { ActivityScheduleUserListRequest } from '@/feature/activity/model/activity-schedule.records';
import { ActivityAttendanceResultEditViewModel } from '@/feature/activity/participants/activity-attendance-result-edit.view-model';
import { ActivityParticipantsStatusViewModel } from '@/feature/activity/participants/activity-participants-status.view-model';
import { ActivityPerformanceDetailViewModel } from '@/feature/activity/performance-detail/activity-performance-detail.view-model';
import { ActivityPerformanceEditViewModel } from '@/feature/activity/performance-edit/activity-performance-edit.view-model';
import type { ActivityDetailRequest } from '@/model/activity/activity-detail.request';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { ActivityCommentDetailResponse } from '@/model/comment/comment-response.record';
import type { JsonValue } from '@/model/json';
import { commentViewModels } from '@/ui/comment/comment-view-models';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the calendar ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Merging adds the method to the factory's type only; it puts no code behind it. The
  // implementation is the object below that is handed to ViewModelFactory.provide, so a name
  // declared here but left out there would still type-check for callers and have nothing to run.
  interface ViewModelFactory {
    /** The activity tab's calendar. */
    createActivityListViewModel(context: ScreenContext): ActivityListViewModel;
  }
}

/**
 * Pick ties the object to the merged declaration: the method's parameters take their types from
 * there, so they need no annotations, and a changed signature fails to compile here instead of at
 * a caller.
 */
export const activityListViewModels: Pick<ViewModelFactory, 'createActivityListViewModel'> = {
  createActivityListViewModel(context) {
    // Each call builds a new view model over a new ApiClient, so two calendars opened one after
    // the other share neither instance.
    return new ActivityListViewModel(context, new ActivityFindByConditionApi(new ApiClient()));
  },
};

// This runs when the module is evaluated, as a side effect of importing it. A caller of
// createActivityListViewModel therefore needs this module loaded first, because the type
// declaration alone is erased at run time.
ViewModelFactory.provide(activityListViewModels);

// ---- the activity detail ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** One activity for the request's user (or the signed-in one). */
    createActivityDetailViewModel(
      context: ScreenContext,
      request: ActivityDetailRequest,
    ): ActivityDetailViewModel;
  }
}

export const activityDetailViewModels: Pick<ViewModelFactory, 'createActivityDetailViewModel'> = {
  createActivityDetailViewModel(context, request) {
    // The API gets no path here. ActivityFindByIdApi fixes none either, so the view model has to
    // name the path with each findById call.
    return new ActivityDetailViewModel(context, request, new ActivityFindByIdApi(new ApiClient()));
  },
};

ViewModelFactory.provide(activityDetailViewModels);

// ---- the performance input ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** One user's plan, reflection and next issues of an activity. */
    createActivityPerformanceEditViewModel(
      context: ScreenContext,
      request: ActivityPerformanceRequest,
    ): ActivityPerformanceEditViewModel;
  }
}

/**
 * The object is typed by Pick and not by the whole ViewModelFactory, because each section provides
 * its own methods; the full type would demand the methods of the other sections too.
 */
export const activityPerformanceEditViewModels: Pick<
  ViewModelFactory,
  'createActivityPerformanceEditViewModel'
> = {
  createActivityPerformanceEditViewModel(context, request) {
    // One client is made per view model and shared by its two APIs, so the load and the save of
    // one editor go through the same instance.
    const apiClient = new ApiClient();
    // The constructor takes its APIs by position: the saving one comes first, then the loading
    // one.
    return new ActivityPerformanceEditViewModel(
      context,
      request,
      new ActivityPerformanceModifyApi(apiClient),
      new ActivityPerformanceFindByIdApi(apiClient),
    );
  },
};

ViewModelFactory.provide(activityPerformanceEditViewModels);

// ---- the reflection detail ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** One user's reflection of an activity, read-only. */
    createActivityPerformanceDetailViewModel(
      context: ScreenContext,
      request: ActivityPerformanceRequest,
      useGivenPath: boolean,
    ): ActivityPerformanceDetailViewModel;
  }
}

export const activityPerformanceDetailViewModels: Pick<
  ViewModelFactory,
  'createActivityPerformanceDetailViewModel'
> = {
  // The flag is handed on unchanged and nothing is decided here: true and false build the same
  // API, and the choice of path is left to the view model.
  createActivityPerformanceDetailViewModel(context, request, useGivenPath) {
    // Only the find API is wired in. The performance editor above also gets
    // ActivityPerformanceModifyApi, which this read-only view model does without.
    return new ActivityPerformanceDetailViewModel(
      context,
      request,
      new ActivityPerformanceFindByIdApi(new ApiClient()),
      useGivenPath,
    );
  },
};

ViewModelFactory.provide(activityPerformanceDetailViewModels);

// ---- the activity comments ----

const activityComments = commentViewModels(ACTIVITY_COMMENT_ROUTES, {
  list: ActivityUserCommentFindByConditionApi,
  reaction: ActivityUserCommentModifyForReactionApi,
  remove: ActivityUserCommentRemoveApi,
  threadList: ActivityUserCommentFindByConditionForThreadMessageApi,
  threadReaction: ActivityUserCommentModifyForThreadMessageReactionApi,
  threadRemove: ActivityUserCommentRemoveForThreadMessageApi,
  find: ActivityUserCommentFindByIdApi,
  save: ActivityUserCommentSaveApi,
  // The find API answers with a response object around the comment; this tells the shared comment
  // code which field holds the comment itself. The entries above are classes, not instances, so
  // creating them is left to commentViewModels.
  detailOf: (response: ActivityCommentDetailResponse) => response.detail,
});
/**
 * Taken from the value, so the return types declared below follow whatever commentViewModels
 * builds for these APIs and need no second list of view model types.
 */
type ActivityComments = typeof activityComments;

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** "コメント" on one performance. */
    createActivityCommentListViewModel(
      context: ScreenContext,
      target: ActivityCommentListParams,
    ): ReturnType<ActivityComments['list']>;
    /** "スレッドコメント一覧" of an activity comment. */
    createActivityThreadCommentListViewModel(
      context: ScreenContext,
      userCommentId: JsonValue,
      target: ActivityCommentListParams,
    ): ReturnType<ActivityComments['thread']>;
    /** "活動コメント": new, edit or reply. */
    createActivityCommentEditViewModel(
      context: ScreenContext,
      target: { activityId: JsonValue; activityPerformanceId: JsonValue },
      commentKey: UserCommentKeyRequest | null,
    ): ReturnType<ActivityComments['editor']>;
    /** "活動コメント" in a thread. */
    createActivityThreadCommentEditViewModel(
      context: ScreenContext,
      threadKey: ThreadCommentRequest,
    ): ReturnType<ActivityComments['threadEditor']>;
  }
}

/**
 * The list and thread editor entries are the helper functions themselves, since their parameters
 * already come in the declared order. They are called without activityComments as their receiver,
 * so those helpers must not depend on "this". The other two need a small adapter.
 */
export const activityCommentViewModels: Pick<
  ViewModelFactory,
  | 'createActivityCommentListViewModel'
  | 'createActivityThreadCommentListViewModel'
  | 'createActivityCommentEditViewModel'
  | 'createActivityThreadCommentEditViewModel'
> = {
  createActivityCommentListViewModel: activityComments.list,
  // The argument order differs between the two sides: the factory method takes the comment id
  // before the target, the helper takes it after. A call with (context, 12, target) thus becomes
  // thread(context, target, 12).
  createActivityThreadCommentListViewModel: (context, userCommentId, target) =>
    activityComments.thread(context, target, userCommentId),
  // The target is taken apart and rebuilt with its two ids, so further properties on the caller's
  // object, such as readOnly from a comment list's params, do not travel into the editor. A null
  // key is passed on as it is and stands for a new comment.
  createActivityCommentEditViewModel: (context, { activityId, activityPerformanceId }, key) =>
    activityComments.editor(context, { activityId, activityPerformanceId }, key),
  createActivityThreadCommentEditViewModel: activityComments.threadEditor,
};

ViewModelFactory.provide(activityCommentViewModels);

// ---- the participants' status ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The two methods order their parameters differently: the status one starts with the context, as
  // the other sections do, while the attendance result one ends with it.
  interface ViewModelFactory {
    /** Every participant of an activity with the attendance results and submission states. */
    createActivityParticipantsStatusViewModel(
      context: ScreenContext,
      request: ActivityScheduleUserListRequest,
    ): ActivityParticipantsStatusViewModel;
    /** One child's attendance result. */
    createActivityAttendanceResultEditViewModel(
      userId: number | null,
      childName: string,
      activityScheduleType: string | null,
      context: ScreenContext,
    ): ActivityAttendanceResultEditViewModel;
  }
}

export const activityParticipantsViewModels: Pick<
  ViewModelFactory,
  'createActivityParticipantsStatusViewModel' | 'createActivityAttendanceResultEditViewModel'
> = {
  createActivityParticipantsStatusViewModel(context, request) {
    // The three APIs below share this one client, which lives as long as the view model holding
    // them; the next call makes another.
    const apiClient = new ApiClient();
    // The APIs go in as a named object, so their order does not matter here, unlike in the
    // performance editor's constructor.
    return new ActivityParticipantsStatusViewModel(context, request, {
      initListApi: new ActivityScheduleInitListApi(apiClient),
      findApi: new ActivityScheduleFindByConditionApi(apiClient),
      modifyApi: new ActivityScheduleModifyApi(apiClient),
    });
  },
  // No API is created for this view model, so it receives no means here to load or save a result.
  // The modify API for activity schedules goes to the participants' status view model above. A
  // null userId is accepted and passed on unchanged.
  createActivityAttendanceResultEditViewModel(userId, childName, activityScheduleType, context) {
    return new ActivityAttendanceResultEditViewModel(
      userId,
      childName,
      activityScheduleType,
      context,
    );
  },
};

ViewModelFactory.provide(activityParticipantsViewModels);
