// The create operations of the school select and its condition screen,
// provided when their code loads.

import { ApiClient } from '@/api/api-client';
import type { SchoolSelectType } from '@/model/enums/school-select-type';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  SchoolSearchConditionViewModel,
  SchoolSearchConditionViewState,
} from '@/ui/select/school-select/school-search-condition.view-model';
import { ExternalSchoolSelectFindByConditionApi } from '@/ui/select/school-select/school-select.api';
import { SchoolSearchConditionPage } from '@/ui/select/school-select/school-select.pages';
import type { SchoolSelectRequest } from '@/ui/select/school-select/school-select.record';
import {
  SchoolSelectViewModel,
  SchoolSelectViewState,
} from '@/ui/select/school-select/school-select.view-model';

/**
 * Adds the two operations to the factory's type only; their code arrives at run time through
 * provide() below. An operation declared here but not provided would compile and then fail when
 * called.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The school select in one of its modes. */
    createSchoolSelectViewModel(
      context: ScreenContext,
      selectType: SchoolSelectType,
    ): SchoolSelectViewModel;
    /** The school condition screen over the select's own condition. */
    createSchoolSearchConditionViewModel(
      condition: SchoolSelectRequest,
      context: ScreenContext,
    ): SchoolSearchConditionViewModel;
  }
}

/**
 * Pick ties this object to the declared signatures, so a missing operation or a wrong return type
 * is a compile error here.
 */
export const schoolSelectViewModels: Pick<
  ViewModelFactory,
  'createSchoolSelectViewModel' | 'createSchoolSearchConditionViewModel'
> = {
  // Each call makes its own API object and state, so two selects share neither. The last argument
  // turns a condition into the page that edits it.
  createSchoolSelectViewModel(context, selectType) {
    return new SchoolSelectViewModel(
      context,
      selectType,
      new ExternalSchoolSelectFindByConditionApi(new ApiClient()),
      new SchoolSelectViewState(),
      (condition) => SchoolSearchConditionPage({ condition }),
    );
  },
  // The condition comes first here but second in the constructor. ready starts as false, and
  // load() has already set it to true when the constructor returns.
  createSchoolSearchConditionViewModel(condition, context) {
    return new SchoolSearchConditionViewModel(
      context,
      condition,
      new SchoolSearchConditionViewState({ ready: false }),
    );
  },
};

// Runs on import, so this module has to be loaded before either view model is created; the
// condition screen imports it for that reason.
ViewModelFactory.provide(schoolSelectViewModels);
