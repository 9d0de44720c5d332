// The create operations of the activity feature's view models.
import { ApiClient } from '@/api/api-client';
import { ActivityFindByConditionApi } from '@/feature/activity/api/activity-find-by-condition.api';
import { ActivityFindByIdApi } from '@/feature/activity/api/activity-find-by-id.api';
import { ActivityPerformanceFindByIdApi } from '@/feature/activity/api/activity-performance-find-by-id.api';
import { ActivityPerformanceModifyApi } from '@/feature/activity/api/activity-performance-modify.api';
import { ActivityListViewModel } from '@/feature/activity/calendar/activity-list.view-model';
import { ActivityDetailViewModel } from '@/feature/activity/detail/activity-detail.view-model';
import type { ActivityPerformanceRequest } from '@/feature/activity/model/activity-performance.records';
import { ActivityPerformanceEditViewModel } from '@/feature/activity/performance-edit/activity-performance-edit.view-model';
import type { ActivityDetailRequest } from '@/model/activity/activity-detail.request';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the calendar ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The activity tab's calendar. */
    createActivityListViewModel(context: ScreenContext): ActivityListViewModel;
  }
}

export const activityListViewModels: Pick<ViewModelFactory, 'createActivityListViewModel'> = {
  createActivityListViewModel(context) {
    return new ActivityListViewModel(context, new ActivityFindByConditionApi(new ApiClient()));
  },
};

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

export const activityPerformanceEditViewModels: Pick<
  ViewModelFactory,
  'createActivityPerformanceEditViewModel'
> = {
  createActivityPerformanceEditViewModel(context, request) {
    const apiClient = new ApiClient();
    return new ActivityPerformanceEditViewModel(
      context,
      request,
      new ActivityPerformanceModifyApi(apiClient),
      new ActivityPerformanceFindByIdApi(apiClient),
    );
  },
};

ViewModelFactory.provide(activityPerformanceEditViewModels);
