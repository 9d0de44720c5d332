import { isFlagOn } from '@/lib/value-tests';
import { UserSelectType } from '@/model/enums/user-select-type';
import { type UserSelectRequest, userGroupIds } from '@/model/select/user-select.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import type { UserSearchConditionPageParams } from '@/ui/select/user-select/user-search-condition.pages';
import { UserSearchConditionViewState } from '@/ui/select/user-select/user-search-condition.view-state';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

const flagOf = (on: boolean) => (on ? '1' : '0');

/**
 * "ユーザー検索": edits a copy of the user-select modal's condition. "検索" writes
 * the fields into it and hands it back; "検索条件をクリア" hands back a copy of the
 * modal's opening condition without keyword; closing hands back none.
 */
export class UserSearchConditionViewModel extends SearchConditionViewModel<UserSearchConditionViewState> {
  readonly condition: UserSelectRequest;
  readonly openingCondition: UserSelectRequest | null;
  readonly loadChargeGroups: boolean;
  readonly switchesLocked: boolean;
  readonly hasChargeGroups: boolean;
  readonly selectType: UserSelectType | null;
  readonly showGroupCondition: boolean;
  readonly keywordController: TextInputController;
  readonly staffOnlySwitch: SwitchController;
  readonly registerStatusController: ComboBoxController;
  readonly userTypeController: ComboBoxController;

  constructor(context: ScreenContext, params: Omit<UserSearchConditionPageParams, 'chargeGroups'>) {
    super(new UserSearchConditionViewState(), context);
    this.condition = params.condition;
    this.openingCondition = params.openingCondition;
    this.loadChargeGroups = params.loadChargeGroups;
    this.switchesLocked = params.switchesLocked;
    this.hasChargeGroups = params.hasChargeGroups;
    this.selectType = params.selectType;
    this.showGroupCondition = params.showGroupCondition;
    this.updateState(this.loadCondition(this.condition));
    this.updateState(this.state.copyWith({ ready: true }));
    const state = this.state;
    this.keywordController = new TextInputController(state.keyword ?? '');
    this.staffOnlySwitch = new SwitchController(state.staffOnly);
    this.registerStatusController = new ComboBoxController(state.schoolRegisterStatus);
    this.userTypeController = new ComboBoxController(state.userType);
  }

  /** A new state from the condition. */
  loadCondition(condition: UserSelectRequest): UserSearchConditionViewState {
    return new UserSearchConditionViewState({
      keyword: condition.nameSearchString,
      groups: condition.selectedGroups,
      childrenInCharge: isFlagOn(condition.classInChargeForChild),
      staffOnly: isFlagOn(condition.includeStaffOnly),
      schoolRegisterStatus: condition.schoolRegisterStatus,
      userType: condition.userType,
    });
  }

  /** Only the name field: the staff IC-card modes. */
  get nameOnly(): boolean {
    return (
      this.selectType === UserSelectType.staffIccard ||
      this.selectType === UserSelectType.staffIccardEdit
    );
  }

  /** The user type can be chosen without a mode and in the plain one. */
  get userTypeShown(): boolean {
    return this.selectType === null || this.selectType === UserSelectType.standard;
  }

  /** "担当グループのみ" in the group modal: asked for and found. */
  get showChargeSwitch(): boolean {
    return this.loadChargeGroups && this.hasChargeGroups;
  }

  setKeyword(text: string | null): void {
    this.updateCondition(this.state.copyWith({ keyword: text }));
  }

  setUserType(value: string | null): void {
    this.updateCondition(this.state.copyWith({ userType: value }));
  }

  setSchoolRegisterStatus(value: string | null): void {
    this.updateCondition(this.state.copyWith({ schoolRegisterStatus: value }));
  }

  setGroups(groups: UserGroupRecord[] | null): void {
    this.updateCondition(this.state.copyWith({ groups }));
  }

  setStaffOnly(on: boolean): void {
    this.updateCondition(this.state.copyWith({ staffOnly: on }));
  }

  /** "検索", after the form check: the fields into the condition, which is handed back. */
  apply(): void {
    const state = this.state;
    const condition = this.condition;
    const groups = state.groups ?? [];
    condition.nameSearchString = state.keyword;
    condition.selectedGroups = groups;
    condition.userGroupList = userGroupIds(groups);
    condition.classInChargeForChild = flagOf(state.childrenInCharge);
    condition.includeStaffOnly = flagOf(state.staffOnly);
    condition.schoolRegisterStatus = state.schoolRegisterStatus;
    condition.userType = state.userType;
    NavigationUtil.pop(this.context, condition);
  }

  /**
   * "検索条件をクリア", without the form check: a copy of the opening condition
   * without keyword and staff-only groups. The modal keeps what it hands back
   * and changes it later, so the opening condition itself is never handed out.
   */
  clear(): void {
    const cleared = (this.openingCondition ?? this.condition).copy();
    cleared.nameSearchString = null;
    cleared.includeStaffOnly = '0';
    NavigationUtil.pop(this.context, cleared);
  }
}
