/*
 * Shows the search conditions of the questionnaire list as a form on two cards and sends each edit
 * to the view model. The screen component gets the view model and its state from usePageViewModel
 * and draws the fields only once state.loaded is true. An edit travels back as a partial patch
 * through vm.change, and the two footer buttons call the view model, which pops the page with a
 * finished request. The bare factory import takes no name and runs for its side effects, so it
 * must stay although it looks unused.
 */
import '@/feature/questionnaire/questionnaire.factory';
import type { QuestionnaireListRequest } from '@/feature/questionnaire/model/questionnaire-list.request';
import { NOT_COMPLETED } from '@/feature/questionnaire/model/questionnaire-list.request';
import type { QuestionnaireSearchViewModel } from '@/feature/questionnaire/search/questionnaire-search.view-model';
import type { QuestionnaireSearchViewState } from '@/feature/questionnaire/search/questionnaire-search.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SavedSortField, SORT_ITEM_TITLE } from '@/ui/widgets/combo-box/sort-fields';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { SettingMaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';

export const QUESTIONNAIRE_SEARCH_TITLE = 'アンケート検索';
/**
 * Each text serves both as the visible caption or placeholder and as the caption prop of its
 * field; "as const" keeps the exact strings as types.
 */
export const CAPTIONS = {
  keyword: 'タイトル',
  responseStatus: '回答状態',
  fiscalYear: '年度',
  responsePeriod: '回答期間',
} as const;
/**
 * Label of the extra row that CodeComboField adds with the value NOT_COMPLETED; it is not one of
 * the loaded codes.
 */
export const NOT_COMPLETED_NAME = '回答完了以外';
/** Code type of the answer states. */
const ANSWER_STATE_CODES = 25;
/**
 * A key handed to SettingMaxLengthValidator, not a length. Its spelling is part of the key, so
 * respelling it would name another setting.
 */
const KEYWORD_MAX_SETTING = 'SEARCH_KEWORD_MAX_STRING';

/** "アンケート検索": the list's conditions on two cards, then "検索" and the clear link. */
export default function QuestionnaireSearchScreen({
  condition,
}: {
  /**
   * Starting values for the fields. The view model also falls back to this condition's sort id
   * when it clears without a loaded sort list.
   */
  condition: QuestionnaireListRequest;
}) {
  const [vm, state] = usePageViewModel<QuestionnaireSearchViewState, QuestionnaireSearchViewModel>(
    (factory, context) => factory.createQuestionnaireSearchViewModel(condition, context),
  );
  const app = useAppState({ screenName: 'QuestionnaireSearchScreen' });
  // One form object goes to both AppForm in the body and SearchButtons in the footer, which ties
  // the button to fields it does not enclose.
  const form = useAppFormState();
  // The footer is drawn even while the body is null. A search then returns without effect, whereas
  // a clear still closes the page with a default request.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-questionnaire-search"
      appBar={<AppNavigationBar title={QUESTIONNAIRE_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <QuestionnaireSearchFields vm={vm} state={state} />
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}

/**
 * Mounted only after the load, so every initialValue already holds the opened condition. The date
 * range has no controller and depends on this; the other fields also get a controller that load()
 * fills before it publishes the state.
 */
function QuestionnaireSearchFields({
  vm,
  state,
}: {
  vm: QuestionnaireSearchViewModel;
  state: QuestionnaireSearchViewState;
}) {
  // The cards get two children: the fragment groups the four filter fields as the first, and the
  // sort field is the second. Removing the fragment would hand over five children.
  return (
    <SearchConditionCards name="orv-questionnaire-search">
      <>
        <CaptionLayout caption={CAPTIONS.keyword} crossAxisAlignment="stretch">
          <TextInputField
            caption={CAPTIONS.keyword}
            controller={vm.keywordController}
            placeholder={CAPTIONS.keyword}
            maxLines={1}
            validators={[new SettingMaxLengthValidator(KEYWORD_MAX_SETTING)]}
            onChanged={(text) => vm.change({ keyword: text })}
          />
        </CaptionLayout>
        <CaptionLayout caption={CAPTIONS.responseStatus}>
          <CodeComboField
            codeTypeId={ANSWER_STATE_CODES}
            addAllRow
            extraValue={NOT_COMPLETED}
            extraName={NOT_COMPLETED_NAME}
            caption={CAPTIONS.responseStatus}
            initialValue={state.responseStatus}
            controller={vm.responseStatusController}
            onChanged={(value) => vm.change({ responseStatus: value })}
          />
        </CaptionLayout>
        <OptionComboField
          title={CAPTIONS.fiscalYear}
          options={state.fiscalYearOptions}
          addAllRow
          caption={CAPTIONS.fiscalYear}
          initialValue={state.fiscalYear}
          controller={vm.fiscalYearController}
          onChanged={(value) => vm.change({ fiscalYear: value })}
        />
        <CaptionLayout caption={CAPTIONS.responsePeriod} crossAxisAlignment="stretch">
          <DateRangeField
            caption={CAPTIONS.responsePeriod}
            startCaption="回答期間 (開始日)"
            endCaption="回答期間 (終了日)"
            initialValue={state.responsePeriod}
            onChanged={(responsePeriod) => vm.change({ responsePeriod })}
          />
        </CaptionLayout>
      </>
      <SavedSortField
        options={state.sortConditionList}
        caption={SORT_ITEM_TITLE}
        initialValue={state.sortConditionId}
        controller={vm.sortConditionController}
        onChanged={(value) => vm.change({ sortConditionId: value })}
      />
    </SearchConditionCards>
  );
}
