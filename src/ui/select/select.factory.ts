// The create operations of the selection modals' view models, provided when the
// modals' code loads: each makes the endpoints its modal needs, sharing one new client.

import { ApiClient } from '@/api/api-client';
import {
  UserSelectFindByConditionApi,
  UserSelectInitListApi,
} from '@/api/endpoints/user-select.api';
import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import { UserSelectViewModel } from '@/ui/select/user-select/user-select.view-model';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The user-select modal. */
    createUserSelectViewModel(
      context: ScreenContext,
      condition: UserSelectRequest,
      loadChargeGroups: boolean,
      selectType: UserSelectType | null,
      switchesLocked: boolean,
      showGroupCondition: boolean,
      userTypeFilter: string | null,
    ): UserSelectViewModel;
  }
}

export const selectViewModels: Pick<ViewModelFactory, 'createUserSelectViewModel'> = {
  createUserSelectViewModel(
    context,
    condition,
    loadChargeGroups,
    selectType,
    switchesLocked,
    showGroupCondition,
    userTypeFilter,
  ) {
    const apiClient = new ApiClient();
    return new UserSelectViewModel(
      context,
      condition,
      new UserSelectInitListApi(apiClient),
      new UserSelectFindByConditionApi(apiClient),
      { loadChargeGroups, selectType, switchesLocked, showGroupCondition, userTypeFilter },
    );
  },
};

ViewModelFactory.provide(selectViewModels);
