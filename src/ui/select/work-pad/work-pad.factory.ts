// The create operations of the activity work pad and its two condition
// screens, provided when their code loads.

import { ApiClient } from '@/api/api-client';
import {
  UserSelectFindByConditionByFacilityForPadApi,
  UserSelectFindByConditionForPadApi,
  UserSelectInitListForPadApi,
} from '@/api/endpoints/work-pad.api';
import type { ActivityWorkPadSearchType } from '@/model/enums/activity-work-pad-search-type';
import type { WorkPadCondition } from '@/model/select/work-pad.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  WorkPadFacilitySearchPage,
  WorkPadUserSearchPage,
} from '@/ui/select/work-pad/work-pad.pages';
import { WorkPadFacilitySearchViewModel } from '@/ui/select/work-pad/work-pad-facility-search.view-model';
import { WorkPadSelectViewModel } from '@/ui/select/work-pad/work-pad-select.view-model';
import { WorkPadUserSearchViewModel } from '@/ui/select/work-pad/work-pad-user-search.view-model';

/**
 * The merged declaration adds types only. The bodies come from the object passed to provide at the
 * end of this module, so code that calls these operations depends on this module having been
 * loaded first.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The work pad "検索・選択" with the condition and tab it handed back last, or none. */
    createWorkPadSelectViewModel(
      context: ScreenContext,
      condition: WorkPadCondition | null,
      searchType: ActivityWorkPadSearchType,
    ): WorkPadSelectViewModel;
    /** "ユーザ検索" over the pad's condition. */
    createWorkPadUserSearchViewModel(
      context: ScreenContext,
      condition: WorkPadCondition,
    ): WorkPadUserSearchViewModel;
    /** "設備検索" over the pad's condition. */
    createWorkPadFacilitySearchViewModel(
      context: ScreenContext,
      condition: WorkPadCondition,
    ): WorkPadFacilitySearchViewModel;
  }
}

/**
 * Pick holds the object to the three declared signatures: leaving one out fails to compile, and
 * the parameter types of the methods below are inferred from it.
 */
export const workPadViewModels: Pick<
  ViewModelFactory,
  | 'createWorkPadSelectViewModel'
  | 'createWorkPadUserSearchViewModel'
  | 'createWorkPadFacilitySearchViewModel'
> = {
  createWorkPadSelectViewModel(context, condition, searchType) {
    // The three endpoints of one pad share this client, and each newly created pad gets its own.
    const apiClient = new ApiClient();
    return new WorkPadSelectViewModel(
      context,
      condition,
      searchType,
      {
        init: new UserSelectInitListForPadApi(apiClient),
        users: new UserSelectFindByConditionForPadApi(apiClient),
        facilities: new UserSelectFindByConditionByFacilityForPadApi(apiClient),
      },
      {
        // Both callbacks build their page only when called, from the condition handed in at that
        // moment. The outer condition would not do, since it is null on a first opening.
        user: (padCondition) => WorkPadUserSearchPage({ condition: padCondition }),
        facility: (padCondition) => WorkPadFacilitySearchPage({ condition: padCondition }),
      },
    );
  },
  // Takes the same initial list endpoint as the pad, because this form loads its own group
  // choices.
  createWorkPadUserSearchViewModel(context, condition) {
    return new WorkPadUserSearchViewModel(
      context,
      condition,
      new UserSelectInitListForPadApi(new ApiClient()),
    );
  },
  // Needs no endpoint: the facility form is filled from the condition alone.
  createWorkPadFacilitySearchViewModel(context, condition) {
    return new WorkPadFacilitySearchViewModel(context, condition);
  },
};

// Runs as a side effect of importing this module, so the import must not be dropped as unused.
ViewModelFactory.provide(workPadViewModels);
