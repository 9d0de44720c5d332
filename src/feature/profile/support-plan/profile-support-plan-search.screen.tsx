import '@/ui/framework/ionic-setup';
import { ProfileSearchFrame } from '@/feature/profile/shared/profile-search-frame';
import '@/feature/profile/profile.factory';
import type { ProfileSupportPlanSearchRequest } from '@/feature/profile/model/profile-support-plan.record';
import type { ProfileSupportPlanSearchViewModel } from '@/feature/profile/support-plan/profile-support-plan.view-model';
import type { ProfileSupportPlanSearchViewState } from '@/feature/profile/support-plan/profile-support-plan.view-state';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import '@/feature/profile/shared/profile-shared.css';

export const SUPPORT_PLAN_SEARCH_TITLE = '支援計画検索';

/** "支援計画検索": the year and the words of the plan. */
export default function ProfileSupportPlanSearchScreen({
  condition,
}: {
  condition: ProfileSupportPlanSearchRequest;
}) {
  return (
    <ProfileSearchFrame<ProfileSupportPlanSearchViewState, ProfileSupportPlanSearchViewModel>
      create={(factory, context) =>
        factory.createProfileSupportPlanSearchViewModel(condition, context)
      }
      screenName="ProfileSupportPlanSearch"
      title={SUPPORT_PLAN_SEARCH_TITLE}
      className="orv-profile-support-plan-search"
      onSearch={(vm) => vm.apply()}
      fields={(vm, state) => (
        <div className="orv-profile-search__card">
          <OptionComboField
            title="年度"
            options={state.fiscalYearOptions}
            addAllRow
            initialValue={state.fiscalYear}
            controller={vm.fiscalYear}
            onChanged={(value) => vm.setFiscalYear(value)}
          />
          <ConditionTextRow
            caption="支援計画内容"
            controller={vm.supportPlan}
            initialValue={state.supportPlan}
            onChanged={(text) => vm.setSupportPlan(text)}
          />
        </div>
      )}
    />
  );
}
