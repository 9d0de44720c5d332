import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { ChannelFindByConditionApi } from '@/feature/channel/api/channel-find-by-condition.api';
import type { ChannelFindByConditionForDirectMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-direct-message.api';
import type { ChannelInitListApi } from '@/feature/channel/api/channel-init-list.api';
import type { ChannelMessageSendForMultipleChannelMessageApi } from '@/feature/channel/api/channel-message-send-for-multiple-channel-message.api';
import type { ChannelModifyByIdForFavoriteApi } from '@/feature/channel/api/channel-modify-by-id-for-favorite.api';
import type { ChannelModifyByIdForLeavingApi } from '@/feature/channel/api/channel-modify-by-id-for-leaving.api';
import type { ChannelModifyByUserIdForReadManageApi } from '@/feature/channel/api/channel-modify-by-user-id-for-read-manage.api';
import { CHANNEL_MESSAGE_PATH, CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import {
  ChannelMessageComposePage,
  ChannelOffHoursSettingPage,
  ChannelReservedMessageListPage,
  ChannelSearchPage,
  ChannelSettingPage,
  ChannelTalkPage,
} from '@/feature/channel/channel.pages';
import { ChannelListViewState } from '@/feature/channel/list/channel-list.view-state';
import { ChannelDirectMessageRequest } from '@/feature/channel/model/channel-direct-message.request';
import type { ChannelFavoriteRequest } from '@/feature/channel/model/channel-favorite.request';
import type { ChannelLeaveRequest } from '@/feature/channel/model/channel-leave.request';
import type { ChannelListResponse } from '@/feature/channel/model/channel-list.response';
import { ChannelMultipleMessageRequest } from '@/feature/channel/model/channel-multiple-message.request';
import { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import { ChannelSaveResponse } from '@/feature/channel/model/channel-save.response';
import {
  ALL,
  CHANNEL_LIST_AP_NAME,
  ChannelSearchRequest,
} from '@/feature/channel/model/channel-search.request';
import type { ChannelSearchInitResponse } from '@/feature/channel/model/channel-search-init.response';
import type { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import { changedMessage } from '@/feature/channel/shared/channel-message-rules';
import { fullName } from '@/model/common/display-texts';
import {
  ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import { ChannelRegisteredTypeCodes } from '@/model/enums/channel-registered-type';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { JsonValue } from '@/model/json';
import { PlainRequest, SearchConditionRequest } from '@/model/record-base';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { TabOption } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { applySavedSort, showSavedSortSheet } from '@/ui/framework/view-model/saved-sort';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';

/** The menu key of the home shell's channel tab. */
export const CHANNEL_MENU_KEY = 'channel';
export const MULTIPLE_CHANNEL_MAX_SETTING = 'MULTIPLE_CHANNEL_MESSAGE_MAX_COUNT';
const CHANNEL_WORD = 'チャンネル';
const TAB_TYPE = 'tabType';
const REGISTERED_TYPE = 'registeredType';
/** The user-type codes "0" to "3" with the privilege a direct message to each needs. */
const DIRECT_MESSAGE_PRIVILEGES: readonly (readonly [string, string])[] = [
  ['0', 'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION'],
  ['1', 'CHANNEL_DIRECT_MESSAGE_TO_CHILD_OPERATION'],
  ['2', 'CHANNEL_DIRECT_MESSAGE_TO_PROTECTOR_OPERATION'],
  ['3', 'CHANNEL_DIRECT_MESSAGE_TO_SUPPORTER_OPERATION'],
];

/** The endpoints of the list, all on one client. */
export interface ChannelListEndpoints {
  initListApi: ChannelInitListApi;
  findApi: ChannelFindByConditionApi;
  favoriteApi: ChannelModifyByIdForFavoriteApi;
  leaveApi: ChannelModifyByIdForLeavingApi;
  directMessageApi: ChannelFindByConditionForDirectMessageApi;
  readManageApi: ChannelModifyByUserIdForReadManageApi;
  multipleMessageApi: ChannelMessageSendForMultipleChannelMessageApi;
}

const message = (code: string, args: readonly string[]) => dialogTexts().message(code, args);

/** A sort condition's id as the server sent it in text; none for anything but a decimal integer. */
function sortConditionIdOf(value: string | null): number | null {
  return value !== null && /^[+-]?\d+$/.test(value) ? Number(value) : null;
}

/** The same tab with the given hidden flag; the state's tabs are never changed in place. */
function withHidden(tab: TabOption, hidden: boolean): TabOption {
  if (tab.hiddenFromTabBar === hidden) return tab;
  const { id, option, option2, option3, deleteStatus, target } = tab;
  return new TabOption(tab.label, tab.labelKana, tab.value, {
    id,
    option,
    option2,
    option3,
    deleteStatus,
    target,
    hiddenFromTabBar: hidden,
  });
}

/**
 * The channel tab's list: the first load with its tabs, one page of channels
 * at a time, pins and marks, leaving, reading all, direct messages and the
 * staff's bulk menus over the channels chosen in the list.
 */
export class ChannelListViewModel extends SearchViewModel<
  ChannelListViewState,
  ChannelSearchRequest
> {
  readonly channelPath = CHANNEL_PATH;
  readonly channelMessagePath = CHANNEL_MESSAGE_PATH;
  /** The first-load answer; none until it came. */
  initResponse: ChannelSearchInitResponse | null = null;

  constructor(
    context: ScreenContext,
    private readonly endpoints: ChannelListEndpoints,
  ) {
    super(new ChannelListViewState(), context);
    this.basePath = CHANNEL_PATH;
    this.resetCondition();
  }

  /**
   * The first load starts once a screen shows the list, not when the view model
   * is made: a render that React throws away must post nothing.
   */
  protected override onFirstShown(): Promise<void> {
    return this.loadInit();
  }

  /** The first load; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  private get isStaff(): boolean {
    return SessionUser.instance.userType === UserTypeCodes.staff;
  }

  // ---- first load ----

  async loadInit(): Promise<void> {
    const request = new SearchConditionRequest();
    request.apName = CHANNEL_LIST_AP_NAME;
    const answer = await this.initList(this.endpoints.initListApi, request, CHANNEL_PATH);
    if (answer === null) {
      this.updateState(this.state.copyWith({ loading: false }));
      return;
    }
    this.initResponse = answer;
    const condition = this.condition;
    condition.onlyUserGroupFlag = answer.onlyUserGroupFlag;
    condition.displayOnlyGroupFlag = this.isStaff && answer.onlyUserGroupFlag === '1';
    condition.applySavedFiscalYear(answer);
    this.applyDefaultSort();
    this.buildTabs();
    await this.findByCondition();
  }

  initialCondition(): ChannelSearchRequest {
    const condition = new ChannelSearchRequest();
    const inChargeOnly = this.isStaff && this.initResponse?.onlyUserGroupFlag === '1';
    condition.onlyUserGroupFlag = inChargeOnly ? '1' : '0';
    condition.displayOnlyGroupFlag = inChargeOnly;
    condition.applySavedFiscalYear(this.initResponse);
    return condition;
  }

  /** The remembered sort condition, else the school's default one. */
  applyDefaultSort(): void {
    if (this.initResponse !== null) applySavedSort(this.condition, this.initResponse);
  }

  /** A cleared condition gets the default sort again. */
  override applySortCondition(): void {
    this.applyDefaultSort();
  }

  /** "すべて", "連絡ノート" for staff and guardians, then the server's tabs, hidden until counted. */
  buildTabs(): void {
    const tabs = [new TabOption('すべて', 'すべて', ALL, { target: TAB_TYPE })];
    const userType = SessionUser.instance.userType;
    if (userType === UserTypeCodes.staff || userType === UserTypeCodes.guardian) {
      tabs.push(
        new TabOption('連絡ノート', 'れんらくのーと', ChannelRegisteredTypeCodes.code, {
          target: REGISTERED_TYPE,
        }),
      );
    }
    for (const option of this.initResponse?.channelTabTypeList ?? []) {
      tabs.push(
        new TabOption(option.label, option.labelKana, option.value, {
          id: option.id,
          option: option.option,
          option2: option.option2,
          option3: option.option3,
          deleteStatus: option.deleteStatus,
          target: TAB_TYPE,
          hiddenFromTabBar: true,
        }),
      );
    }
    this.updateState(this.state.copyWith({ tabs }));
  }

  // ---- searching ----

  /**
   * One page of channels under the selected tab. A next page keeps the
   * channels chosen so far; any other search starts with none chosen.
   */
  async findByCondition(): Promise<void> {
    const condition = this.condition;
    const filter = this.state.sortMap;
    condition.tabType = filter?.get(TAB_TYPE) ?? null;
    condition.registeredType = filter?.get(REGISTERED_TYPE) ?? null;
    const appending = condition.searchType === 2;
    // A first page shows that it is coming while the list is empty; a next page has its own row.
    if (!appending && !this.state.loading) {
      const { warningType } = this.state;
      this.updateState(this.state.copyWith({ loading: true, warningType }));
    }
    const answer = await this.runSearch(this.endpoints.findApi, condition, CHANNEL_PATH);
    let state = this.state;
    // A first page replaces the rows a refresh kept on view.
    if (answer !== null)
      state = this.withAnswer(appending ? state : state.copyWith({ items: [] }), answer);
    if (!appending) {
      const items = state.items.map((row) =>
        row.selected ? changedMessage(row, { selected: false }) : row,
      );
      state = state.copyWith({ items, selection: [], loading: false });
    }
    this.updateState(state);
  }

  /**
   * The first page again, the rows on view until it came: no loading state
   * between, and rows that are drawn stay drawn.
   */
  private async refreshKeepingRows(): Promise<void> {
    if (this.searching) return;
    if (this.state.warningType !== SearchAppearWarningType.none) {
      this.updateState(this.state.copyWith({ warningType: SearchAppearWarningType.none }));
    }
    this.condition.resetPaging();
    await this.findByCondition();
    this.postRefreshEvent();
  }

  private withAnswer(state: ChannelListViewState, answer: ChannelListResponse) {
    const rows = state.setPaging(answer).addItems(answer.channelList);
    const tabs = rows.tabs.map((tab) => {
      if (tab.target !== TAB_TYPE || tab.value === ALL) return tab;
      const counted = answer.tabCountList.find((entry) => entry.tabType === tab.value);
      return withHidden(tab, counted === undefined || (counted.count ?? 0) < 1);
    });
    return rows.copyWith({ tabs, totalCount: rows.items.length });
  }

  override createRefreshEvent(): NoticeRefreshEvent {
    const event = new NoticeRefreshEvent().reset();
    event.channelFlag = '1';
    return event;
  }

  /** The home shell's tab was tapped again: a refresh when it is the channel tab. */
  async onTabSelected(tabName: string | null): Promise<void> {
    if (tabName === CHANNEL_MENU_KEY) await this.refresh();
  }

  override async openSearchCondition(): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ChannelSearchPage({ condition: this.condition.copy() }),
    );
    if (result instanceof ChannelSearchRequest) await this.search(result);
  }

  openSortMenu(): void {
    const answer = this.initResponse;
    if (answer !== null)
      showSavedSortSheet<ChannelSearchRequest>(this, answer.sortConditionList, sortConditionIdOf);
  }

  // ---- one channel ----

  markAllRead(): void {
    this.confirmAllRead(CHANNEL_WORD, () =>
      this.modify(this.endpoints.readManageApi, new PlainRequest()),
    );
  }

  /**
   * The talk on the tab's navigator; back on the list it refreshes at the same
   * place, keeping its rows until the new first page replaces them.
   */
  async openChannel(channel: string | ChannelSummaryRecord | null): Promise<void> {
    const channelCode =
      typeof channel === 'string' || channel === null ? channel : channel.channelCode;
    await NavigationUtil.push(this.context, ChannelTalkPage({ channelCode }));
    if (this.scrollController.hasPosition) this.savedScrollOffset = this.scrollController.offset;
    await this.refreshKeepingRows();
  }

  async createChannel(): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ChannelSettingPage({ channelCode: null }),
    );
    if (!(result instanceof ChannelSaveResponse)) return;
    this.showUpdated();
    await this.openChannel(result.channelCode);
  }

  canDirectMessage(): boolean {
    return DIRECT_MESSAGE_PRIVILEGES.some(([, privilege]) => Privileges.has(privilege));
  }

  /** Chooses a user this user may write to, then opens the channel of the two. */
  async openDirectMessage(): Promise<void> {
    const condition = new UserSelectRequest();
    condition.ignoreUserTypeList = DIRECT_MESSAGE_PRIVILEGES.filter(([, privilege]) =>
      Privileges.lacks(privilege),
    ).map(([userType]) => userType);
    condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    const chosen = await NavigationUtil.pushFullScreen(
      this.context,
      UserSelectPage({
        condition,
        title: '送信先ユーザー',
        multiSelect: false,
        loadChargeGroups: true,
        returnWithRows: false,
      }),
    );
    if (!(chosen instanceof UserRecord)) return;
    const request = new ChannelDirectMessageRequest(
      typeof chosen.userId === 'number' ? chosen.userId : null,
      fullName(chosen.lastName, chosen.middleName, chosen.firstName),
    );
    const answer = await this.runSearch(this.endpoints.directMessageApi, request, CHANNEL_PATH);
    if (answer !== null) await this.openChannel(answer.channelCode);
  }

  /** Posts a pin or a mark; the row has changed already. False when it failed (and was shown). */
  async setFavorite(request: ChannelFavoriteRequest): Promise<boolean> {
    return (await this.guarded(() => this.endpoints.favoriteApi.modify(request))) !== null;
  }

  /** Posts the leaving; the screen takes the row away. False when it failed (and was shown). */
  async leave(request: ChannelLeaveRequest): Promise<boolean> {
    return (await this.guarded(() => this.endpoints.leaveApi.modify(request))) !== null;
  }

  /** The row of the channel, -1 when it is not in the list. */
  indexOfChannel(channelCode: string | null): number {
    return this.state.items.findIndex((row) => row.channelCode === channelCode);
  }

  /**
   * The list with a new record for the row, the others kept as they are (rows
   * are drawn again only when their record is another one). The row is found
   * by its code, so a record replaced since still names its row. None when the
   * row is not in the list; nothing is published.
   */
  withChangedRow(
    row: ChannelSummaryRecord,
    changes: (current: ChannelSummaryRecord) => Partial<ChannelSummaryRecord>,
  ): { items: ChannelSummaryRecord[]; row: ChannelSummaryRecord } | null {
    const items = this.state.items;
    let at = items.indexOf(row);
    if (at < 0 && row.channelCode !== null) at = this.indexOfChannel(row.channelCode);
    const current = items[at];
    if (current === undefined) return null;
    const changed = changedMessage(current, changes(current));
    return { items: items.map((entry, index) => (index === at ? changed : entry)), row: changed };
  }

  /** Flips the row's bulk mark and keeps the chosen codes in step with the marks. */
  toggleSelection(row: ChannelSummaryRecord): void {
    const change = this.withChangedRow(row, (current) => ({ selected: !current.selected }));
    if (change === null) return;
    const selection = [...this.state.selection];
    if (change.row.selected) {
      if (row.channelCode !== null) selection.push(row.channelCode);
    } else {
      const at = selection.indexOf(row.channelCode ?? '');
      if (at >= 0) selection.splice(at, 1);
    }
    this.updateState(
      this.state.copyWith({ items: change.items, selection, warningType: this.state.warningType }),
    );
  }

  // ---- bulk menus (staff) ----

  /** E108 without a chosen channel; true when there is one. */
  private hasSelection(): boolean {
    if (this.state.selection.length > 0) return true;
    this.showMessage(null, message('E108', [CHANNEL_WORD]));
    return false;
  }

  /** One message scheduled into every chosen channel. */
  async openBulkSend(): Promise<void> {
    if (!this.hasSelection()) return;
    const selection = this.state.selection;
    const max = SystemSettings.intValueOf(MULTIPLE_CHANNEL_MAX_SETTING);
    if (max !== null && max < selection.length) {
      this.showMessage(null, message('E007', [CHANNEL_WORD, String(max)]));
      return;
    }
    const sent = await NavigationUtil.pushFullScreen(
      this.context,
      ChannelMessageComposePage({
        channelCode: '',
        channelMessageId: null,
        replyFlag: '0',
        channelThreadMessageId: null,
        absentConfirmFlag: '0',
        multipleChannelFlag: '1',
        sourceTags: [],
        channelCodeList: [...selection],
      }),
    );
    if (sent !== true) return;
    this.showCompleted(message('I082', ['メッセージの一括送信', '予約']));
    await this.search(this.condition);
  }

  /** The scheduled posts; those handed back are deleted without a further question. */
  async openReservedMessages(): Promise<void> {
    const chosen = await NavigationUtil.pushFullScreen(
      this.context,
      ChannelReservedMessageListPage({ condition: new ChannelReservedMessageSearchRequest() }),
    );
    if (!Array.isArray(chosen) || chosen.length === 0) return;
    const request = new ChannelMultipleMessageRequest();
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.remove);
    request.channelMessageIdList = chosen.map((row) => row.id as JsonValue);
    const answer = await this.guarded(() => this.endpoints.multipleMessageApi.send(request));
    if (answer === null) return;
    this.showCompleted(message('I001', ['メッセージの削除']));
    await this.search(this.condition);
  }

  /** One off-hours rule for the chosen channels, with the school's message to start from. */
  async openBulkOffHours(): Promise<void> {
    if (!this.hasSelection()) return;
    await NavigationUtil.pushFullScreen(
      this.context,
      ChannelOffHoursSettingPage({
        channelCodes: [...this.state.selection],
        defaultMessage: this.initResponse?.offHoursMessage ?? null,
      }),
    );
  }
}
