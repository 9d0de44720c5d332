/*
 * Draws a modal list of users in which a tap either ticks a user or picks one. The view model from
 * useSelectList holds the search condition, the rows and the ticks; the component draws from them
 * and passes taps back to it. Which switches appear depends on the selection mode, the signed-in
 * user's type and the outcome of the first load. A tap in single choice doesn't always close the
 * modal: the view model pops the user or opens a further page, by mode.
 */
import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { isFlagOn } from '@/lib/value-tests';
import { displayName, pathFromSecondSlash } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { UserSelectType } from '@/model/enums/user-select-type';
import type { UserSelectRow } from '@/model/select/user-select.record';
import { SelectListFrame } from '@/ui/select/frame/select-list-frame';
import { SelectRow, TickedSelectRow } from '@/ui/select/frame/select-modal-parts';
import { KeywordSwitchRows, useSelectList } from '@/ui/select/frame/switched-list';
import '@/ui/select/select.factory';
import type { UserSelectPageParams } from '@/ui/select/user-select/user-select.pages';
import {
  isStaffMode,
  type UserSelectViewModel,
} from '@/ui/select/user-select/user-select.view-model';
import type { UserSelectViewState } from '@/ui/select/user-select/user-select.view-state';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';

export const USER_SELECT_TITLE = 'ユーザー選択';
export const IN_CHARGE_LABEL = '担当するこどものみ表示';
export const STAFF_ONLY_LABEL = 'スタッフのみに公開グループのユーザーも含める';

interface RowsProps {
  vm: UserSelectViewModel;
  state: UserSelectViewState;
  multiSelect: boolean;
  /**
   * In single choice, true makes a tap return the user together with the loaded rows, but only in
   * the modes that hand the user back. Multiple choice ignores it.
   */
  returnWithRows: boolean;
  /**
   * Null sets no limit, while 0 is a real limit that refuses each tick. Single choice ignores it.
   */
  maxSelectCount: number | null;
}

function UserRow({
  item,
  vm,
  state,
  multiSelect,
  returnWithRows,
  maxSelectCount,
}: RowsProps & { item: UserSelectRow }) {
  const user = item.user;
  // A row without a user has nothing to tick or hand back, so it draws nothing.
  if (!user) return null;
  const avatar = (
    <UserAvatar
      userId={user.userId}
      label={user}
      iconCode={user.iconCode}
      size={AvatarSizeType.medium}
    />
  );
  if (multiSelect) {
    return (
      <TickedSelectRow
        ticked={state.ticked.isTicked(user)}
        title={
          <>
            {avatar}
            <UserNameLabel user={user} />
          </>
        }
        onTap={() => vm.toggleUser(user, maxSelectCount)}
      />
    );
  }
  // The flag is set together with the rows of a search's reply, so changing the condition alone
  // doesn't switch the group text on or off.
  const group = state.showGroupNames ? pathFromSecondSlash(item.groupName) : null;
  return (
    <SelectRow
      leading={avatar}
      title={<AppText text={displayName(user) ?? ''} />}
      subtitle={group}
      onTap={() => vm.select(returnWithRows, user)}
    />
  );
}

export interface UserSelectScreenProps extends UserSelectPageParams {}

/** The user-select modal: keyword, switches, the users found and, in multiple choice, "選択". */
export default function UserSelectScreen({
  condition,
  title = USER_SELECT_TITLE,
  multiSelect = false,
  returnWithRows = false,
  maxSelectCount = null,
  switchesLocked = false,
  loadChargeGroups = false,
  showGroupCondition = true,
  userTypeFilter = null,
  selectType = null,
}: UserSelectScreenProps) {
  const { vm, state, frame } = useSelectList<UserSelectViewState, UserSelectViewModel>(
    'UserSelectScreen',
    (factory, context) =>
      factory.createUserSelectViewModel(
        context,
        condition,
        loadChargeGroups,
        selectType,
        switchesLocked,
        showGroupCondition,
        userTypeFilter,
      ),
  );
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  const mode = vm.selectType;
  // childHome drops the keyword row and the staff-only switch, but can still show the in-charge
  // switch when groups were loaded.
  const showKeyword = mode !== UserSelectType.childHome;
  // The switches show the flags of the prepared condition from their first draw.
  const showInCharge =
    state.prepared &&
    vm.loadChargeGroups &&
    (state.chargeGroups?.length ?? 0) > 0 &&
    !isStaffMode(mode);
  // Needs a staff sign-in and a mode that doesn't itself search staff: staffQr hides the switch,
  // qr shows it.
  const showStaffOnly =
    state.prepared && staff && mode !== UserSelectType.childHome && !isStaffMode(mode);
  const rows: RowsProps = { vm, state, multiSelect, returnWithRows, maxSelectCount };

  // Row keys join user id and index, as in 7-0 and 7-3, so a user listed twice still gets two
  // distinct keys. A null onSelect goes with single choice, where the tap on a row already
  // decides.
  return (
    <SelectListFrame
      {...frame}
      title={title}
      className="orv-user-select"
      onSearch={() => void vm.openSearchCondition()}
      itemKey={(item, index) => `${String(item.userId)}-${index}`}
      renderItem={(item) => <UserRow item={item} {...rows} />}
      onSelect={multiSelect ? () => vm.confirm() : null}
    >
      <KeywordSwitchRows
        vm={vm}
        showKeyword={showKeyword}
        inCharge={
          showInCharge
            ? {
                label: IN_CHARGE_LABEL,
                value: isFlagOn(vm.condition.classInChargeForChild),
                disabled: switchesLocked,
              }
            : null
        }
        staffOnly={
          showStaffOnly
            ? {
                label: STAFF_ONLY_LABEL,
                value: isFlagOn(vm.condition.includeStaffOnly),
                disabled: switchesLocked,
              }
            : null
        }
      />
    </SelectListFrame>
  );
}
