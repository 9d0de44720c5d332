// The create operations of the member and participant lists, provided when
// their screens' code loads.

import { ApiClient } from '@/api/api-client';
import {
  GroupUserListFindByConditionApi,
  GroupUserListInitListApi,
} from '@/api/endpoints/group-user-list.api';
import { UserGroupListFindByConditionApi } from '@/api/endpoints/user-group-list.api';
import type { JsonValue } from '@/model/json';
import type { UserGroupListRequest } from '@/model/select/user-group-list.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  GroupUserListViewModel,
  GroupUserListViewState,
} from '@/ui/select/target-list/group-user-list.view-model';
import {
  ParticipantListViewModel,
  ParticipantListViewState,
} from '@/ui/select/target-list/participant-list.view-model';

/**
 * Adds the two methods to the factory's type only. The working functions come from the provide
 * call at the end, so a signature changed here must be changed in the object too.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A group's members "ユーザー一覧". */
    createGroupUserListViewModel(
      context: ScreenContext,
      userGroupId: JsonValue,
      functionType: string | null,
      activityId: JsonValue,
    ): GroupUserListViewModel;
    /** The participants "参加者一覧" over the page's condition. */
    createParticipantListViewModel(
      context: ScreenContext,
      condition: UserGroupListRequest,
    ): ParticipantListViewModel;
  }
}

/**
 * Pick ties the object to the declared methods: leaving one out or returning the wrong view model
 * fails to compile.
 */
export const targetListViewModels: Pick<
  ViewModelFactory,
  'createGroupUserListViewModel' | 'createParticipantListViewModel'
> = {
  // Mind the order: the group id comes first here, but the view model's constructor takes the
  // function type before it. Both calls share one client.
  createGroupUserListViewModel(context, userGroupId, functionType, activityId) {
    const apiClient = new ApiClient();
    return new GroupUserListViewModel(
      context,
      functionType,
      userGroupId,
      activityId,
      new GroupUserListInitListApi(apiClient),
      new GroupUserListFindByConditionApi(apiClient),
      new GroupUserListViewState(),
    );
  },
  // Creating this view model already starts its first search, and the condition is passed on
  // without a copy.
  createParticipantListViewModel(context, condition) {
    return new ParticipantListViewModel(
      context,
      new UserGroupListFindByConditionApi(new ApiClient()),
      condition,
      new ParticipantListViewState(),
    );
  },
};

// Runs on import, which is why the participant screen imports this module without naming anything
// from it.
ViewModelFactory.provide(targetListViewModels);
