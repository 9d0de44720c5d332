// The create operations of the activity feature's view models.
import { ApiClient } from '@/api/api-client';
import { ActivityFindByConditionApi } from '@/feature/activity/api/activity-find-by-condition.api';
import { ActivityListViewModel } from '@/feature/activity/calendar/activity-list.view-model';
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
