// The create operations of the user and facility details, provided when their
// screens' code loads.

import { ApiClient } from '@/api/api-client';
import {
  UserDetailFindByIdApi,
  UserDetailFindByIdForFacilityApi,
} from '@/api/endpoints/user-detail.api';
import type { JsonValue } from '@/model/json';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  FacilityDetailViewModel,
  FacilityDetailViewState,
} from '@/ui/select/detail/facility-detail.view-model';
import { UserDetailViewModel } from '@/ui/select/detail/user-detail.view-model';
import { UserDetailViewState } from '@/ui/select/detail/user-detail.view-state';

/**
 * Merges the two signatures into the factory's type. This has no effect at run time; the functions
 * themselves arrive through the provide call at the end, so both places must name the same
 * operations.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** "ユーザー詳細"; starts its load. */
    createUserDetailViewModel(context: ScreenContext, userId: JsonValue): UserDetailViewModel;
    /** "設備詳細"; starts its load. */
    createFacilityDetailViewModel(
      context: ScreenContext,
      facilityId: JsonValue,
    ): FacilityDetailViewModel;
  }
}

/**
 * The Pick type makes the compiler check both functions against the signatures declared above and
 * gives their parameters their types.
 */
export const detailViewModels: Pick<
  ViewModelFactory,
  'createUserDetailViewModel' | 'createFacilityDetailViewModel'
> = {
  createUserDetailViewModel(context, userId) {
    // The state starts with loaded false, so the screen frame draws its empty box until the detail
    // has arrived.
    return new UserDetailViewModel(
      context,
      new UserDetailFindByIdApi(new ApiClient()),
      userId,
      new UserDetailViewState({ loaded: false }),
    );
  },
  createFacilityDetailViewModel(context, facilityId) {
    return new FacilityDetailViewModel(
      context,
      new UserDetailFindByIdForFacilityApi(new ApiClient()),
      facilityId,
      new FacilityDetailViewState({ loaded: false }),
    );
  },
};

// Runs as a side effect of importing this module. A detail screen must therefore import it before
// its first render, when the create callback calls the factory.
ViewModelFactory.provide(detailViewModels);
