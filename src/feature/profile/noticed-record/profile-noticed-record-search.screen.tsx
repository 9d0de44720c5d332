import '@/ui/framework/ionic-setup';
import { ProfileSearchFrame } from '@/feature/profile/shared/profile-search-frame';
import '@/feature/profile/profile.factory';
import type { ProfileNoticedRecordSearchRequest } from '@/feature/profile/model/profile-noticed-record.record';
import type { ProfileNoticedRecordSearchViewModel } from '@/feature/profile/noticed-record/profile-noticed-record-search.view-model';
import type { ProfileNoticedRecordSearchViewState } from '@/feature/profile/noticed-record/profile-noticed-record-search.view-state';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import '@/feature/profile/shared/profile-shared.css';

export const PROFILE_NOTICED_RECORD_SEARCH_TITLE = '記録検索';
export const CAPTIONS = {
  userName: '氏名',
  groupName: 'グループ名',
  fiscalYear: '対象年度',
} as const;

/** "記録検索": the name, the group and the year; "検索" also works before the years came. */
export default function ProfileNoticedRecordSearchScreen({
  condition,
}: {
  condition: ProfileNoticedRecordSearchRequest;
}) {
  return (
    <ProfileSearchFrame<ProfileNoticedRecordSearchViewState, ProfileNoticedRecordSearchViewModel>
      create={(factory, context) =>
        factory.createProfileNoticedRecordSearchViewModel(context, condition)
      }
      screenName="ProfileNoticedRecordSearch"
      title={PROFILE_NOTICED_RECORD_SEARCH_TITLE}
      className="orv-profile-noticed-record-search"
      onSearch={(vm) => vm.search()}
      fields={(vm, state) => (
        <div className="orv-profile-search__card">
          <ConditionTextRow
            caption={CAPTIONS.userName}
            controller={vm.userName}
            initialValue={state.userName}
            onChanged={(text) => vm.setUserName(text)}
          />
          <ConditionTextRow
            caption={CAPTIONS.groupName}
            controller={vm.groupName}
            initialValue={state.groupName}
            onChanged={(text) => vm.setGroupName(text)}
          />
          <OptionComboField
            title={CAPTIONS.fiscalYear}
            options={vm.initResponse?.fiscalYearOptions ?? []}
            addAllRow
            initialValue={state.fiscalYear}
            controller={vm.fiscalYear}
            onChanged={(value) => vm.setFiscalYear(value)}
          />
        </div>
      )}
    />
  );
}
