import type {
  UserSelectFindByConditionApi,
  UserSelectInitListApi,
} from '@/api/endpoints/user-select.api';
import { USER_SELECT_PATH } from '@/api/endpoints/user-select.api';
import { SystemSettings } from '@/core/settings/system-settings';
import { appLogger } from '@/lib/logging/app-logger';
import { isFlagOn } from '@/lib/value-tests';
import { UserSelectType } from '@/model/enums/user-select-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { SortInfo } from '@/model/record-base';
import { UserSelectInitRequest, UserSelectRequest } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SelectModalViewModel } from '@/ui/select/frame/select-modal.view-model';
import { TickLimit } from '@/ui/select/frame/tick-list';
import { UserSearchConditionPage } from '@/ui/select/user-select/user-search-condition.pages';
import { UserSelectViewState } from '@/ui/select/user-select/user-select.view-state';
import { userSelectPage } from '@/ui/select/user-select/user-select-pages-table';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

export const INIT_SEARCH_SETTING = 'INIT_SEARCH_FLAG_FOR_USER_SELECT_MODAL';
/** The register status of the children the modal lists: enrolled. */
export const ENROLLED = '3';
export const USER_ITEM_WORD = 'ユーザー';

export interface UserSelectViewModelOptions {
  /** Asks for the signed-in user's groups in charge before the first search. */
  loadChargeGroups?: boolean;
  selectType?: UserSelectType | null;
  /** Both switches shown disabled. */
  switchesLocked?: boolean;
  /** The condition screen offers its group field. */
  showGroupCondition?: boolean;
  /** The "userType" to search; none: the mode's. */
  userTypeFilter?: string | null;
}

const STAFF_MODES: ReadonlySet<UserSelectType> = new Set([
  UserSelectType.staffIccard,
  UserSelectType.staffIccardEdit,
  UserSelectType.staffQr,
]);

/** The modes in which a tap hands the user back instead of leading on. */
const RETURNING_MODES: ReadonlySet<UserSelectType> = new Set([
  UserSelectType.standard,
  UserSelectType.attendanceList,
]);

/** The "userType" a mode searches: staff in the staff modes, all in the plain one, else children. */
export function userTypeOfMode(selectType: UserSelectType | null | undefined): string {
  if (selectType == null || selectType === UserSelectType.standard) return '-1';
  return STAFF_MODES.has(selectType) ? '0' : '1';
}

export function isStaffMode(selectType: UserSelectType | null | undefined): boolean {
  return selectType != null && STAFF_MODES.has(selectType);
}

/**
 * The user-select modal: loads the groups in charge when asked, prepares the
 * condition, searches at once unless the school says otherwise, and hands the
 * choice back or leads on to the mode's page.
 */
export class UserSelectViewModel extends SelectModalViewModel<
  UserSelectViewState,
  UserSelectRequest
