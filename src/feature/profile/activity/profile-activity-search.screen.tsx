/*
 * Describes the activity search form to the shared profile search screen, which turns the
 * description into the page component. The view model gets the condition and subject types from
 * the page's parameters, and the field and sort callbacks draw from it and its current state.
 * Searching goes through the view model, which closes the page with a new condition.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileActivitySearchViewModel } from '@/feature/profile/activity/profile-activity-search.view-model';
import type { ProfileActivitySearchViewState } from '@/feature/profile/activity/profile-activity-search.view-state';
import type { ProfileActivitySearchRequest } from '@/feature/profile/model/profile-activity.record';
import { profileSearchScreen } from '@/feature/profile/shared/profile-search-screen';
import { ProfileSortCard } from '@/feature/profile/shared/profile-sort-card';
import type { SelectOption } from '@/model/select-option.record';
import { conditionRows } from '@/ui/select/frame/condition-rows';

export const PROFILE_ACTIVITY_SEARCH_TITLE = '活動検索';
export const CAPTIONS = {
  keyword: '活動区分 / 活動名',
  keywordHint: '活動名 / 活動内容',
  message: '活動内容',
  subjectType: '授業数対象教科',
  period: '活動期間',
} as const;

/** "活動検索": words, subject type and period on one card, the sort on the other. */
export default profileSearchScreen<
  { condition: ProfileActivitySearchRequest; subjectTypeOptions: readonly SelectOption[] },
  ProfileActivitySearchViewState,
  ProfileActivitySearchViewModel
>({
  create: (factory, context, { condition, subjectTypeOptions }) =>
    factory.createProfileActivitySearchViewModel(context, condition, subjectTypeOptions),
  screenName: 'ProfileActivitySearch',
  title: PROFILE_ACTIVITY_SEARCH_TITLE,
  className: 'orv-profile-activity-search',
  onSearch: (vm) => vm.search(),
  // Text and subject type rows are given the view model's controllers, while the period row gets
  // only its key and caption. The subject types come from the state, where the view model put the
  // options the page was opened with.
  fields: (vm, state) => {
    const rows = conditionRows(vm, state);
    const subjectTypes = state.subjectTypeOptions;
    return (
      <>
        {rows.text('keyword', CAPTIONS.keyword, vm.keyword, CAPTIONS.keywordHint)}
        {rows.text('message', CAPTIONS.message, vm.message)}
        {rows.titledOption('subjectTypeId', CAPTIONS.subjectType, subjectTypes, vm.subjectType)}
        {rows.period('period', CAPTIONS.period)}
      </>
    );
  },
  // The sortable columns also come from the state, filled when the view model prepares its fields.
  sort: (vm, state) => <ProfileSortCard vm={vm} state={state} columns={state.sortColumns} />,
});
