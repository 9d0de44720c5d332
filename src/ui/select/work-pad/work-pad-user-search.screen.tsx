import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { nameColumnCaption } from '@/model/common/display-texts';
import type { WorkPadCondition } from '@/model/select/work-pad.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { SelectConditionScreen } from '@/ui/select/frame/select-condition-screen';
import { ConditionTextRow, SelectSwitchRow } from '@/ui/select/frame/select-modal-parts';
import { GroupListField } from '@/ui/select/list-fields/list-fields';
import '@/ui/select/work-pad/work-pad.factory';
import { WORK_PAD_USER_SEARCH_TITLE } from '@/ui/select/work-pad/work-pad.pages';
import type {
  WorkPadUserSearchViewModel,
  WorkPadUserSearchViewState,
} from '@/ui/select/work-pad/work-pad-user-search.view-model';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';

export const USER_TYPE_CAPTION = 'ユーザー種別';
export const FISCAL_YEAR_CAPTION = '年度';
export const REGISTER_STATUS_CAPTION = '学籍状態';
export const STAFF_ONLY_GROUPS_LABEL = 'スタッフのみに公開グループのユーザーも含める';
export const GROUPS_CAPTION = '所属グループ';
/** Code type of the user types. */
const USER_TYPE_CODES = 32;
/** Code type of the school register states. */
const REGISTER_STATUS_CODES = 23;
const STAFF = '0';
const CHILD = '1';

/** "ユーザ検索": name, user type, year and, for staff, register status and staff-only groups; the groups. */
export default function WorkPadUserSearchScreen({ condition }: { condition: WorkPadCondition }) {
  const [vm, state] = usePageViewModel<WorkPadUserSearchViewState, WorkPadUserSearchViewModel>(
    (factory, context) => factory.createWorkPadUserSearchViewModel(context, condition),
  );
  const app = useAppState({ screenName: 'WorkPadUserSearchScreen' });
  const form = useAppFormState();
  const staff = SessionUser.instance.userType === STAFF;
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
      <CaptionLayout caption={USER_TYPE_CAPTION}>
        <CodeComboField
          codeTypeId={USER_TYPE_CODES}
          caption={USER_TYPE_CAPTION}
          addAllRow
          initialValue={state.userType}
          controller={vm.userTypeController}
          onChanged={(userType) => vm.change({ userType })}
        />
      </CaptionLayout>
      <CaptionLayout caption={FISCAL_YEAR_CAPTION}>
        <OptionComboField
          options={state.fiscalYearOptions}
          caption={FISCAL_YEAR_CAPTION}
          initialValue={state.fiscalYear}
          controller={vm.fiscalYearController}
          onChanged={(fiscalYear) => vm.change({ fiscalYear })}
        />
      </CaptionLayout>
      {staff && (
        <CaptionLayout caption={REGISTER_STATUS_CAPTION}>
          <CodeComboField
            codeTypeId={REGISTER_STATUS_CODES}
            caption={REGISTER_STATUS_CAPTION}
            initialValue={state.schoolRegisterStatus}
            controller={vm.registerStatusController}
            enabled={state.userType === CHILD}
            onChanged={(schoolRegisterStatus) => vm.change({ schoolRegisterStatus })}
          />
        </CaptionLayout>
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
      <CaptionLayout caption={GROUPS_CAPTION} crossAxisAlignment="stretch">
        <GroupListField
          enableCommonGroups={false}
          caption={GROUPS_CAPTION}
          initialValue={state.groups}
          includeStaffOnlyFlag={state.includeStaffOnly ? '1' : '0'}
          onChanged={(groups) => vm.change({ groups })}
        />
      </CaptionLayout>
    </SelectConditionScreen>
  );
}
