import { SessionUser } from '@/core/session/session-user';
import type { MessageBoardFavoriteApi } from '@/feature/messageboard/api/message-board-favorite.api';
import type { MessageBoardFindByConditionApi } from '@/feature/messageboard/api/message-board-find-by-condition.api';
import type { MessageBoardInitListApi } from '@/feature/messageboard/api/message-board-init-list.api';
import type { MessageBoardModifyByUserIdForReadManageApi } from '@/feature/messageboard/api/message-board-modify-by-user-id-for-read-manage.api';
import type { MessageBoardModifyForNnecessaryFlagApi } from '@/feature/messageboard/api/message-board-modify-for-nnecessary-flag.api';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import { MessageBoardListViewState } from '@/feature/messageboard/list/message-board-list.view-state';
import {
  MessageBoardDetailPage,
  MessageBoardEditPage,
  MessageBoardSearchPage,
} from '@/feature/messageboard/messageboard.pages';
import {
  ALL,
  MESSAGE_BOARD_LIST_AP_NAME,
  type MessageBoardInitResponse,
  type MessageBoardListItem,
  MessageBoardListRequest,
  type MessageBoardListResponse,
} from '@/feature/messageboard/model/message-board-list.record';
import {
  MessageBoardFavoriteRequest,
  MessageBoardNecessaryFlagRequest,
} from '@/feature/messageboard/model/message-board-requests.record';
import { StringUtil } from '@/lib/string-util';
import { wholeNumberOrNull } from '@/lib/value-tests';
import { UserTypeCodes } from '@/model/enums/user-type';
import { PlainRequest, SearchConditionRequest } from '@/model/record-base';
import { type SelectOptionWithExtras, TabOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { InitListService } from '@/ui/framework/view-model/endpoint-operations';
import { applySavedSort, showSavedSortSheet } from '@/ui/framework/view-model/saved-sort';
import { type RefreshOptions, SearchViewModel } from '@/ui/framework/view-model/search-view-model';

/** The menu key of the home shell's board tab. */
export const MESSAGE_BOARD_MENU_KEY = 'messageboard';
const TAB_TYPE = 'tabType';
const BOARD_WORD = '掲示板';
const HIDE = '非表示';
const SHOW = '表示';

/** The endpoints of the list, all on one client. */
export interface MessageBoardListEndpoints {
  initListApi: MessageBoardInitListApi;
  findApi: MessageBoardFindByConditionApi;
  favoriteApi: MessageBoardFavoriteApi;
  necessaryFlagApi: MessageBoardModifyForNnecessaryFlagApi;
  readManageApi: MessageBoardModifyByUserIdForReadManageApi;
}

const idText = (id: unknown): string | null => StringUtil.toText(id);

/**
 * The board tab's list: the first load, one page of boards at a time under the
 * selected tab, unread counts, pins, the user's display state, all read, the
 * saved sort conditions, the search and the guardian's child filter.
 */
export class MessageBoardListViewModel extends SearchViewModel<
  MessageBoardListViewState,
  MessageBoardListRequest
> {
  /** The last first-load answer; none until one came. */
  initResponse: MessageBoardInitResponse | null = null;
  private initRunning = false;

  constructor(
    context: ScreenContext,
    private readonly endpoints: MessageBoardListEndpoints,
  ) {
    super(new MessageBoardListViewState(), context);
    this.basePath = MESSAGE_BOARD_PATH;
    this.resetCondition();
  }

  /** The first load starts once a screen shows the list: a render React throws away posts nothing. */
  protected override onFirstShown(): Promise<void> {
    return this.initList();
  }

  /** The first load; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  initialCondition(): MessageBoardListRequest {
    return new MessageBoardListRequest();
  }

  // ---- first load ----

  /** Without arguments the list's first load: init, default sort, first search. */
  override initList<Req, Res>(
    service: InitListService<Req, Res>,
    request: Req,
    path: string,
    suffix?: string | null,
  ): Promise<Res | null>;
  override initList(): Promise<void>;
  override initList<Req, Res>(
    service?: InitListService<Req, Res>,
    request?: Req,
    path?: string,
    suffix?: string | null,
  ): Promise<Res | null | undefined> {
    if (service !== undefined) {
      return super.initList(service, request as Req, path ?? MESSAGE_BOARD_PATH, suffix);
    }
    return this.loadFirst().then(() => undefined);
  }

  private async loadFirst(): Promise<void> {
    if (this.initRunning) return;
    this.initRunning = true;
    try {
      const request = new SearchConditionRequest();
      request.apName = MESSAGE_BOARD_LIST_AP_NAME;
      const answer = await this.initList(this.endpoints.initListApi, request, MESSAGE_BOARD_PATH);
      if (answer === null) return;
      this.initResponse = answer;
      this.applyDefaultSort();
      await this.findByCondition();
    } finally {
      this.initRunning = false;
    }
  }

  /** The remembered sort condition, else the default (or first) saved one. */
  applyDefaultSort(): void {
    if (this.initResponse !== null) applySavedSort(this.condition, this.initResponse);
  }

  override applySortCondition(): void {
    this.applyDefaultSort();
  }

  /** A list whose first load failed loads from the start again. */
  override async refresh(options: RefreshOptions = {}): Promise<void> {
    if (this.initResponse === null) {
      await this.loadFirst();
      return;
    }
    await super.refresh(options);
  }

  // ---- searching ----

  /** One page of boards under the selected tab. */
  async findByCondition(): Promise<void> {
    const condition = this.condition;
    condition.tabType = this.state.sortMap?.get(TAB_TYPE) ?? null;
    const answer = await this.runSearch(this.endpoints.findApi, condition, MESSAGE_BOARD_PATH);
    if (answer === null) return;
    this.updateState(this.withAnswer(answer));
  }

  private withAnswer(answer: MessageBoardListResponse): MessageBoardListViewState {
    const state = this.state.copyWith({ warningType: this.state.warningType });
    return state
      .setPaging(answer)
      .addItems(answer.messageBoardList)
      .copyWith({
        unreadStates: answer.unreadStateList,
        tabs: this.tabOptions(answer.messageBoardTabTypeList),
        avatars: this.initResponse?.avatarList ?? [],
      });
  }

  /** "すべて", then every labelled tab type still in use, in reply order. */
  tabOptions(types: readonly SelectOptionWithExtras[]): TabOption[] {
    const tabs = [new TabOption('すべて', 'すべて', ALL, { target: TAB_TYPE })];
    for (const type of types) {
      if (!type.label || type.deleteStatus === '1') continue;
      // A type sent with a numeric value is selected by its text.
      const value = type.value ?? (type.id === null ? null : String(type.id));
      tabs.push(
        new TabOption(type.label, type.labelKana, value, {
          id: type.id,
          option: type.option,
          option2: type.option2,
          option3: type.option3,
          deleteStatus: type.deleteStatus,
          target: TAB_TYPE,
        }),
      );
    }
    return tabs;
  }

  override createRefreshEvent(): NoticeRefreshEvent {
    const event = new NoticeRefreshEvent().reset();
    event.messageBoardFlag = '1';
    return event;
  }

  override async openSearchCondition(): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardSearchPage({ condition: this.condition.copy() }),
    );
    if (result instanceof MessageBoardListRequest) await this.search(result);
  }

  /** The saved sort conditions; a choice searches with a copy of the condition. */
  showSortConditions(): void {
    showSavedSortSheet<MessageBoardListRequest>(
      this,
      this.initResponse?.sortConditionList ?? [],
      wholeNumberOrNull,
    );
  }

  /** The guardian's child filter: a child's avatar narrows the list to that child, any other clears it. */
  async selectAvatar(user: UserRecord): Promise<void> {
    this.condition.selectedChildUserId =
      user.userType === UserTypeCodes.child ? wholeNumberOrNull(idText(user.userId)) : null;
    await this.reload();
  }

  /** The avatar to mark: the chosen child, else the user; none when no avatar has that id. */
  get markedAvatar(): UserRecord | null {
    const id = this.condition.selectedChildUserId ?? SessionUser.instance.userId;
    return this.state.avatars.find((user) => idText(user.userId) === idText(id)) ?? null;
  }

  // ---- all read ----

  markAllRead(): void {
    this.confirmAllRead(BOARD_WORD, () =>
      this.modify(this.endpoints.readManageApi, new PlainRequest()),
    );
  }

  // ---- one board ----

  /** Shows the rows as they are now; the next search keeps the warning it had. */
  publishRows(): void {
    const state = this.state;
    this.updateState(state.copyWith({ warningType: state.warningType }));
  }

  /** A row's detail (its bold goes at once), or any page pushed as a detail. */
  override async openDetail(target: BasePage | MessageBoardListItem): Promise<void> {
    if (!('messageBoardId' in target)) {
      await super.openDetail(target);
      return;
    }
    target.unreadFlag = false;
    this.publishRows();
    await super.openDetail(
      MessageBoardDetailPage({ messageBoardId: idText(target.messageBoardId) }),
    );
  }

  /** A new board; the list loads again whatever the editor returns. */
  async openEditor(): Promise<void> {
    await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardEditPage({ messageBoardId: null }),
    );
    await this.reload();
  }

  /** Flips the user's pin at once; a refused call puts it back. A pin for everyone stays. */
  toggleFavorite(row: MessageBoardListItem): void {
    if (row.commonFavoriteFlag) return;
    const before = row.favoriteFlag;
    row.favoriteFlag = !before;
    this.publishRows();
    const request = new MessageBoardFavoriteRequest(idText(row.messageBoardId));
    const posted = row.favoriteFlag ? this.addFavorite(request) : this.removeFavorite(request);
    void posted.then((done) => {
      if (done) return;
      row.favoriteFlag = before;
      this.publishRows();
    });
  }

  /** True when the pin was stored; a failure has been shown. */
  async addFavorite(request: MessageBoardFavoriteRequest): Promise<boolean> {
    const answer = await this.guarded(() =>
      this.endpoints.favoriteApi.create(request, MESSAGE_BOARD_PATH),
    );
    return answer !== null;
  }

  async removeFavorite(request: MessageBoardFavoriteRequest): Promise<boolean> {
    const answer = await this.guarded(() =>
      this.endpoints.favoriteApi.remove(request, MESSAGE_BOARD_PATH),
    );
    return answer !== null;
  }

  /** Asks I003, then hides ("1" → "0") or shows the board for this user. */
  confirmDisplayState(row: MessageBoardListItem): void {
    const hiding = row.necessaryFlag === '1';
    DialogUtil.confirmByCode(this.context, 'I003', [row.title ?? '', hiding ? HIDE : SHOW], () =>
      this.changeDisplayState(row, hiding ? '0' : '1'),
    );
  }

  /**
   * The row changes at once (a hidden row leaves a list of shown boards, with
   * the count); a refused call puts the row back in its place.
   */
  changeDisplayState(row: MessageBoardListItem, flag: string): void {
    const before = this.state;
    const beforeFlag = row.necessaryFlag;
    const leaves = flag === '0' && this.condition.necessaryFlag === '0';
    row.necessaryFlag = flag;
    let changed = before.copyWith({ warningType: before.warningType });
    if (leaves) {
      const items = before.items.filter((item) => item !== row);
      const removed = before.items.length - items.length;
      changed = changed.copyWith({
        items,
        totalCount: before.totalCount === null ? null : before.totalCount - removed,
        warningType: before.warningType,
      });
    }
    this.updateState(changed);
    void this.modifyNecessaryFlag(row).then((done) => {
      if (done) return;
      row.necessaryFlag = beforeFlag;
      const now = this.state;
      // A list loaded meanwhile holds the row as the server has it.
      if (now.items !== changed.items) return;
      this.updateState(
        now.copyWith({
          items: before.items,
          totalCount: before.totalCount,
          warningType: now.warningType,
        }),
      );
    });
  }

  /** Posts the row's display state; true when stored (a failure has been shown). */
  async modifyNecessaryFlag(row: MessageBoardListItem): Promise<boolean> {
    const request = new MessageBoardNecessaryFlagRequest(
      row.messageBoardReadManageId,
      idText(row.messageBoardId),
      row.necessaryFlag,
    );
    const answer = await this.guarded(() =>
      this.endpoints.necessaryFlagApi.modify(request, MESSAGE_BOARD_PATH),
    );
    return answer !== null;
  }
}
