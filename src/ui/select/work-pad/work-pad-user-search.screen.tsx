import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { nameColumnCaption } from '@/model/common/display-texts';
import type { WorkPadCondition } from '@/model/select/work-pad.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { SelectConditionScreen } from '@/ui/select/frame/select-condition-screen';
import {
  ConditionTextRow,
  OptionConditionRow,
  SelectSwitchRow,
} from '@/ui/select/frame/select-modal-parts';
import {
  GROUPS_CAPTION,
  GroupsConditionRow,
  REGISTER_STATUS_CAPTION,
  RegisterStatusConditionRow,
  USER_TYPE_CAPTION,
  UserTypeConditionRow,
} from '@/ui/select/frame/user-condition-rows';
import '@/ui/select/work-pad/work-pad.factory';
import { WORK_PAD_USER_SEARCH_TITLE } from '@/ui/select/work-pad/work-pad.pages';
import type {
  WorkPadUserSearchViewModel,
  WorkPadUserSearchViewState,
} from '@/ui/select/work-pad/work-pad-user-search.view-model';
import { useAppFormState } from '@/ui/widgets/form/app-form';

export const FISCAL_YEAR_CAPTION = '年度';
export const STAFF_ONLY_GROUPS_LABEL = 'スタッフのみに公開グループのユーザーも含める';
export { GROUPS_CAPTION, REGISTER_STATUS_CAPTION, USER_TYPE_CAPTION };

/** "ユーザ検索": name, user type, year and, for staff, register status and staff-only groups; the groups. */
export default function WorkPadUserSearchScreen({ condition }: { condition: WorkPadCondition }) {
  const [vm, state] = usePageViewModel<WorkPadUserSearchViewState, WorkPadUserSearchViewModel>(
    (factory, context) => factory.createWorkPadUserSearchViewModel(context, condition),
  );
  const app = useAppState({ screenName: 'WorkPadUserSearchScreen' });
  const form = useAppFormState();
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  const nameCaption = nameColumnCaption();
  return (
    <SelectConditionScreen
      viewModel={vm}
      state={app}
      form={form}
      title={WORK_PAD_USER_SEARCH_TITLE}
      className="orv-work-pad-user-search"
      ready={state.loaded}
      onSearch={() => vm.search()}
      onClear={() => vm.clear()}
    >
      <ConditionTextRow
        caption={nameCaption}
        controller={vm.keywordController}
        initialValue={state.keyword}
        onChanged={(keyword) => vm.change({ keyword })}
      />
      <UserTypeConditionRow
        initialValue={state.userType}
        controller={vm.userTypeController}
        onChanged={(userType) => vm.change({ userType })}
      />
      <OptionConditionRow
        options={state.fiscalYearOptions}
        caption={FISCAL_YEAR_CAPTION}
        initialValue={state.fiscalYear}
        controller={vm.fiscalYearController}
        onChanged={(fiscalYear) => vm.change({ fiscalYear })}
      />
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
    </SelectConditionScreen>
  );
}
