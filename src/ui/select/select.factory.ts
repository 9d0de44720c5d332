// The create operations of the selection modals' view models, provided when the
// modals' code loads: each makes the endpoints its modal needs, sharing one new client.

import { ApiClient } from '@/api/api-client';
import {
  ActivityDivisionSelectFindByConditionApi,
  ProjectSelectFindByConditionApi,
  TagSelectFindByConditionApi,
} from '@/api/endpoints/catalog-select.api';
import {
  UserGroupSelectFindByConditionApi,
  UserGroupSelectInitListApi,
} from '@/api/endpoints/user-group-select.api';
import {
  UserSelectFindByConditionApi,
  UserSelectInitListApi,
} from '@/api/endpoints/user-select.api';
import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import { ActivityDivisionSelectViewModel } from '@/ui/select/catalog-select/activity-division-select.view-model';
import { ProjectSelectViewModel } from '@/ui/select/catalog-select/project-select.view-model';
import { TagSelectViewModel } from '@/ui/select/catalog-select/tag-select.view-model';
import { GroupSearchConditionViewModel } from '@/ui/select/group-select/group-search-condition.view-model';
import { GroupSearchConditionPage } from '@/ui/select/group-select/group-select.pages';
import { GroupSelectViewModel } from '@/ui/select/group-select/group-select.view-model';
import { UserSearchConditionViewModel } from '@/ui/select/user-select/user-search-condition.view-model';
import { UserSelectViewModel } from '@/ui/select/user-select/user-select.view-model';

/**
 * Declaration merging adds these signatures to the factory's type, so callers can write
 * factory.createTagSelectViewModel(context) and have it checked. It adds no runtime code: the
 * bodies come from selectViewModels and are handed over by the provide call at the end. A new
 * operation therefore needs its signature here, its name in the Pick below and its body in the
 * object. With the signature alone, callers would compile and then find no function behind it.
 */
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
    /** "ユーザー検索" over a copy of the user-select modal's condition. */
    createUserSearchConditionViewModel(
      context: ScreenContext,
      condition: UserSelectRequest,
      loadChargeGroups: boolean,
      switchesLocked: boolean,
      chargeGroups: readonly UserGroupRecord[] | null,
      openingCondition: UserSelectRequest | null,
      hasChargeGroups: boolean,
      selectType: UserSelectType | null,
      showGroupCondition: boolean,
    ): UserSearchConditionViewModel;
    /** The group-select modal. */
    createGroupSelectViewModel(
      context: ScreenContext,
      condition: UserGroupSelectRequest,
      showChargeSwitch: boolean,
      enableCommonGroups: boolean,
      switchesLocked: boolean,
      includeStaffOnlyFlag: string,
      groupTypeFixed: boolean,
      screenId: string | null,
    ): GroupSelectViewModel;
    /** The group condition screen over the modal's own condition. */
    createGroupSearchConditionViewModel(
      condition: UserGroupSelectRequest,
      context: ScreenContext,
    ): GroupSearchConditionViewModel;
    /**
     * The catalog modals take nothing but the context, so a caller has no condition or switch to
     * preset through these operations.
     */
    createTagSelectViewModel(context: ScreenContext): TagSelectViewModel;
    createProjectSelectViewModel(context: ScreenContext): ProjectSelectViewModel;
    createActivityDivisionSelectViewModel(context: ScreenContext): ActivityDivisionSelectViewModel;
  }
}

/**
 * The Pick makes the compiler reject a missing body or one that doesn't fit its signature, and it
 * gives the unannotated parameters below their types. None of the bodies reads "this", so they
 * work whichever object they are called on.
 */
export const selectViewModels: Pick<
  ViewModelFactory,
  | 'createUserSelectViewModel'
  | 'createUserSearchConditionViewModel'
  | 'createGroupSelectViewModel'
  | 'createGroupSearchConditionViewModel'
  | 'createTagSelectViewModel'
  | 'createProjectSelectViewModel'
  | 'createActivityDivisionSelectViewModel'
