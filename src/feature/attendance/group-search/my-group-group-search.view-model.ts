/*
 * Lets a user choose a fiscal year and a group, then hands the choice back to the opener as a new
 * request. The first showing, a new year and the switch lead to the same load, which reads its
 * filters from the state, so the state must be updated before loading. The load turns the reply
 * into options, settles which group is selected and pushes both into the group controller.
 * Searching and clearing call no server; they build a request and pop the page with it.
 */
import { MyGroupApi } from '@/api/endpoints/my-group.api';
import { SessionUser } from '@/core/session/session-user';
import type { MyGroupInitListApi } from '@/feature/attendance/api/my-group-init-list.api';
import { MyGroupMode } from '@/feature/attendance/attendance.pages';
import {
  MyGroupDayListRequest,
  MyGroupGroupRequest,
  type MyGroupGroupResponse,
} from '@/feature/attendance/model/my-group-day-list.record';
import { idText } from '@/feature/attendance/my-group/my-group-day-list.view-model';
import { type SelectOption, SelectOptionWithExtras } from '@/model/select-option.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/** The group box's value for the whole school. */
export const WHOLE_SCHOOL = '-1';

/** The fiscal year, the group and whether only the groups in charge are offered. */
export class MyGroupGroupSearchViewState extends BaseViewState {
  readonly classInCharge: string | null;
  readonly fiscalYear: string | null;
  /** "-1" for the whole school. */
  readonly userGroupId: string | null;
  readonly groupScope: string | null;
  readonly fiscalYearOptions: readonly SelectOptionWithExtras[];
  readonly groupOptions: readonly SelectOptionWithExtras[];

  constructor(init: Partial<MyGroupGroupSearchViewState> = {}) {
    super(init);
    this.classInCharge = init.classInCharge ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.userGroupId = init.userGroupId ?? null;
    this.groupScope = init.groupScope ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? [];
    this.groupOptions = init.groupOptions ?? [];
  }
}

/**
 * Prefers the id and falls back to the value, so {value: 112} gives '112'. Options rebuilt by the
 * load carry only a value, and this works on them as well.
 */
const optionValue = (option: SelectOptionWithExtras) => idText(option.id ?? option.value);

/**
 * "グループ検索": loads the groups of a fiscal year (only those in charge when
 * the switch is on) and pops with a new day-list condition.
 */
export class MyGroupGroupSearchViewModel extends SearchConditionViewModel<MyGroupGroupSearchViewState> {
  /**
   * Null until the first successful load, then kept for the life of the view model, so the combo
   * box stays bound to one controller.
   */
  fiscalYearController: ComboBoxController<SelectOption> | null = null;
  groupController: ComboBoxController<SelectOption> | null = null;
  /** The opener's group while its scope is the whole school. */
  rememberedGroupId: string | null = null;
  /**
   * Replaced on each load, also by null when the load gives no reply. Clearing then falls back to
   * the remembered group.
   */
  lastReply: MyGroupGroupResponse | null = null;

  constructor(
    private readonly api: MyGroupInitListApi,
    readonly condition: MyGroupDayListRequest,
    readonly mode: MyGroupMode | null,
    context: ScreenContext,
  ) {
    // The scope is not copied into the starting state; the load takes it from the condition and
    // stores it then.
    super(
      new MyGroupGroupSearchViewState({
        classInCharge: condition.classInCharge,
        fiscalYear: condition.fiscalYear,
        userGroupId: condition.userGroupId,
      }),
      context,
    );
    this.basePath = MyGroupApi.path;
  }

  protected override onFirstShown(): void {
    void this.loadGroups();
  }

