// The create operations of the questionnaire feature's view models.
import { ApiClient } from '@/api/api-client';
import { QuestionnaireFindByIdApi } from '@/api/endpoints/questionnaire-find-by-id.api';
import { QuestionnaireAnswerViewModel } from '@/feature/questionnaire/answer/questionnaire-answer.view-model';
import { QuestionnaireFindByConditionApi } from '@/feature/questionnaire/api/questionnaire-find-by-condition.api';
import { QuestionnaireInitListApi } from '@/feature/questionnaire/api/questionnaire-init-list.api';
import { QuestionnaireModifyApi } from '@/feature/questionnaire/api/questionnaire-modify.api';
import { QuestionnaireListViewModel } from '@/feature/questionnaire/list/questionnaire-list.view-model';
import type { QuestionnaireListRequest } from '@/feature/questionnaire/model/questionnaire-list.request';
import { QuestionnaireSearchViewModel } from '@/feature/questionnaire/search/questionnaire-search.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Adds the operations to the factory's type only; the functions themselves arrive at run time
 * through the provide call below. An operation declared here but never provided would compile and
 * then fail when called.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The questionnaire tab's list; each endpoint on its own client. */
    createQuestionnaireListViewModel(context: ScreenContext): QuestionnaireListViewModel;
    /** The questionnaire search over a copy of the list's condition. */
    createQuestionnaireSearchViewModel(
      condition: QuestionnaireListRequest,
      context: ScreenContext,
    ): QuestionnaireSearchViewModel;
  }
}

/**
 * Pick ties the object to the signatures declared above, so a missing or mistyped operation is a
 * compile error. The list's tests call this object directly.
 */
export const questionnaireListViewModels: Pick<
  ViewModelFactory,
  'createQuestionnaireListViewModel' | 'createQuestionnaireSearchViewModel'
> = {
  createQuestionnaireListViewModel(context) {
    return new QuestionnaireListViewModel(context, {
      initListApi: new QuestionnaireInitListApi(new ApiClient()),
      findApi: new QuestionnaireFindByConditionApi(new ApiClient()),
    });
  },
  // The arguments change places: the operation takes the condition first, the view model the
  // context. The condition is passed on as it is; the copy is made earlier, in the list's
  // openSearchCondition.
  createQuestionnaireSearchViewModel(condition, context) {
    return new QuestionnaireSearchViewModel(
      context,
      condition,
      new QuestionnaireInitListApi(new ApiClient()),
    );
  },
};

// Runs when this module is first loaded. The list screen imports the module just for this effect,
// so that import must stay even though it names nothing.
ViewModelFactory.provide(questionnaireListViewModels);

/**
 * Merges with the earlier declaration and adds to it; the list and search operations stay
 * declared.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** One questionnaire to answer, or to read where the opener says so; both endpoints on one client. */
    createQuestionnaireAnswerViewModel(
      formsUsersGroupsId: number | null,
      readOnly: boolean,
      path: string | null,
      title: string | null,
      context: ScreenContext,
      healthResearchSettingId: number | null,
      availableMenuType: string | null,
    ): QuestionnaireAnswerViewModel;
  }
}

export const questionnaireAnswerViewModels: Pick<
  ViewModelFactory,
  'createQuestionnaireAnswerViewModel'
> = {
  // Gathers the positional arguments into one object. Path and title are neighbours of the same
  // type, so a caller that swaps them still compiles.
  createQuestionnaireAnswerViewModel(
    formsUsersGroupsId,
    readOnly,
    path,
    title,
    context,
    healthResearchSettingId,
    availableMenuType,
  ) {
    const apiClient = new ApiClient();
    return new QuestionnaireAnswerViewModel(
      { formsUsersGroupsId, readOnly, path, title, healthResearchSettingId, availableMenuType },
      {
        findByIdApi: new QuestionnaireFindByIdApi(apiClient),
        modifyApi: new QuestionnaireModifyApi(apiClient),
      },
      context,
    );
  },
};

// Both provide calls run on the same import, so a screen that loads this module for the list also
// registers the answer operation.
ViewModelFactory.provide(questionnaireAnswerViewModels);