> = {
  // Arguments are matched by position, and several are plain booleans: swapping switchesLocked and
  // showGroupCondition, for example, would still compile. Keep the order equal to the declaration
  // above.
  createUserSelectViewModel(
    context,
    condition,
    loadChargeGroups,
    selectType,
    switchesLocked,
    showGroupCondition,
    userTypeFilter,
  ) {
    // One client per call: the list and search endpoints of this modal share it, while a second
    // opening gets another.
    const apiClient = new ApiClient();
    // The condition is handed on as the caller's own object, with no copy made here. From this
    // point the switches travel by name in one object, so their order no longer matters.
    return new UserSelectViewModel(
      context,
      condition,
      new UserSelectInitListApi(apiClient),
      new UserSelectFindByConditionApi(apiClient),
      { loadChargeGroups, selectType, switchesLocked, showGroupCondition, userTypeFilter },
    );
  },
  // The unused fifth parameter has to keep its place, since openingCondition and the values after
  // it are matched by position. The screen is told whether groups in charge exist through
  // hasChargeGroups instead.
  createUserSearchConditionViewModel(
    context,
    condition,
    loadChargeGroups,
    switchesLocked,
    _chargeGroups,
    openingCondition,
    hasChargeGroups,
    selectType,
    showGroupCondition,
  ) {
    // The screen makes no server call of its own; the groups in charge are not used here.
    return new UserSearchConditionViewModel(context, {
      condition,
      loadChargeGroups,
      switchesLocked,
      openingCondition,
      hasChargeGroups,
      selectType,
      showGroupCondition,
    });
  },
  // includeStaffOnlyFlag is a string among booleans, so it is passed on as given and must not be
  // tested for truth: a string such as "0" would count as true.
  createGroupSelectViewModel(
    context,
    condition,
    showChargeSwitch,
    enableCommonGroups,
    switchesLocked,
    includeStaffOnlyFlag,
    groupTypeFixed,
    screenId,
  ) {
    const apiClient = new ApiClient();
    // The last argument is a function, so the condition page is built only when the view model
    // calls it, over whichever condition it passes at that moment. Building the page here would
    // fix the condition at creation time.
    return new GroupSelectViewModel(
      context,
      condition,
      new UserGroupSelectInitListApi(apiClient),
      new UserGroupSelectFindByConditionApi(apiClient),
      {
        showChargeSwitch,
        enableCommonGroups,
        switchesLocked,
        includeStaffOnlyFlag,
        groupTypeFixed,
        screenId,
      },
      (own) => GroupSearchConditionPage({ condition: own }),
    );
  },
  // Here the condition comes before the context, the reverse of the other operations. The
  // constructor takes the context first, so the two change places in the call below.
  createGroupSearchConditionViewModel(condition, context) {
    // Only the initial list endpoint is supplied; the group search endpoint goes to the
    // group-select modal's view model alone.
    return new GroupSearchConditionViewModel(
      context,
      condition,
      new UserGroupSelectInitListApi(new ApiClient()),
    );
  },
  createTagSelectViewModel(context) {
    return new TagSelectViewModel(context, new TagSelectFindByConditionApi(new ApiClient()));
  },
  createProjectSelectViewModel(context) {
    return new ProjectSelectViewModel(
      context,
      new ProjectSelectFindByConditionApi(new ApiClient()),
    );
  },
  createActivityDivisionSelectViewModel(context) {
    return new ActivityDivisionSelectViewModel(
      context,
      new ActivityDivisionSelectFindByConditionApi(new ApiClient()),
    );
  },
};

// Runs as a side effect of importing this module, so the import must have happened before a modal
// asks the factory for one of these view models. An import kept only for its types would be
// dropped and would not run this line.
ViewModelFactory.provide(selectViewModels);
