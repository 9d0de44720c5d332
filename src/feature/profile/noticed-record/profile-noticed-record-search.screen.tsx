/*
 * Builds the search form for the record list by filling in the shared profileSearchScreen. The
 * view model is created from the condition the page was opened with; the fields then take their
 * starting values from its controllers and the year choices from its preparation answer. Pressing
 * search goes straight to the view model's search(), which closes the page with a condition.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileNoticedRecordSearchRequest } from '@/feature/profile/model/profile-noticed-record.record';
import type { ProfileNoticedRecordSearchViewModel } from '@/feature/profile/noticed-record/profile-noticed-record-search.view-model';
import type { ProfileNoticedRecordSearchViewState } from '@/feature/profile/noticed-record/profile-noticed-record-search.view-state';
import { profileSearchScreen } from '@/feature/profile/shared/profile-search-screen';
import { conditionRows } from '@/ui/select/frame/condition-rows';

export const PROFILE_NOTICED_RECORD_SEARCH_TITLE = '記録検索';
export const CAPTIONS = {
  userName: '氏名',
  groupName: 'グループ名',
  fiscalYear: '対象年度',
} as const;

/** "記録検索": the name, the group and the year; "検索" also works before the years came. */
export default profileSearchScreen<
  { condition: ProfileNoticedRecordSearchRequest },
  ProfileNoticedRecordSearchViewState,
  ProfileNoticedRecordSearchViewModel
>({
  create: (factory, context, { condition }) =>
    factory.createProfileNoticedRecordSearchViewModel(context, condition),
  screenName: 'ProfileNoticedRecordSearch',
  title: PROFILE_NOTICED_RECORD_SEARCH_TITLE,
  className: 'orv-profile-noticed-record-search',
  onSearch: (vm) => vm.search(),
  fields: (vm, state) => {
    const rows = conditionRows(vm, state);
    // Before the preparation has answered, initResponse is null and the year row gets an empty
    // list instead of failing.
    const years = vm.initResponse?.fiscalYearOptions ?? [];
    return (
      <>
        {rows.text('userName', CAPTIONS.userName, vm.userName)}
        {rows.text('groupName', CAPTIONS.groupName, vm.groupName)}
        {rows.titledOption('fiscalYear', CAPTIONS.fiscalYear, years, vm.fiscalYear)}
      </>
    );
  },
});