> {
  readonly loadChargeGroups: boolean;
  readonly selectType: UserSelectType | null;
  readonly switchesLocked: boolean;
  readonly showGroupCondition: boolean;
  readonly userTypeFilter: string | null;
  readonly keywordController = new TextInputController();
  readonly staffOnlySwitch = new SwitchController();
  readonly inChargeSwitch = new SwitchController();
  /** The condition as it stood once prepared; the condition screen clears back to it. */
  openingCondition: UserSelectRequest | null = null;
  /** The first load and search, for whoever waits on them. */
  readonly started: Promise<void>;

  constructor(
    context: ScreenContext,
    condition: UserSelectRequest,
    private readonly initListApi: UserSelectInitListApi,
    private readonly findApi: UserSelectFindByConditionApi,
    options: UserSelectViewModelOptions = {},
  ) {
    super(new UserSelectViewState(), context);
    this.basePath = USER_SELECT_PATH;
    this.condition = condition;
    this.loadChargeGroups = options.loadChargeGroups ?? false;
    this.selectType = options.selectType ?? null;
    this.switchesLocked = options.switchesLocked ?? false;
    this.showGroupCondition = options.showGroupCondition ?? true;
    this.userTypeFilter = options.userTypeFilter ?? null;
    this.started = this.start();
  }

  private async start(): Promise<void> {
    if (this.loadChargeGroups) {
      await this.loadInitList();
      return;
    }
    this.prepareCondition();
    await this.initialSearch();
  }

  initialCondition(): UserSelectRequest {
    return new UserSelectRequest();
  }

  /** The groups in charge decide the in-charge flags; a failed load leaves them as the opener set them. */
  async loadInitList(): Promise<void> {
    const reply = await this.initList(
      this.initListApi,
      new UserSelectInitRequest(),
      USER_SELECT_PATH,
    );
    if (reply) {
      const groups = reply.userGroupList ?? [];
      const condition = this.condition;
      const inCharge = groups.length > 0 ? '1' : '0';
      condition.classInCharge = inCharge;
      condition.classInChargeForChild = inCharge;
      condition.includeStaffOnly = '1';
      if (groups.length > 0) this.updateState(this.state.copyWith({ chargeGroups: groups }));
    }
    this.prepareCondition();
    await this.initialSearch();
  }

  prepareCondition(): void {
    const condition = this.condition;
    condition.sortInfoList = [new SortInfo('displayOrderNo', 'asc')];
    condition.pageNumber = 1;
    condition.searchType = 0;
    this.keywordController.text = condition.nameSearchString ?? '';
    this.staffOnlySwitch.value = isFlagOn(condition.includeStaffOnly);
    this.inChargeSwitch.value = isFlagOn(condition.classInChargeForChild);
    condition.schoolRegisterStatus = ENROLLED;
    condition.userType = this.userTypeFilter ?? userTypeOfMode(this.selectType);
    this.openingCondition = condition.copy();
    this.updateState(this.state.copyWith({ prepared: true }));
  }

  /** Searches at once unless the school asks to wait for the user; the child list always searches. */
  async initialSearch(): Promise<void> {
    const setting = SystemSettings.valueOf(INIT_SEARCH_SETTING);
    if (setting === null || setting === '1' || this.selectType === UserSelectType.childHome) {
      await this.findByCondition();
    }
  }

  async findByCondition(): Promise<void> {
    const reply = await this.searchQuietly(this.findApi, USER_SELECT_PATH);
    if (!reply) return;
    const next = this.state
      .setPaging(reply)
      .addItems(reply.userSelectList)
      .copyWith({ showGroupNames: this.condition.userType === UserTypeCodes.child });
    this.updateState(next);
  }

  // ---- the screen's actions ----

  setKeyword(text: string): void {
    this.condition.nameSearchString = text;
  }

  setStaffOnly(on: boolean): void {
    this.condition.includeStaffOnly = on ? '1' : '0';
    void this.reload();
  }

  setInChargeOnly(on: boolean): void {
    this.condition.classInChargeForChild = on ? '1' : '0';
    void this.reload();
  }

  toggleUser(user: UserRecord, maxSelectCount: number | null | undefined): void {
    const ticked = this.toggleTick(
      this.state.ticked,
      user,
      maxSelectCount,
      TickLimit.belowOneRefusesAll,
    );
    if (ticked !== this.state.ticked) this.updateState(this.state.copyWith({ ticked }));
  }

  /** "選択" of the multiple choice. */
  confirm(): void {
    this.popTicked(this.state.ticked, USER_ITEM_WORD);
  }

  /** A tap in single choice: hands the user back, or leads on to the mode's page. */
  select(returnWithRows: boolean, user: UserRecord): void {
    const mode = this.selectType;
    if (mode === null || RETURNING_MODES.has(mode)) {
      NavigationUtil.pop(this.context, returnWithRows ? [user, [...this.state.items]] : user);
      return;
    }
    const page = this.modePage(mode, user);
    if (page === null) {
      appLogger.info(`user select: no page for mode ${mode} yet`);
      return;
    }
    void NavigationUtil.pushFullScreen(this.context, page);
  }

  private modePage(mode: UserSelectType, user: UserRecord): BasePage | null {
    switch (mode) {
      case UserSelectType.childHome:
        return userSelectPage('profileMenu')?.(user, [...this.state.items]) ?? null;
      case UserSelectType.iccard:
        return userSelectPage('iccardRegister')?.(user) ?? null;
      case UserSelectType.iccardEdit:
        return userSelectPage('iccardList')?.(user) ?? null;
      case UserSelectType.staffIccard:
        return userSelectPage('iccardStaffRegister')?.(user) ?? null;
      case UserSelectType.staffIccardEdit:
        return userSelectPage('iccardStaffList')?.(user) ?? null;
      case UserSelectType.qr:
        return userSelectPage('attendanceQrDisplay')?.(user, false) ?? null;
      case UserSelectType.staffQr:
        return userSelectPage('attendanceQrDisplay')?.(user, true) ?? null;
      default:
        return null;
    }
  }

  /** The search condition screen with a copy of the condition; what it hands back is searched. */
  override async openSearchCondition(): Promise<void> {
    const chargeGroups = this.state.chargeGroups;
    await this.openConditionPage(
      UserSearchConditionPage({
        condition: this.condition.copy(),
        loadChargeGroups: this.loadChargeGroups,
        switchesLocked: this.switchesLocked,
        chargeGroups,
        openingCondition: this.openingCondition,
        hasChargeGroups: (chargeGroups?.length ?? 0) > 0,
        selectType: this.selectType,
        showGroupCondition: this.showGroupCondition,
      }),
    );
  }
}
