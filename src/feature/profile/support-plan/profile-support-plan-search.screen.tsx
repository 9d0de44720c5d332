/*
 * Defines the search page for support plans by filling in the shared profile search screen. The
 * opener passes the current condition, the view model edits it through two fields, and the search
 * button hands it back through apply.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileSupportPlanSearchRequest } from '@/feature/profile/model/profile-support-plan.record';
import { profileSearchScreen } from '@/feature/profile/shared/profile-search-screen';
import type { ProfileSupportPlanSearchViewModel } from '@/feature/profile/support-plan/profile-support-plan.view-model';
import type { ProfileSupportPlanSearchViewState } from '@/feature/profile/support-plan/profile-support-plan.view-state';
import { conditionRows } from '@/ui/select/frame/condition-rows';

export const SUPPORT_PLAN_SEARCH_TITLE = '支援計画検索';

/** "支援計画検索": the year and the words of the plan. */
export default profileSearchScreen<
  { condition: ProfileSupportPlanSearchRequest },
  ProfileSupportPlanSearchViewState,
  ProfileSupportPlanSearchViewModel
>({
  create: (factory, context, { condition }) =>
    factory.createProfileSupportPlanSearchViewModel(condition, context),
  screenName: 'ProfileSupportPlanSearch',
  title: SUPPORT_PLAN_SEARCH_TITLE,
  className: 'orv-profile-support-plan-search',
  // apply closes the page with the condition as its result; the plans themselves are not searched
  // for here.
  onSearch: (vm) => vm.apply(),
  fields: (vm, state) => {
    // The keys "fiscalYear" and "supportPlan" name the fields of the condition, the same names the
    // view model's change takes.
    const rows = conditionRows(vm, state);
    return (
      <>
        {rows.titledOption('fiscalYear', '年度', state.fiscalYearOptions, vm.fiscalYear)}
        {rows.text('supportPlan', '支援計画内容', vm.supportPlan)}
      </>
    );
  },
});
