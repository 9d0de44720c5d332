import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileSupportPlanSearchRequest } from '@/feature/profile/model/profile-support-plan.record';
import type { ProfileSupportPlanSearchViewModel } from '@/feature/profile/support-plan/profile-support-plan.view-model';
import type { ProfileSupportPlanSearchViewState } from '@/feature/profile/support-plan/profile-support-plan.view-state';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import '@/feature/profile/shared/profile-shared.css';

export const SUPPORT_PLAN_SEARCH_TITLE = '支援計画検索';

/** "支援計画検索": the year and the words of the plan. */
export default function ProfileSupportPlanSearchScreen({
  condition,
}: {
  condition: ProfileSupportPlanSearchRequest;
}) {
  const [vm, state] = usePageViewModel<
    ProfileSupportPlanSearchViewState,
    ProfileSupportPlanSearchViewModel
  >((factory, context) => factory.createProfileSupportPlanSearchViewModel(condition, context));
  const app = useAppState({ screenName: 'ProfileSupportPlanSearch' });
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-profile-support-plan-search"
      appBar={<AppNavigationBar title={SUPPORT_PLAN_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <div
              className="orv-profile-search__scroll"
              style={{ background: argbToCss(app.backgroundColor) }}
              {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
            >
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
            </div>
          </AppForm>
        ) : (
          <div />
        )
      }
      footer={<SearchButtons form={form} onSearch={() => vm.apply()} onClear={() => vm.clear()} />}
    />
  );
}