  /**
   * Fetches the groups for the state's year and switch, then decides the selection in steps: keep
   * the current group if it is offered, otherwise take the server's, and finally let a
   * whole-school condition override both.
   */
  async loadGroups(): Promise<void> {
    const request = new MyGroupGroupRequest();
    request.fiscalYear = this.state.fiscalYear;
    request.classInCharge = this.state.classInCharge;
    // Fixed at '0' whatever scope the opener had; the opener's scope matters only for the
    // selection made after the reply.
    request.groupScope = '0';
    const reply = await this.initList(this.api, request, this.basePath);
    this.lastReply = reply;
    // Without a reply the state and the controllers stay as they were, so a failed first load does
    // not set the loaded flag.
    if (reply === null) return;
    // Read after the await, so a choice made while the request was running is included in the copy
    // below.
    const state = this.state;
    // The combo box matches text values; the server sends the ids as numbers.
    let groupOptions = reply.userGroupList.map(
      (option) =>
        new SelectOptionWithExtras({
          value: optionValue(option),
          label: option.label,
          labelKana: option.labelKana,
          deleteStatus: option.deleteStatus,
        }),
    );
    let userGroupId = state.userGroupId;
    // With no groups the whole-school entry is not added and the server's group is not taken, so
    // the current id carries on to the scope check.
    if (groupOptions.length > 0) {
      // Must come before the membership check below, so that a current '-1' counts as offered and
      // is not replaced by the server's group.
      if (this.mode === MyGroupMode.summary) {
        groupOptions = [
          new SelectOptionWithExtras({ value: WHOLE_SCHOOL, label: '学校全体' }),
          ...groupOptions,
        ];
      }
      // With 112 and 113 offered, '113' stays, while '999' is replaced by the reply's group as
      // text.
      if (!groupOptions.some((option) => optionValue(option) === userGroupId)) {
        userGroupId = idText(reply.userGroupId);
      }
    }
    const groupScope = this.condition.groupScope;
    // Any scope but '1', null included, stands for the whole school. An opener with scope '0' and
    // group '113' leads to '113' being remembered and '-1' being selected.
    if (groupScope !== '1') {
      this.rememberedGroupId = this.condition.userGroupId;
      userGroupId = WHOLE_SCHOOL;
    }
    // Both controllers must exist before the state update, because the loaded flag makes the
    // screen render the fields that use them.
    this.fiscalYearController ??= new ComboBoxController(state.fiscalYear);
    this.groupController ??= new ComboBoxController(userGroupId);
    this.updateState(
      state.copyWith({
        fiscalYearOptions: SessionUser.instance.fiscalYearOptions,
        groupOptions,
        userGroupId,
        groupScope,
        loaded: true,
      }),
    );
    // On a reload the controller already exists and its constructor argument was not used, so the
    // new selection and options have to be set on it here.
    this.groupController.value = userGroupId;
    this.groupController.setOptions(groupOptions);
  }

  /**
   * The state is updated first because the load takes the year from it. The promise is not
   * awaited, so the caller gets control back before the new groups arrive.
   */
  setFiscalYear(fiscalYear: string | null): void {
    this.updateState(this.state.copyWith({ fiscalYear }));
    void this.loadGroups();
  }

  /**
   * Needs no reload, since the group filters neither the years nor the groups on offer.
   */
  setGroup(userGroupId: string | null): void {
    this.updateState(this.state.copyWith({ userGroupId }));
  }

  setInCharge(on: boolean): void {
    this.updateState(this.state.copyWith({ classInCharge: on ? '1' : '0' }));
    void this.loadGroups();
  }

  /** "検索": the chosen year and group; the whole school keeps the opener's group. */
  search(): void {
    const state = this.state;
    const request = new MyGroupDayListRequest();
    request.fiscalYear = state.fiscalYear;
    // A switch that was never set counts as off, so the request carries '0' and not null.
    request.classInCharge = state.classInCharge ?? '0';
    // The marker '-1' is translated into scope '0' here and does not go out as a group id. With an
    // opener's group of '113' the result is scope '0' and group '113'; choosing '112' gives scope
    // '1' and group '112'.
    if (state.userGroupId === WHOLE_SCHOOL) {
      request.groupScope = '0';
      request.userGroupId = this.condition.userGroupId;
    } else {
      request.groupScope = '1';
      request.userGroupId = state.userGroupId;
    }
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア": this year, the remembered (or the server's) group, the whole school. */
  clear(): void {
    const request = new MyGroupDayListRequest();
    request.classInCharge = '0';
    // The server's group comes first, and the remembered one is used only if the last load gave
    // none. The group currently selected in the box is not considered.
    request.userGroupId = idText(this.lastReply?.userGroupId) ?? this.rememberedGroupId;
    request.groupScope = '0';
    // Taken from the session and not from the state, so clearing after a search in 2025 returns to
    // the current year.
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    NavigationUtil.pop(this.context, request);
  }
}
