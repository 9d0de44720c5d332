import { USER_SELECT_PATH } from '@/api/endpoints/user-select.api';
import type { UserSelectInitListForPadApi } from '@/api/endpoints/work-pad.api';
import { SessionUser } from '@/core/session/session-user';
import { isFlagOn } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import { UserSelectRequest, userGroupIds } from '@/model/select/user-select.record';
import {
  type ActivityWorkPadInitResponse,
  FacilitySelectRequest,
  UserSelectPadInitRequest,
  WorkPadCondition,
} from '@/model/select/work-pad.record';
import { SelectOption } from '@/model/select-option.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { clearedUserCondition } from '@/ui/select/work-pad/work-pad-defaults';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

const flagOf = (on: boolean) => (on ? '1' : '0');

/** The fields of "ユーザ検索" while they are edited; `loaded` once the first load has answered. */
export class WorkPadUserSearchViewState extends BaseViewState {
  readonly keyword: string | null;
  /** Code type 32; "-1" all. */
  readonly userType: string | null;
  readonly fiscalYearOptions: readonly SelectOption[];
  readonly fiscalYear: string | null;
  readonly includeStaffOnly: boolean;
  /** Code type 23. */
  readonly schoolRegisterStatus: string | null;
  /** Shared with the group field, which edits it in place; none after "全てをクリア". */
  readonly groups: UserGroupRecord[] | null;

  constructor(init: Partial<WorkPadUserSearchViewState> = {}) {
    super(init);
    this.keyword = init.keyword ?? null;
    this.userType = init.userType ?? UserTypeCodes.child;
    this.fiscalYearOptions = init.fiscalYearOptions ?? [];
    this.fiscalYear = init.fiscalYear ?? null;
    this.includeStaffOnly = init.includeStaffOnly ?? true;
    this.schoolRegisterStatus = init.schoolRegisterStatus ?? null;
    this.groups = init.groups ?? null;
  }
}

/** The years of the session's first school, each "2026" labelled "2026年度". */
function firstSchoolYears(): SelectOption[] {
  const years = SessionUser.instance.belongSchoolList?.[0]?.belongFiscalYear;
  if (!Array.isArray(years)) return [];
  return years
    .filter((year) => typeof year === 'string' || typeof year === 'number')
    .map((year) => new SelectOption({ value: String(year), label: `${year}年度` }));
}

/**
 * "ユーザ検索", the condition screen of the pad's user tab. "検索" hands back a
 * new condition from the form, whose facility part starts afresh;
 * "検索条件をクリア" puts the default user part into the pad's own condition
 * and hands that back. Both wait for the first load, which names the default groups.
 */
export class WorkPadUserSearchViewModel extends SearchConditionViewModel<WorkPadUserSearchViewState> {
  keywordController = new TextInputController();
  userTypeController = new ComboBoxController();
  fiscalYearController = new ComboBoxController<SelectOption>();
  registerStatusController = new ComboBoxController();
  staffOnlySwitch = new SwitchController(true);
  /** The first load's reply; none until it has come. */
  initReply: ActivityWorkPadInitResponse | null = null;
  /** The first load, once the screen has been drawn. */
  loading: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    /** The pad's own condition. */
    readonly condition: WorkPadCondition,
    private readonly initApi: UserSelectInitListForPadApi,
  ) {
    super(new WorkPadUserSearchViewState(), context);
  }

  /** The screen has been drawn: the first load starts now, once; its failure is shown. */
  protected override onFirstShown(): void {
    this.loading = this.load();
  }

  async load(): Promise<void> {
    const reply = await this.initList(
      this.initApi,
      new UserSelectPadInitRequest(),
      USER_SELECT_PATH,
    );
    if (!reply) return;
    this.initReply = reply;
    const user = this.condition.userSelectModel ?? new UserSelectRequest();
    const thisYear = SessionUser.instance.thisFiscalYear;
    // The field edits its list in place: the pad's condition keeps its own until "検索".
    const chosen = user.selectedGroups.length > 0 ? user.selectedGroups : reply.userGroupList;
    this.updateState(
      new WorkPadUserSearchViewState({
        loaded: true,
        keyword: user.nameSearchString,
        userType: user.userType ?? UserTypeCodes.child,
        fiscalYearOptions: firstSchoolYears(),
        fiscalYear: user.fiscalYear ?? thisYear,
        includeStaffOnly: user.includeStaffOnly == null || isFlagOn(user.includeStaffOnly),
        schoolRegisterStatus: user.schoolRegisterStatus,
        groups: [...chosen],
      }),
    );
    this.createControllers();
  }

  createControllers(): void {
    const state = this.state;
    this.keywordController = new TextInputController(state.keyword ?? '');
    this.userTypeController = new ComboBoxController(state.userType);
    this.fiscalYearController = new ComboBoxController<SelectOption>(state.fiscalYear);
    this.registerStatusController = new ComboBoxController(state.schoolRegisterStatus);
    this.staffOnlySwitch = new SwitchController(state.includeStaffOnly);
  }

  groupIds(): number[] {
    return userGroupIds(this.state.groups ?? []);
  }

  /** "検索", after the form check: a new condition from the form; the facility part starts afresh. */
  search(): void {
    const state = this.state;
    const user = new UserSelectRequest();
    user.nameSearchString = state.keyword;
    user.userType = state.userType;
    user.fiscalYear = state.fiscalYear;
    user.userGroupList = this.groupIds();
    user.selectedGroups = [...(state.groups ?? [])];
    user.classInCharge = '0';
    user.includeStaffOnly = flagOf(state.includeStaffOnly);
    user.schoolRegisterStatus = state.schoolRegisterStatus;
    const condition = new WorkPadCondition();
    condition.userSelectModel = user;
    condition.facilitySelectModel = new FacilitySelectRequest();
    NavigationUtil.pop(this.context, condition);
  }

  /** "検索条件をクリア": the pad's condition with the default user part; nothing before the first load. */
  clear(): void {
    if (!this.initReply) return;
    this.condition.userSelectModel = clearedUserCondition(this.initReply);
    NavigationUtil.pop(this.context, this.condition);
  }
}
