// The create operations of the project feature's view models.
import { ApiClient } from '@/api/api-client';
import { ProjectFindByConditionApi } from '@/feature/project/api/project-find-by-condition.api';
import { ProjectFindByIdApi } from '@/feature/project/api/project-find-by-id.api';
import { ProjectInitListApi } from '@/feature/project/api/project-init-list.api';
import { ProjectModifyForApplyParticipationApi } from '@/feature/project/api/project-modify-for-apply-participation.api';
import { ProjectModifyForApproveParticipationApi } from '@/feature/project/api/project-modify-for-approve-participation.api';
import { ProjectParticipantApprovalSelectFindByConditionApi } from '@/feature/project/api/project-participant-approval-select-find-by-condition.api';
import { PROJECT_PATH } from '@/feature/project/api/project-paths';
import { ProjectPerformanceCreateForMessageBoardApi } from '@/feature/project/api/project-performance-create-for-message-board.api';
import { ProjectPerformanceFindByConditionApi } from '@/feature/project/api/project-performance-find-by-condition.api';
import { ProjectPerformanceFindByIdApi } from '@/feature/project/api/project-performance-find-by-id.api';
import { ProjectPerformanceModifyApi } from '@/feature/project/api/project-performance-modify.api';
import { ProjectUserCommentFindByConditionApi } from '@/feature/project/api/project-user-comment-find-by-condition.api';
import { ProjectUserCommentFindByConditionForThreadMessageApi } from '@/feature/project/api/project-user-comment-find-by-condition-for-thread-message.api';
import { ProjectUserCommentFindByIdApi } from '@/feature/project/api/project-user-comment-find-by-id.api';
import { ProjectUserCommentModifyForReactionApi } from '@/feature/project/api/project-user-comment-modify-for-reaction.api';
import { ProjectUserCommentModifyForThreadMessageReactionApi } from '@/feature/project/api/project-user-comment-modify-for-thread-message-reaction.api';
import { ProjectUserCommentRemoveApi } from '@/feature/project/api/project-user-comment-remove.api';
import { ProjectUserCommentRemoveForThreadMessageApi } from '@/feature/project/api/project-user-comment-remove-for-thread-message.api';
import { ProjectUserCommentSaveApi } from '@/feature/project/api/project-user-comment-save.api';
import { ProjectApplicantListViewModel } from '@/feature/project/applicants/project-applicant-list.view-model';
import { ProjectApplicantSearchViewModel } from '@/feature/project/applicants/project-applicant-search.view-model';
import { PROJECT_COMMENT_ROUTES } from '@/feature/project/comments/project-comments';
import { ProjectDetailViewModel } from '@/feature/project/detail/project-detail.view-model';
import { ProjectListViewModel } from '@/feature/project/list/project-list.view-model';
import type { ProjectApplicantListRequest } from '@/feature/project/model/project-applicant.record';
import type { ProjectDetailRequest } from '@/feature/project/model/project-detail.record';
import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import type { ProjectParticipantsStatusRequest } from '@/feature/project/model/project-participants-status.record';
import type { ProjectPerformanceRequest } from '@/feature/project/model/project-performance.record';
import { ProjectParticipantsSearchViewModel } from '@/feature/project/participants/project-participants-search.view-model';
import { ProjectParticipantsStatusViewModel } from '@/feature/project/participants/project-participants-status.view-model';
import { ProjectPerformanceDetailViewModel } from '@/feature/project/performance/project-performance-detail.view-model';
import { ProjectEvaluationEditViewModel } from '@/feature/project/performance-edit/project-evaluation-edit.view-model';
import { ProjectPerformanceEditViewModel } from '@/feature/project/performance-edit/project-performance-edit.view-model';
import type {
  ProjectCommentListParams,
  ProjectThreadCommentListParams,
} from '@/feature/project/project.pages';
import { ProjectSearchViewModel } from '@/feature/project/search/project-search.view-model';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { ProjectCommentDetailResponse } from '@/model/comment/comment-response.record';
import type { ProjectListRequest } from '@/model/project/project-list.record';
import { commentViewModels } from '@/ui/comment/comment-view-models';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the project list and its search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // Merges these signatures into the `ViewModelFactory` type that callers import, so the project
  // feature's create methods appear on it without the framework's module naming the feature. This
  // is type information and leaves nothing at run time; the methods themselves arrive through the
  // `provide` call that follows. Code that calls one of them therefore needs this module to have
  // been loaded, although it compiles without that.
  interface ViewModelFactory {
    /** The project tab's list. */
    createProjectListViewModel(context: ScreenContext): ProjectListViewModel;
    /** "プロジェクト検索" over the list's condition. */
    createProjectSearchViewModel(
      context: ScreenContext,
      condition: ProjectListRequest,
    ): ProjectSearchViewModel;
  }
}

