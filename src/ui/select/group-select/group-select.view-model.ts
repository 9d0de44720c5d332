import {
  USER_GROUP_SELECT_PATH,
  type UserGroupSelectFindByConditionApi,
  type UserGroupSelectInitListApi,
} from '@/api/endpoints/user-group-select.api';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';
import { isFlagOn } from '@/lib/value-tests';
import {
  UserGroupSelectInitRequest,
  UserGroupSelectRequest,
} from '@/model/select/user-group-select.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  type ConditionPageMaker,
  SelectModalViewModel,
} from '@/ui/select/frame/select-modal.view-model';
import { TickLimit } from '@/ui/select/frame/tick-list';
import { GroupSelectViewState } from '@/ui/select/group-select/group-select.view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

export const GROUP_ITEM_WORD = 'グループ';
const GROUP_TYPE_FIELD = 'userGroupType';
const ALL_TYPES = '-1';

export interface GroupSelectViewModelOptions {
  /** Offers "担当グループのみ"; the modal then starts with the in-charge flags off. */
  showChargeSwitch?: boolean;
  /** Sent as "enableCommonUserGroupFlag". */
  enableCommonGroups?: boolean;
  /** "担当グループのみ" shown disabled. */
  switchesLocked?: boolean;
  /** "includeStaffOnly" of the condition; "1" when not given. */
  includeStaffOnlyFlag?: string | null;
  /** The condition screen cannot change the group type. */
  groupTypeFixed?: boolean;
  /** The opener's screen id ("apName"). */
  screenId?: string | null;
}

/** Opens the group condition screen with the modal's own condition. */
export type GroupConditionPageMaker = ConditionPageMaker<UserGroupSelectRequest>;

/**
 * The group-select modal: prepares the condition from the opener's options,
 * takes the remembered group type from the first load, then searches; each
 * search sends the sort list the previous reply returned.
 */
export class GroupSelectViewModel extends SelectModalViewModel<
  GroupSelectViewState,
  UserGroupSelectRequest
> {
  readonly showChargeSwitch: boolean;
  readonly enableCommonGroups: boolean;
  readonly switchesLocked: boolean;
  readonly groupTypeFixed: boolean;
  readonly includeStaffOnlyFlag: string;
  readonly screenId: string | null;
  keywordController = new TextInputController();
  readonly staffOnlySwitch = new SwitchController();
  readonly inChargeSwitch = new SwitchController();
  /** The first load and search, for whoever waits on them. */
  readonly started: Promise<void>;

  constructor(
    context: ScreenContext,
    condition: UserGroupSelectRequest,
    private readonly initListApi: UserGroupSelectInitListApi,
    private readonly findApi: UserGroupSelectFindByConditionApi,
    options: GroupSelectViewModelOptions = {},
    private readonly conditionPage: GroupConditionPageMaker | null = null,
  ) {
    super(new GroupSelectViewState(), context);
    this.basePath = USER_GROUP_SELECT_PATH;
    this.condition = condition;
    this.showChargeSwitch = options.showChargeSwitch ?? false;
    this.enableCommonGroups = options.enableCommonGroups ?? false;
    this.switchesLocked = options.switchesLocked ?? false;
    this.groupTypeFixed = options.groupTypeFixed ?? false;
    this.includeStaffOnlyFlag = options.includeStaffOnlyFlag ?? '1';
    this.screenId = options.screenId ?? null;
    this.prepareCondition();
    this.started = this.loadInitList();
  }

  initialCondition(): UserGroupSelectRequest {
    return new UserGroupSelectRequest();
  }

  prepareCondition(): void {
    const condition = this.condition;
    if (this.showChargeSwitch) {
      condition.classInCharge = '0';
      condition.classInChargeOnlyProtector = '0';
    }
    condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    condition.apName = this.screenId;
    condition.includeStaffOnly = this.includeStaffOnlyFlag;
    condition.specifiableHierarchy = 0;
    condition.enableCommonUserGroupFlag = this.enableCommonGroups;
    condition.userGroupType ??= ALL_TYPES;
    condition.groupTypeFixed = this.groupTypeFixed;
    this.keywordController = new TextInputController(condition.userGroupName ?? '');
    this.staffOnlySwitch.value = isFlagOn(condition.includeStaffOnly);
    this.inChargeSwitch.value = isFlagOn(condition.classInCharge);
    this.updateState(this.state.copyWith({ prepared: true }));
  }

  /** The remembered group type decides the first search; a failed load makes none. */
  async loadInitList(): Promise<void> {
    const request = new UserGroupSelectInitRequest();
    request.apName = this.screenId;
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    const reply = await this.initList(this.initListApi, request, USER_GROUP_SELECT_PATH);
    if (!reply) return;
    const remembered = (reply.searchConditionList ?? []).find(
      (entry) => entry.field === GROUP_TYPE_FIELD,
    );
    if (remembered?.value != null) this.condition.userGroupType = String(remembered.value);
    await this.search();
  }

  /** One page of groups; the next request sends the sort list this reply returned. */
  async findByCondition(): Promise<void> {
    const reply = await this.searchQuietly(this.findApi, USER_GROUP_SELECT_PATH);
    if (!reply) return;
    const sortInfoList = reply.sortInfoList();
    appLogger.fine('group select sort list', sortInfoList);
    this.condition.sortInfoList = sortInfoList;
    this.updateState(this.state.setPaging(reply).addItems(reply.userGroupList));
  }

  /** Without a condition: a search with the condition as it stands (the first one). */
  override search(condition?: UserGroupSelectRequest | null): Promise<void> {
    if (condition === undefined) return this.findByCondition();
    return super.search(condition);
  }

  // ---- the screen's actions ----

  setKeyword(text: string): void {
    this.condition.userGroupName = text;
  }

  setStaffOnly(on: boolean): void {
    this.condition.includeStaffOnly = on ? '1' : '0';
    void this.reload();
  }

  setInChargeOnly(on: boolean): void {
    this.condition.classInCharge = on ? '1' : '0';
    void this.reload();
  }

  toggleGroup(group: UserGroupRecord, maxSelectCount: number | null | undefined): void {
    const ticked = this.toggleTick(
      this.state.ticked,
      group,
      maxSelectCount,
      TickLimit.zeroIsNoLimit,
    );
    if (ticked !== this.state.ticked) this.updateState(this.state.copyWith({ ticked }));
  }

  /** "選択" of the multiple choice. */
  confirm(): void {
    this.popTicked(this.state.ticked, GROUP_ITEM_WORD);
  }

  /** The condition screen edits the modal's own condition; what it hands back is searched anew. */
  override async openSearchCondition(): Promise<void> {
    if (!this.conditionPage) return;
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      this.conditionPage(this.condition),
    );
    if (result != null) await super.search(result);
  }
}
