// The record tab's "記録検索": the list tab's names, year, register status,
// own-groups switch and sort, or the comment tabs' year, group, day, activity
// and project. The group choices come from "initList" and are asked again
// after each change that alters them; only the latest answer counts.

import type { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { SessionUser } from '@/core/session/session-user';
import { NOTICED_RECORD_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import { NoticedRecordTargetFilterViewState } from '@/feature/noticed-record/filter/noticed-record-target-filter.view-state';
import {
  NoticedRecordCardRequest,
  NoticedRecordListRequest,
} from '@/feature/noticed-record/model/noticed-record-list.record';
import { selectedSortInfo } from '@/lib/value-tests';
import { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import {
  NOTICED_RECORD_AP_NAME,
  NoticedRecordInitRequest,
  type NoticedRecordInitResponse,
} from '@/model/noticed-record/noticed-record-init.record';
import {
  type ActivitySelectItem,
  ActivitySelectSearchRequest,
} from '@/model/select/activity-select.record';
import type { ProjectSelectItem } from '@/model/select/catalog-select.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

const DAY_LENGTH = 8;

type Changes = Partial<NoticedRecordTargetFilterViewState>;

const textOrNull = (text: string | null | undefined) => (text == null || text === '' ? null : text);
const idText = (id: unknown) => (id == null || id === '' ? null : String(id));

export class NoticedRecordTargetFilterViewModel extends SearchConditionViewModel<NoticedRecordTargetFilterViewState> {
  /** The last choices answer; none until one came. */
  initReply: NoticedRecordInitResponse | null = null;
  userNameController = new TextInputController();
  groupNameController = new TextInputController();
  fiscalYearController = new ComboBoxController();
  userGroupController = new ComboBoxController();
  sortConditionController = new ComboBoxController();
  schoolRegisterStatusController = new ComboBoxController();
  classInChargeController: SwitchController | null = null;
  cardFiscalYearController = new ComboBoxController();
  targetDateController = new DateFieldController();
  /** Numbers the choices loads: the answer of an older one is dropped. */
  private choicesLoad = 0;
  /** Counts the answered choices loads; the screen draws its fields anew for each. */
  formGeneration = 0;

  constructor(
    context: ScreenContext,
    /** The list's condition (a copy) the page was opened with. */
    readonly condition: NoticedRecordListRequest,
    private readonly initListApi: NoticedRecordInitListApi,
    readonly tabType: NoticedRecordTabType,
  ) {
    super(new NoticedRecordTargetFilterViewState(), context);
    this.basePath = NOTICED_RECORD_PATH;
  }

  /** The first load starts once a screen shows the page. */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  get onListTab(): boolean {
    return this.tabType === NoticedRecordTabType.list;
  }

  /** The day's activities of the state's group. */
  activityCondition(state: NoticedRecordTargetFilterViewState): ActivitySelectSearchRequest {
    const request = new ActivitySelectSearchRequest();
    request.targetDate = state.targetDate;
    request.userGroupId = state.userGroupId;
    return request;
  }

  /** Sends the choices request; the answer of a load that is no longer the latest is none. */
  private async choices(
    request: NoticedRecordInitRequest,
  ): Promise<NoticedRecordInitResponse | null> {
    request.apName = NOTICED_RECORD_AP_NAME;
    this.choicesLoad += 1;
    const number = this.choicesLoad;
    this.updateState(this.state.copyWith({ loaded: false }));
    const reply = await this.initList(this.initListApi, request, NOTICED_RECORD_PATH);
    if (number !== this.choicesLoad || this.isDisposed) return null;
    if (reply !== null) {
      this.initReply = reply;
      this.formGeneration += 1;
    }
    return reply;
  }

  /** The choices for the card condition's year, then the fields from the condition. */
  async load(): Promise<void> {
    const card = this.condition.userCommentCardCondition;
    const request = new NoticedRecordInitRequest();
    request.fiscalYear = card?.fiscalYear ?? SessionUser.instance.thisFiscalYear;
    const reply = await this.choices(request);
    if (reply === null) return;
    const condition = this.condition;
    const hasGroup = card != null && idText(card.userGroupId) !== null;
    const state = new NoticedRecordTargetFilterViewState({
      userName: condition.userName,
      groupName: condition.groupName,
      fiscalYear: condition.fiscalYear,
      schoolRegisterStatus: condition.schoolRegisterStatus,
      onlyUserGroupAndChild: condition.onlyUserGroupAndChildFlag === '1',
      sortConditionId: idText(condition.sortConditionId),
      sortConditionList: reply.sortConditionList,
      classInCharge: hasGroup ? card.classInCharge : null,
      userGroupId: hasGroup ? idText(card.userGroupId) : null,
      userGroupList: card ? [...card.userGroupList] : [],
      targetDate: card?.targetDate ?? null,
      activity: card?.activity ?? null,
      cardFiscalYear: request.fiscalYear,
    });
    this.updateState(
      state.copyWith({ activityCondition: this.activityCondition(state), loaded: true }),
    );
    this.createControllers();
  }

  createControllers(): void {
    const state = this.state;
    this.userNameController = new TextInputController();
    this.userNameController.text = state.userName ?? '';
    this.groupNameController = new TextInputController();
    this.groupNameController.text = state.groupName ?? '';
    this.sortConditionController = new ComboBoxController(state.sortConditionId);
    this.fiscalYearController = new ComboBoxController(state.fiscalYear);
    this.userGroupController = new ComboBoxController(state.userGroupId);
    this.schoolRegisterStatusController = new ComboBoxController(state.schoolRegisterStatus);
    this.cardFiscalYearController = new ComboBoxController(state.cardFiscalYear);
    this.classInChargeController =
      state.classInCharge == null ? null : new SwitchController(state.classInCharge === '1');
    this.targetDateController = new DateFieldController(state.targetDate);
  }

  /** After a change of the year, the group, the own-groups switch or the day. */
  async reloadChoices(): Promise<void> {
    const state = this.state;
    const request = new NoticedRecordInitRequest();
    request.fiscalYear = state.cardFiscalYear;
    request.classInCharge = state.classInCharge;
    request.userGroupId = state.userGroupId;
    request.targetDate = state.targetDate;
    const reply = await this.choices(request);
    if (reply === null) return;
    const groupId = idText(reply.userGroupId) ?? this.state.userGroupId;
    const next = this.state.copyWith({
      classInCharge: reply.classInCharge,
      userGroupList: reply.userGroupList,
      userGroupId: groupId,
      activity: reply.activity,
    });
    this.userGroupController.value = groupId;
    if (reply.classInCharge != null) {
      if (this.classInChargeController === null)
        this.classInChargeController = new SwitchController();
      this.classInChargeController.value = reply.classInCharge === '1';
    }
    this.updateState(
      next.copyWith({ activityCondition: this.activityCondition(next), loaded: true }),
    );
  }

  /** Plain field changes are kept in the state without rebuilding the form. */
  override updateCondition(): void {}

  /** A plain change: kept, and the fields keep their own values. */
  override change(changes: Changes): void {
    this.updateState(this.state.copyWith(changes));
  }

  setCardFiscalYear(value: string | null): void {
    this.change({ cardFiscalYear: value });
    void this.reloadChoices();
  }

  setUserGroup(value: string | null): void {
    this.state.activityCondition.userGroupId = value;
    this.change({ userGroupId: value });
    void this.reloadChoices();
  }

  setClassInCharge(on: boolean): void {
    this.change({ classInCharge: on ? '1' : '0' });
    void this.reloadChoices();
  }

  setTargetDate(value: string | null): void {
    this.state.activityCondition.targetDate = value;
    this.change({ targetDate: value });
    void this.reloadChoices();
  }

  /** A chosen activity moves the day to its start, without new choices. */
  setActivity(activity: ActivitySelectItem | null): void {
    const day = activity?.activityStartDate?.slice(0, DAY_LENGTH) ?? null;
    if (activity && day) {
      this.targetDateController.value = day;
      this.change({ activity, targetDate: day });
    } else {
      this.change({ activity });
    }
  }

  setProjects(projects: readonly ProjectSelectItem[] | null): void {
    this.change({ projectList: projects ? [...projects] : [] });
  }

  /**
   * "検索", after the form check: a new condition from the fields. While the
   * form is hidden (before the choices came, or after they failed) it does
   * nothing, so an empty form never replaces the list's condition.
   */
  search(): void {
    const state = this.state;
    if (!state.loaded) return;
    const request = new NoticedRecordListRequest();
    request.userName = textOrNull(state.userName);
    request.groupName = textOrNull(state.groupName);
    request.fiscalYear = state.fiscalYear;
    request.schoolRegisterStatus = state.schoolRegisterStatus;
    request.onlyUserGroupAndChildFlag = state.onlyUserGroupAndChild ? '1' : '0';
    if (textOrNull(state.sortConditionId) !== null) {
      request.sortConditionId = Number.parseInt(state.sortConditionId ?? '', 10);
      request.sortInfoList = selectedSortInfo(state.sortConditionId, state.sortConditionList);
    }
    const card = new NoticedRecordCardRequest();
    card.userGroupId = state.userGroupId;
    card.targetDate = state.targetDate;
    card.activityId = state.activity?.activityId ?? null;
    const project =
      state.projectList[0] ??
      (this.tabType === NoticedRecordTabType.project
        ? null
        : (this.condition.userCommentCardCondition?.project ?? null));
    card.project = project;
    card.projectId = project?.projectId ?? null;
    if (state.userGroupId != null && state.userGroupList.length > 0) {
      card.userGroupLabel =
        state.userGroupList.find((option) => option.value === state.userGroupId)?.label ?? null;
    }
    card.activity = state.activity;
    if (this.tabType === NoticedRecordTabType.daily) card.activityRedoFlag = '1';
    card.userGroupList = [...state.userGroupList];
    card.classInCharge = state.classInCharge;
    card.fiscalYear = state.cardFiscalYear;
    request.userCommentCardCondition = card;
    NavigationUtil.pop(this.context, request);
  }

  /** "検索条件をクリア", at once: the defaults, the first sort and the same card condition. */
  clear(): void {
    const request = new NoticedRecordListRequest();
    const reply = this.initReply;
    if (reply) request.onlyUserGroupAndChildFlag = reply.onlyUserGroupAndChildFlag;
    const first = reply?.sortConditionList[0];
    if (!first) {
      request.sortConditionId = this.condition.sortConditionId;
    } else {
      request.sortConditionId = Number.parseInt(first.value ?? '', 10);
      request.sortInfoList = selectedSortInfo(first.value, reply.sortConditionList);
    }
    request.userCommentCardCondition = this.condition.userCommentCardCondition;
    NavigationUtil.pop(this.context, request);
  }
}