/**
 * The `Pick` makes the compiler demand an implementation for each name listed and gives the
 * parameters below their types. A method added to the interface but not to this list still
 * compiles for callers, yet nothing here implements it, so the two must change together.
 */
export const projectListViewModels: Pick<
  ViewModelFactory,
  'createProjectListViewModel' | 'createProjectSearchViewModel'
> = {
  // One `ApiClient` serves both endpoints of this list, and each call builds a fresh one, so two
  // list view models don't share a client through this method.
  createProjectListViewModel(context) {
    const apiClient = new ApiClient();
    return new ProjectListViewModel(context, {
      initListApi: new ProjectInitListApi(apiClient),
      findApi: new ProjectFindByConditionApi(apiClient),
    });
  },
  // The condition goes on as the same object, with no copy made here. The search has its own
  // instance of the init-list endpoint over its own client, so it takes nothing from the list's
  // view model but the condition.
  createProjectSearchViewModel(context, condition) {
    return new ProjectSearchViewModel(context, condition, new ProjectInitListApi(new ApiClient()));
  },
};

// Runs once, while the module loads. It has to stay below the constant: reading a `const` before
// its initializer has run throws, and the whole module would then fail to load.
ViewModelFactory.provide(projectListViewModels);

// ---- one project's detail ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // A further declaration of the same interface. TypeScript merges the blocks, so each section can
  // keep its signatures beside its implementation; the optional `path` here matches the default
  // value in the method below.
  interface ViewModelFactory {
    /** One project's detail or its related-project page, read from the path. */
    createProjectDetailViewModel(
      context: ScreenContext,
      request: ProjectDetailRequest,
      path?: string,
    ): ProjectDetailViewModel;
  }
}

export const projectDetailViewModels: Pick<ViewModelFactory, 'createProjectDetailViewModel'> = {
  // The default applies when `path` is left out or undefined; any other string passes unchanged.
  // An opener from a profile must therefore hand its path over, because forgetting it compiles and
  // falls back to `PROJECT_PATH`. The constructor takes the path before the request, the reverse
  // of the order here.
  createProjectDetailViewModel(context, request, path = PROJECT_PATH) {
    // Finding the project and applying to take part go through this one client, which belongs to
    // this view model's endpoints alone.
    const apiClient = new ApiClient();
    return new ProjectDetailViewModel(context, path, request, {
      findApi: new ProjectFindByIdApi(apiClient),
      applyApi: new ProjectModifyForApplyParticipationApi(apiClient),
    });
  },
};

ViewModelFactory.provide(projectDetailViewModels);

// ---- one reflection ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The flag is required, unlike the detail's optional path, so each opener has to say whether it
  // comes from a profile.
  interface ViewModelFactory {
    /** One reflection, read-only; from a profile it edits nothing. */
    createProjectPerformanceDetailViewModel(
      context: ScreenContext,
      request: ProjectPerformanceRequest,
      fromProfile: boolean,
    ): ProjectPerformanceDetailViewModel;
  }
}

export const projectPerformanceViewModels: Pick<
  ViewModelFactory,
  'createProjectPerformanceDetailViewModel'
> = {
  // `fromProfile` is passed on without being evaluated: both endpoints are built for a profile
  // too, and what the flag changes is left to the view model. It comes after the endpoints in the
  // constructor but directly after the request here.
  createProjectPerformanceDetailViewModel(context, request, fromProfile) {
    const apiClient = new ApiClient();
    return new ProjectPerformanceDetailViewModel(
      context,
      request,
      {
        findApi: new ProjectPerformanceFindByIdApi(apiClient),
        boardApi: new ProjectPerformanceCreateForMessageBoardApi(apiClient),
      },
      fromProfile,
    );
  },
};

// The constant is exported as well as provided, so its method can also be reached directly from
// the object, typed by the same `Pick`.
ViewModelFactory.provide(projectPerformanceViewModels);

