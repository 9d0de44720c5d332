import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import type { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { SelectConditionScreen } from '@/ui/select/frame/select-condition-screen';
import {
  CodeConditionRow,
  ConditionTextRow,
  OptionConditionRow,
} from '@/ui/select/frame/select-modal-parts';
import type {
  GroupSearchConditionViewModel,
  GroupSearchConditionViewState,
} from '@/ui/select/group-select/group-search-condition.view-model';
import '@/ui/select/select.factory';

export const GROUP_CONDITION_TITLE = 'グループ検索';
export const GROUP_NAME_CAPTION = 'グループ名';
export const GROUP_TYPE_CAPTION = 'グループ種別';
export const FISCAL_YEAR_CAPTION = '年度';
/** Code type of the group types. */
const GROUP_TYPE_CODES = 7;

/** The group-select modal's condition: name, type and fiscal year. */
export default function GroupSearchConditionScreen({
  condition,
}: {
  condition: UserGroupSelectRequest;
}) {
  return (
    <SelectConditionScreen<GroupSearchConditionViewState, GroupSearchConditionViewModel>
      create={(factory, context) => factory.createGroupSearchConditionViewModel(condition, context)}
      screenName="GroupSearchConditionScreen"
      title={GROUP_CONDITION_TITLE}
      className="orv-group-search-condition"
      ready={(state) => state.ready}
      onSearch={(vm) => vm.apply()}
      fields={(vm, state) => (
        <>
          <ConditionTextRow
            caption={GROUP_NAME_CAPTION}
            controller={vm.groupNameController}
            initialValue={state.groupName}
            onChanged={(text) => vm.setGroupName(text)}
          />
          <CodeConditionRow
            codeTypeId={GROUP_TYPE_CODES}
            caption={GROUP_TYPE_CAPTION}
            addAllRow
            initialValue={state.groupType}
            controller={vm.groupTypeController}
            enabled={!state.groupTypeFixed}
            onChanged={(value) => vm.setGroupType(value)}
          />
          <OptionConditionRow
            options={SessionUser.instance.fiscalYearOptions}
            caption={FISCAL_YEAR_CAPTION}
            initialValue={state.fiscalYear}
            controller={vm.fiscalYearController}
            onChanged={(value) => vm.setFiscalYear(value)}
          />
        </>
      )}
    />
  );
}
