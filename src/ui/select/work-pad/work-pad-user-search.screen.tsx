/*
 * Builds the user condition screen out of a view-model factory call, a readiness test, the search
 * action and the field rows. The view model fills its state from the pad's condition and the first
 * load's reply; the rows report edits through change(), and search() turns the state into a new
 * condition that goes back to the pad.
 */
import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { nameColumnCaption } from '@/model/common/display-texts';
import type { WorkPadCondition } from '@/model/select/work-pad.record';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { conditionScreen } from '@/ui/select/frame/select-condition-screen';
import { SelectSwitchRow } from '@/ui/select/frame/select-modal-parts';
import {
  GroupsConditionRow,
  RegisterStatusConditionRow,
  UserTypeConditionRow,
} from '@/ui/select/frame/user-condition-rows';
import '@/ui/select/work-pad/work-pad.factory';
import { WORK_PAD_USER_SEARCH_TITLE } from '@/ui/select/work-pad/work-pad.pages';
import type {
  WorkPadUserSearchViewModel,
  WorkPadUserSearchViewState,
} from '@/ui/select/work-pad/work-pad-user-search.view-model';

export const FISCAL_YEAR_CAPTION = '年度';
export const STAFF_ONLY_GROUPS_LABEL = 'スタッフのみに公開グループのユーザーも含める';

/** "ユーザ検索": name, user type, year and, for staff, register status and staff-only groups; the groups. */
export default conditionScreen<
  { condition: WorkPadCondition },
  WorkPadUserSearchViewState,
  WorkPadUserSearchViewModel
>({
  create: (factory, context, { condition }) =>
    factory.createWorkPadUserSearchViewModel(context, condition),
  screenName: 'WorkPadUserSearchScreen',
  title: WORK_PAD_USER_SEARCH_TITLE,
  className: 'orv-work-pad-user-search',
  // load() sets this in the same update as the field values, so the groups and years are in place
  // once it is true.
  ready: (state) => state.loaded,
  onSearch: (vm) => vm.search(),
  fields: (vm, state) => {
    // For other users the two staff rows are hidden, but their values stay in the state as loaded
    // and search() still copies them into the new condition.
    const staff = SessionUser.instance.userType === UserTypeCodes.staff;
    const { text, option } = conditionRows(vm, state);
    // Empty when the session's first school has no array of years, though state.fiscalYear may
    // still hold a year.
    const years = state.fiscalYearOptions;
    // Rows depend on each other through the state: switching staff-only groups off stores false,
    // and the groups row then receives '0' instead of '1'.
    return (
      <>
        {text('keyword', nameColumnCaption(), vm.keywordController)}
        <UserTypeConditionRow
          initialValue={state.userType}
          controller={vm.userTypeController}
          onChanged={(userType) => vm.change({ userType })}
        />
        {option('fiscalYear', FISCAL_YEAR_CAPTION, years, vm.fiscalYearController)}
        {staff && (
          <RegisterStatusConditionRow
            userType={state.userType}
            initialValue={state.schoolRegisterStatus}
            controller={vm.registerStatusController}
            onChanged={(schoolRegisterStatus) => vm.change({ schoolRegisterStatus })}
          />
        )}
        {staff && (
          <SelectSwitchRow
            label={STAFF_ONLY_GROUPS_LABEL}
            controller={vm.staffOnlySwitch}
            value={state.includeStaffOnly}
            disabled={false}
            onChanged={(includeStaffOnly) => vm.change({ includeStaffOnly })}
          />
        )}
        <GroupsConditionRow
          initialValue={state.groups}
          includeStaffOnlyFlag={state.includeStaffOnly ? '1' : '0'}
          onChanged={(groups) => vm.change({ groups })}
        />
      </>
    );
  },
});