// ---- the reflection editor and its evaluation input ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The reflection editor over one record. */
    createProjectPerformanceEditViewModel(
      context: ScreenContext,
      request: ProjectPerformanceRequest,
    ): ProjectPerformanceEditViewModel;
    /** "評価の入力" over a copy of one criterion; no endpoint. */
    createProjectEvaluationEditViewModel(
      context: ScreenContext,
      criterion: ProjectEvaluationCriterion,
      subjectLabel: string | null,
      staffOnly: boolean,
    ): ProjectEvaluationEditViewModel;
  }
}

export const projectPerformanceEditViewModels: Pick<
  ViewModelFactory,
  'createProjectPerformanceEditViewModel' | 'createProjectEvaluationEditViewModel'
> = {
  // The editor receives the request, not a record that is already loaded, together with its own
  // find endpoint. It uses the same find class as the read-only detail, so a change to that class
  // reaches both screens.
  createProjectPerformanceEditViewModel(context, request) {
    const apiClient = new ApiClient();
    return new ProjectPerformanceEditViewModel(context, request, {
      findApi: new ProjectPerformanceFindByIdApi(apiClient),
      modifyApi: new ProjectPerformanceModifyApi(apiClient),
    });
  },
  // The last two arguments change places: `subjectLabel, staffOnly` here becomes `staffOnly,
  // subjectLabel` in the constructor. Their types differ, so a mix-up fails to compile. No copy is
  // made here; the criterion is passed as received, and a caller that must keep its own unchanged
  // has to copy it first.
  createProjectEvaluationEditViewModel(context, criterion, subjectLabel, staffOnly) {
    return new ProjectEvaluationEditViewModel(context, criterion, staffOnly, subjectLabel);
  },
};

ViewModelFactory.provide(projectPerformanceEditViewModels);

// ---- the applicants and their search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The applicants of one project. */
    createProjectApplicantListViewModel(
      context: ScreenContext,
      projectId: number | null,
    ): ProjectApplicantListViewModel;
    /** "参加希望者検索" over the list's condition; no server call. */
    createProjectApplicantSearchViewModel(
      context: ScreenContext,
      condition: ProjectApplicantListRequest,
    ): ProjectApplicantSearchViewModel;
  }
}

/**
 * The two methods differ in what they need: the list gets two endpoints over one client, the
 * search gets none.
 */
export const projectApplicantViewModels: Pick<
  ViewModelFactory,
  'createProjectApplicantListViewModel' | 'createProjectApplicantSearchViewModel'
> = {
  // `projectId` may be null and is passed on unchecked, so the view model has to cope with a
  // missing id. Reading the applicants and deciding on them are separate endpoints over one
  // client.
  createProjectApplicantListViewModel(context, projectId) {
    const apiClient = new ApiClient();
    return new ProjectApplicantListViewModel(context, projectId, {
      findApi: new ProjectParticipantApprovalSelectFindByConditionApi(apiClient),
      decideApi: new ProjectModifyForApproveParticipationApi(apiClient),
    });
  },
  // No client is created, since the search only works on the condition. The object is handed on by
  // reference, so a change made to it in place would show in the caller's condition too.
  createProjectApplicantSearchViewModel(context, condition) {
    return new ProjectApplicantSearchViewModel(context, condition);
  },
};

ViewModelFactory.provide(projectApplicantViewModels);

// ---- the participants' status and its search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The participants' status of one project. */
    createProjectParticipantsStatusViewModel(
      context: ScreenContext,
      projectId: number | null,
    ): ProjectParticipantsStatusViewModel;
    /** "参加者の状況一覧検索" over a copy of the list's condition. */
    createProjectParticipantsSearchViewModel(
      context: ScreenContext,
      condition: ProjectParticipantsStatusRequest,
    ): ProjectParticipantsSearchViewModel;
  }
}

export const projectParticipantsViewModels: Pick<
  ViewModelFactory,
  'createProjectParticipantsStatusViewModel' | 'createProjectParticipantsSearchViewModel'
> = {
  // A single endpoint is enough here, so its client is created inline and not kept in a variable.
  // A null `projectId` passes through as it does for the applicants.
  createProjectParticipantsStatusViewModel(context, projectId) {
    return new ProjectParticipantsStatusViewModel(
      context,
      projectId,
      new ProjectPerformanceFindByConditionApi(new ApiClient()),
    );
  },
  // Unlike the create methods above, this one runs `init()` before it returns, so the caller
  // receives a view model whose initialization has already been called. Returning the
  // constructor's result directly, as the others do, would drop that step.
  createProjectParticipantsSearchViewModel(context, condition) {
    const vm = new ProjectParticipantsSearchViewModel(context, condition);
    vm.init();
    return vm;
  },
};

