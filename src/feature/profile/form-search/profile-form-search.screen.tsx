/*
 * Describes the form search to the shared search screen: how its view model is made, which fields
 * it shows and what the search button does. The opener's condition fills the fields, edits go into
 * the view state, and search() hands a new request back to the opener.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileFormSearchViewModel } from '@/feature/profile/form-search/profile-form-search.view-model';
import type { ProfileFormSearchViewState } from '@/feature/profile/form-search/profile-form-search.view-state';
import type { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import { profileSearchScreen } from '@/feature/profile/shared/profile-search-screen';
import { ProfileSortCard } from '@/feature/profile/shared/profile-sort-card';
import type { FormType } from '@/model/enums/form-type';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { SettingMaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';

export const CAPTIONS = {
  keyword: 'タイトル',
  responseStatus: '回答状態',
  responsePeriod: '回答期間',
} as const;
/** Code type of the answer states. */
const ANSWER_STATE_CODES = 25;
const KEYWORD_MAX_SETTING = 'SEARCH_KEWORD_MAX_STRING';

/** The form lists' search: title words, answer state (and period), then the sort. */
export default profileSearchScreen<
  { condition: ProfileFormSearchRequest; title: string | null; formType: FormType | null },
  ProfileFormSearchViewState,
  ProfileFormSearchViewModel
>({
  // A null title falls back to "アンケート検索" in the view model, while the form type decides whether
  // the period row appears.
  create: (factory, context, { condition, title, formType }) =>
    factory.createProfileFormSearchViewModel(context, condition, title, formType),
  screenName: 'ProfileFormSearch',
  title: (vm) => vm.screenTitle,
  className: 'orv-profile-form-search',
  onSearch: (vm) => vm.search(),
  // Typed words must reach the state through vm.change, because search() builds its request from
  // the state and not from the text controller. The period row appears for questionnaires alone,
  // so the grade and health lists don't show it; search() still sends whatever period the opener's
  // condition held.
  fields: (vm, state) => {
    const rows = conditionRows(vm, state);
    return (
      <>
        <CaptionLayout caption={CAPTIONS.keyword} crossAxisAlignment="stretch">
          <TextInputField
            caption={CAPTIONS.keyword}
            controller={vm.keyword}
            placeholder={CAPTIONS.keyword}
            maxLines={1}
            validators={[new SettingMaxLengthValidator(KEYWORD_MAX_SETTING)]}
            onChanged={(keyword) => vm.change({ keyword })}
          />
        </CaptionLayout>
        {rows.code(
          'responseStatus',
          CAPTIONS.responseStatus,
          ANSWER_STATE_CODES,
          vm.responseStatus,
        )}
        {vm.showsPeriod
          ? rows.period('responsePeriod', CAPTIONS.responsePeriod, (period) =>
              vm.setResponsePeriod(period),
            )
          : null}
      </>
    );
  },
  // The columns come from the opener's condition by way of the state, so the grade and health
  // lists can each show their own label for the form name.
  sort: (vm, state) => <ProfileSortCard vm={vm} state={state} columns={state.sortOptions} />,
});
