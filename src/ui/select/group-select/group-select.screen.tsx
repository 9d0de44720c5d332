/*
 * Draws the modal that finds user groups and hands back one tapped group or the ticked ones. The
 * page parameters go into the view model through useSelectList; drawing then reads ticks from the
 * view state and switch values from the view model's condition. A tap in single choice pops the
 * group directly, while ticks, the search button and "選択" go through the view model.
 */
import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { isFlagOn } from '@/lib/value-tests';
import { codeName } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { SelectListFrame } from '@/ui/select/frame/select-list-frame';
import { SelectRow, TickedSelectRow } from '@/ui/select/frame/select-modal-parts';
import { KeywordSwitchRows, useSelectList } from '@/ui/select/frame/switched-list';
import {
  GROUP_SELECT_TITLE,
  type GroupSelectPageParams,
} from '@/ui/select/group-select/group-select.pages';
import type { GroupSelectViewModel } from '@/ui/select/group-select/group-select.view-model';
import type { GroupSelectViewState } from '@/ui/select/group-select/group-select.view-state';
import '@/ui/select/select.factory';
import { GroupAvatar } from '@/ui/widgets/avatar/avatar-base';
import { AppText } from '@/ui/widgets/text/app-text';

export const IN_CHARGE_GROUPS_LABEL = '担当グループのみ';
export const STAFF_ONLY_GROUPS_LABEL = 'スタッフのみに公開グループも含める';
export const GROUP_TYPE_PREFIX = 'グループ種別： ';
/** Code type of the group types. */
const GROUP_TYPE_CODES = 7;

/**
 * What a row needs besides its group; made once per draw and spread into each GroupRow.
 */
interface RowProps {
  vm: GroupSelectViewModel;
  state: GroupSelectViewState;
  multiSelect: boolean;
  maxSelectCount: number | null;
}

function GroupRow({
  group,
  vm,
  state,
  multiSelect,
  maxSelectCount,
}: RowProps & { group: UserGroupRecord }) {
  const avatar = (
    <GroupAvatar
      userGroupId={group.userGroupId}
      label={group}
      iconCode={group.iconCode}
      size={AvatarSizeType.medium}
    />
  );
  const name = <AppText text={group.fullPathName ?? ''} lineHeight={1.4} />;
  if (!multiSelect) {
    // This bypasses confirm(), so the opener receives the bare record, not a list of one.
    return (
      <SelectRow
        leading={avatar}
        title={name}
        onTap={() => NavigationUtil.pop(vm.context, group)}
      />
    );
  }
  // Ticks go by userGroupId, so another record object with the same id also shows as ticked. A
  // type without a name leaves just the prefix.
  return (
    <TickedSelectRow
      ticked={state.ticked.isTicked(group)}
      title={
        <>
          {avatar}
          <div className="orv-select-row__column">
            {name}
            <AppText
              text={`${GROUP_TYPE_PREFIX}${codeName(GROUP_TYPE_CODES, group.userGroupType) ?? ''}`}
              size={TextSizeType.smallest}
            />
          </div>
        </>
      }
      onTap={() => vm.toggleGroup(group, maxSelectCount)}
    />
  );
}

/** The group-select modal: keyword, switches, the groups found and, in multiple choice, "選択". */
export default function GroupSelectScreen({
  condition,
  showChargeSwitch,
  enableCommonGroups,
  multiSelect,
  maxSelectCount = null,
  switchesLocked = false,
  groupTypeFixed = false,
  includeStaffOnlyFlag = '1',
  screenId = null,
  title = GROUP_SELECT_TITLE,
}: GroupSelectPageParams) {
  // The options go by position and the first three flags are all booleans, so swapping two of them
  // would still compile. multiSelect and maxSelectCount stay out: they matter to the rows and the
  // "選択" button alone.
  const { vm, state, frame } = useSelectList<GroupSelectViewState, GroupSelectViewModel>(
    'GroupSelectScreen',
    (factory, context) =>
      factory.createGroupSelectViewModel(
        context,
        condition,
        showChargeSwitch,
        enableCommonGroups,
        switchesLocked,
        includeStaffOnlyFlag,
        groupTypeFixed,
        screenId,
      ),
  );
  // Decides just whether the staff-only switch is shown; the includeStaffOnly flag is sent for
  // other users too.
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  const rows: RowProps = { vm, state, multiSelect, maxSelectCount };

  // The index keeps keys distinct if a group id is listed twice, as in "7-0" and "7-3". The
  // switches wait for state.prepared, because prepareCondition first writes the flags they show;
  // keywordKey changes at the same moment, as that step also replaces keywordController.
  // switchesLocked disables the in-charge switch but not the staff-only one.
  return (
    <SelectListFrame
      {...frame}
      title={title}
      className="orv-group-select"
      onSearch={() => void vm.openSearchCondition()}
      itemKey={(item, index) => `${String(item.userGroupId)}-${index}`}
      renderItem={(item) => <GroupRow group={item} {...rows} />}
      onSelect={multiSelect ? () => vm.confirm() : null}
    >
      <KeywordSwitchRows
        vm={vm}
        keywordKey={state.prepared ? 'prepared' : 'new'}
        inCharge={
          state.prepared && showChargeSwitch
            ? {
                label: IN_CHARGE_GROUPS_LABEL,
                value: isFlagOn(vm.condition.classInCharge),
                disabled: switchesLocked,
              }
            : null
        }
        staffOnly={
          state.prepared && staff
            ? {
                label: STAFF_ONLY_GROUPS_LABEL,
                value: isFlagOn(vm.condition.includeStaffOnly),
                disabled: false,
              }
            : null
        }
      />
    </SelectListFrame>
  );
}