ViewModelFactory.provide(projectParticipantsViewModels);

// ---- the comments of a reflection ----

const projectComments = commentViewModels(PROJECT_COMMENT_ROUTES, {
  list: ProjectUserCommentFindByConditionApi,
  reaction: ProjectUserCommentModifyForReactionApi,
  remove: ProjectUserCommentRemoveApi,
  threadList: ProjectUserCommentFindByConditionForThreadMessageApi,
  threadReaction: ProjectUserCommentModifyForThreadMessageReactionApi,
  threadRemove: ProjectUserCommentRemoveForThreadMessageApi,
  find: ProjectUserCommentFindByIdApi,
  save: ProjectUserCommentSaveApi,
  // The reflection's find answer is the comment itself.
  detailOf: (response: ProjectCommentDetailResponse) => response,
});
/**
 * Derived from the value, so the return types below follow whatever `commentViewModels` builds
 * from these endpoint classes. Replacing a class above can change the signatures of the create
 * methods without an edit to them.
 */
type ProjectComments = typeof projectComments;

/**
 * The signatures refer to `ProjectComments`, so they name no view model class of their own;
 * `ReturnType` takes each one from the matching member.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /**
     * `page` holds the two ids and also the `readOnly` and `overallReflection` flags, and it is
     * passed on whole.
     */
    createProjectCommentListViewModel(
      context: ScreenContext,
      page: ProjectCommentListParams,
    ): ReturnType<ProjectComments['list']>;
    /**
     * The page has the list's fields plus the parent comment's id, whose type is `unknown`, so the
     * compiler doesn't check what kind of value an opener supplies.
     */
    createProjectThreadCommentListViewModel(
      context: ScreenContext,
      page: ProjectThreadCommentListParams,
    ): ReturnType<ProjectComments['thread']>;
    /**
     * The two ids stand side by side with the same type, so swapping them compiles. A null `key`
     * means a new comment.
     */
    createProjectCommentEditViewModel(
      context: ScreenContext,
      projectId: number | null,
      projectPerformanceId: number | null,
      key: UserCommentKeyRequest | null,
    ): ReturnType<ProjectComments['editor']>;
    /**
     * Takes the thread's key alone: no project or reflection id is passed separately, so whatever
     * the editor needs to find its thread must be in the key.
     */
    createProjectThreadCommentEditViewModel(
      context: ScreenContext,
      key: ThreadCommentRequest,
    ): ReturnType<ProjectComments['threadEditor']>;
  }
}

/**
 * Two members are assigned as they are because their parameters already fit, and two are wrapped
 * to rearrange the arguments. The assigned functions are detached from `projectComments`, so they
 * must not depend on it as `this`. They are read when this object is built, which is why
 * `projectComments` has to be created first.
 */
export const projectCommentViewModels: Pick<
  ViewModelFactory,
  | 'createProjectCommentListViewModel'
  | 'createProjectThreadCommentListViewModel'
  | 'createProjectCommentEditViewModel'
  | 'createProjectThreadCommentEditViewModel'
> = {
  createProjectCommentListViewModel: projectComments.list,
  // The parent's id travels twice, inside `page` and as an argument of its own. With
  // `userCommentId` 5 the call becomes `thread(context, page, 5)`, where `page.userCommentId` is 5
  // as well.
  createProjectThreadCommentListViewModel: (context, page) =>
    projectComments.thread(context, page, page.userCommentId),
  // Folds the two ids into the one object the editor expects. For example `(context, 1, 9101,
  // null)` becomes `editor(context, { projectId: 1, projectPerformanceId: 9101 }, null)`, a new
  // comment on reflection 9101.
  createProjectCommentEditViewModel: (context, projectId, projectPerformanceId, key) =>
    projectComments.editor(context, { projectId, projectPerformanceId }, key),
  createProjectThreadCommentEditViewModel: projectComments.threadEditor,
};

// Hands over the wrapped and the directly assigned functions alike; callers see four methods of
// one shape, each taking the context first.
ViewModelFactory.provide(projectCommentViewModels);
