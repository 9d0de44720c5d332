// The activity-select modal's create operation, provided when its code loads.

import { ApiClient } from '@/api/api-client';
import {
  ActivitySelectFindByConditionApi,
  ActivitySelectInitListApi,
} from '@/api/endpoints/activity-select.api';
import type { ActivitySelectSearchRequest } from '@/model/select/activity-select.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import { ActivitySelectViewModel } from '@/ui/select/activity-select/activity-select.view-model';

/**
 * Declaration merging adds the create method to the type alone. The body arrives through `provide`
 * at the end of this module, so a caller has to import the module for its side effect as well.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The activity-select modal over the opener's condition. */
    createActivitySelectViewModel(
      context: ScreenContext,
      condition: ActivitySelectSearchRequest,
      showPeriodFilter: boolean,
    ): ActivitySelectViewModel;
  }
}

/**
 * `Pick` ties this object to the merged declaration, so changing the parameters in just one of the
 * two places can fail type checking.
 */
export const activitySelectViewModels: Pick<ViewModelFactory, 'createActivitySelectViewModel'> = {
  createActivitySelectViewModel(context, condition, showPeriodFilter) {
    // Both endpoints share this one client, and a new one is made for each view model.
    const apiClient = new ApiClient();
    return new ActivitySelectViewModel(
      context,
      condition,
      new ActivitySelectFindByConditionApi(apiClient),
      new ActivitySelectInitListApi(apiClient),
      showPeriodFilter,
    );
  },
};

ViewModelFactory.provide(activitySelectViewModels);
