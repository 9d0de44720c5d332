// The create operations of the selection modals' view models: each makes the
// endpoints its modal needs, sharing one new client.

import { ApiClient } from '@/api/api-client';
import {
  UserSelectFindByConditionApi,
  UserSelectInitListApi,
} from '@/api/endpoints/user-select.api';
import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { UserSelectViewModel } from '@/ui/select/user-select/user-select.view-model';

export const selectViewModels = {
  createUserSelectViewModel(
    context: ScreenContext,
    condition: UserSelectRequest,
    loadChargeGroups: boolean,
    selectType: UserSelectType | null,
    switchesLocked: boolean,
    showGroupCondition: boolean,
    userTypeFilter: string | null,
  ): UserSelectViewModel {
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
