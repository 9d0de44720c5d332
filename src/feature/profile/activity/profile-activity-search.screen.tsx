import '@/ui/framework/ionic-setup';
import { ProfileSearchFrame, ProfileSortCard } from '@/feature/profile/shared/profile-search-frame';
import '@/feature/profile/profile.factory';
import type { ProfileActivitySearchViewModel } from '@/feature/profile/activity/profile-activity-search.view-model';
import type { ProfileActivitySearchViewState } from '@/feature/profile/activity/profile-activity-search.view-state';
import type { ProfileActivitySearchRequest } from '@/feature/profile/model/profile-activity.record';
import type { SelectOption } from '@/model/select-option.record';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import '@/feature/profile/shared/profile-shared.css';

export const PROFILE_ACTIVITY_SEARCH_TITLE = '活動検索';
export const CAPTIONS = {
  keyword: '活動区分 / 活動名',
  keywordHint: '活動名 / 活動内容',
  message: '活動内容',
  subjectType: '授業数対象教科',
  period: '活動期間',
} as const;

function Fields({
  vm,
  state,
}: {
  vm: ProfileActivitySearchViewModel;
  state: ProfileActivitySearchViewState;
}) {
  const rows = conditionRows(vm, state);
  const subjectTypes = state.subjectTypeOptions;
  return (
    <>
      <div className="orv-profile-search__card">
        {rows.text('keyword', CAPTIONS.keyword, vm.keyword, CAPTIONS.keywordHint)}
        {rows.text('message', CAPTIONS.message, vm.message)}
        {rows.titledOption('subjectTypeId', CAPTIONS.subjectType, subjectTypes, vm.subjectType)}
        {rows.period('period', CAPTIONS.period)}
      </div>
      <ProfileSortCard
        vm={vm}
        sortColumns={state.sortColumns}
        sortKey={state.sortKey}
        sortType={state.sortType}
      />
    </>
  );
}

/** "活動検索": words, subject type and period on one card, the sort on the other. */
export default function ProfileActivitySearchScreen({
  condition,
  subjectTypeOptions,
}: {
  condition: ProfileActivitySearchRequest;
  subjectTypeOptions: readonly SelectOption[];
}) {
  return (
    <ProfileSearchFrame<ProfileActivitySearchViewState, ProfileActivitySearchViewModel>
      create={(factory, context) =>
        factory.createProfileActivitySearchViewModel(context, condition, subjectTypeOptions)
      }
      screenName="ProfileActivitySearch"
      title={PROFILE_ACTIVITY_SEARCH_TITLE}
      className="orv-profile-activity-search"
      onSearch={(vm) => vm.search()}
      fields={(vm, state) => <Fields vm={vm} state={state} />}
    />
  );
}
