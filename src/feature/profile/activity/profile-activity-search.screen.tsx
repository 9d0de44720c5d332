import '@/ui/framework/ionic-setup';
import { ProfileSearchFrame, ProfileSortCard } from '@/feature/profile/shared/profile-search-frame';
import '@/feature/profile/profile.factory';
import type { ProfileActivitySearchViewModel } from '@/feature/profile/activity/profile-activity-search.view-model';
import type { ProfileActivitySearchViewState } from '@/feature/profile/activity/profile-activity-search.view-state';
import type { ProfileActivitySearchRequest } from '@/feature/profile/model/profile-activity.record';
import type { SelectOption } from '@/model/select-option.record';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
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
  return (
    <>
      <div className="orv-profile-search__card">
        <ConditionTextRow
          caption={CAPTIONS.keyword}
          placeholder={CAPTIONS.keywordHint}
          controller={vm.keyword}
          initialValue={state.keyword}
          onChanged={(text) => vm.setKeyword(text)}
        />
        <ConditionTextRow
          caption={CAPTIONS.message}
          controller={vm.message}
          initialValue={state.message}
          onChanged={(text) => vm.setMessage(text)}
        />
        <OptionComboField
          title={CAPTIONS.subjectType}
          options={state.subjectTypeOptions}
          addAllRow
          initialValue={state.subjectTypeId}
          controller={vm.subjectType}
          onChanged={(value) => vm.setSubjectType(value)}
        />
        <CaptionLayout caption={CAPTIONS.period} crossAxisAlignment="stretch">
          <DateRangeField
            caption={CAPTIONS.period}
            initialValue={state.period}
            onChanged={(period) => vm.setPeriod(period)}
          />
        </CaptionLayout>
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
