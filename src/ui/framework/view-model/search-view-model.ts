import { operationPath } from '@/api/api-service';
import { MyGroupApi } from '@/api/endpoints/my-group.api';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';
import { displayLabel } from '@/model/common/code-master';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { RequestModel } from '@/model/json';
import { type BaseResponse, PagedRequest } from '@/model/record-base';
import type { SelectOption } from '@/model/select-option.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type {
  CreateService,
  FindByConditionService,
  InitListService,
} from '@/ui/framework/view-model/endpoint-operations';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';

/** Where a list jumps for a new search: just below the top, not the top itself. */
export const SEARCH_TOP_OFFSET = 0.1;
export const SCROLL_RESTORE_DELAY_MILLIS = 100;
export const NO_RESULT_BUTTONS = ['検索画面に戻る', '検索条件をクリア', '閉じる'] as const;
const CLOSE = '閉じる';
const OK = 'OK';

export interface RefreshOptions {
  warningType?: SearchAppearWarningType;
}

/**
 * The base of list and search screens: the condition, paged loading, the
 * cut-result and empty-result dialogs, sorting and filtering, the scroll
 * position across a detail page and the refresh-notices event.
 */
export abstract class SearchViewModel<
  S extends BaseViewState = ListViewState,
  C extends RequestModel = PagedRequest,
> extends BaseViewModel<S> {
  /** True while a search runs; a refresh asked for meanwhile is dropped. */
  searching = false;
  /** Whether the last search call failed (its failure has been shown). */
  private lastSearchFailed = false;
  readonly scrollController = new ListScrollController();
  readonly myGroupApi = new MyGroupApi(this.apiClient);
  /** The offset to restore after the next search. */
  savedScrollOffset: number | null = null;
  private currentCondition: C | null = null;

  /** The search condition; a new `initialCondition` until one is set. */
  get condition(): C {
    this.currentCondition ??= this.initialCondition();
    return this.currentCondition;
  }

  set condition(condition: C) {
    this.currentCondition = condition;
  }

  /**
   * The condition set so far; none while the first is being made, so an
   * `initialCondition` that keeps something of the current one can ask.
   */
  protected get keptCondition(): C | null {
    return this.currentCondition;
  }

  // ---- overridables ----

  /** The screen's own search: builds its request, calls `runSearch` and puts the rows into the state. */
  abstract findByCondition(): Promise<void>;

  /** A new condition with the screen's defaults. */
  abstract initialCondition(): C;

  /** Opens the screen's search-condition screen; nothing in the base. */
  openSearchCondition(): void | Promise<void> {}

  /** The event `refresh` posts; list view models set their feature's flag. */
  createRefreshEvent(): NoticeRefreshEvent {
    return new NoticeRefreshEvent();
  }

  /** Puts the screen's remembered sort condition into `condition`; nothing in the base. */
  applySortCondition(): void {}

  /** Whether `refresh` posts the refresh-notices event. */
  postsRefreshEvent(): boolean {
    return true;
  }

  // ---- searching ----

  /** Replaces a list state by the changed copy; other states stay as they are. */
  private updateList(change: (state: ListViewState) => ListViewState): void {
    const state: BaseViewState = this.state;
    // A copy keeps the state's own class, so it is still an S.
    if (state instanceof ListViewState) this.updateState(change(state) as unknown as S);
  }

  private clearedItems(state: ListViewState): { items?: readonly unknown[] } {
    return state.items.length > 0 ? { items: [] } : {};
  }

  /** A new search from the first page with the given condition. */
  async search(condition: C | null | undefined): Promise<void> {
    if (condition == null) return;
    this.condition = condition;
    if (condition instanceof PagedRequest) {
      condition.pageNumber = 1;
      condition.searchType = 0;
    }
    this.updateList((state) =>
      state.copyWith({ ...this.clearedItems(state), warningType: SearchAppearWarningType.all }),
    );
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(SEARCH_TOP_OFFSET);
    await this.findByCondition();
  }

  /** Searches again from the first page; nothing while a search runs. */
  async refresh({
    warningType = SearchAppearWarningType.noResult,
  }: RefreshOptions = {}): Promise<void> {
    if (this.searching) return;
    this.updateList((state) => {
      appLogger.info('refresh warning type', warningType);
      return state.copyWith({ ...this.clearedItems(state), warningType });
    });
    const condition = this.condition;
    if (condition instanceof PagedRequest) {
      condition.resetPaging();
      await this.findByCondition();
    }
    this.postRefreshEvent();
  }

  reload(): Promise<void> {
    return this.refresh({ warningType: SearchAppearWarningType.all });
  }

  /** Appends the next page; no result dialogs for it. */
  async loadNextPage(): Promise<void> {
    // Only a real change notifies: the list asks for the next page from its last row.
    if (this.warningType !== SearchAppearWarningType.none) {
      this.updateList((state) => state.copyWith({ warningType: SearchAppearWarningType.none }));
    }
    const condition = this.condition;
    if (!(condition instanceof PagedRequest)) return;
    condition.pageNumber += 1;
    condition.searchType = 2;
    await this.findByCondition();
    // A failed page is asked for again by the retry below the list, so the
    // page number must not stay ahead of the rows that arrived.
    if (this.lastSearchFailed) condition.pageNumber -= 1;
  }

  /** The list's retry after a failed next page: the same page again. */
  retryNextPage(): Promise<void> {
    return this.loadNextPage();
  }

  private get warningType(): SearchAppearWarningType | null {
    return this.state instanceof ListViewState ? this.state.warningType : null;
  }

  /** The search call of `findByCondition`: the result dialogs and the scroll restore. */
  async runSearch<Req, Res extends BaseResponse>(
    service: FindByConditionService<Req, Res>,
    request: Req,
    path: string,
    quiet = false,
    suffix?: string | null,
  ): Promise<Res | null> {
    this.searching = true;
    try {
      const response = await this.guarded(() => service.findByCondition(request, path, suffix));
      this.lastSearchFailed = response === null;
      if (response === null) return null;
      const paging = response.paging;
      const warning = this.warningType;
      if (paging && paging.totalCount !== 0 && paging.maxCountOverflow === '1') {
        if (warning !== SearchAppearWarningType.none) {
          const text = dialogTexts().message('W001', [String(paging.maxCount ?? '')]);
          DialogUtil.showDialog(this.context, null, text, [OK]);
        }
      } else if (paging && paging.totalCount === 0) {
        if (
          warning === SearchAppearWarningType.none ||
          warning === SearchAppearWarningType.noResult
        ) {
          return response;
        }
        this.showNoResult(quiet);
      }
      this.restoreScrollLater();
      return response;
    } finally {
      this.searching = false;
    }
  }

  private showNoResult(quiet: boolean): void {
    const text = dialogTexts().message('I002', []);
    if (quiet) {
      DialogUtil.showDialog(this.context, null, text, [CLOSE]);
      return;
    }
    DialogUtil.showDialog(this.context, null, text, NO_RESULT_BUTTONS, (index) => {
      if (index !== null) void this.onNoResultChoice(index);
    });
  }

  private restoreScrollLater(): void {
    if (!SessionUser.instance.revokeScrollEnabled) return;
    setTimeout(() => {
      if (this.isDisposed || this.savedScrollOffset === null) return;
      this.scrollController.jumpTo(this.savedScrollOffset);
      this.savedScrollOffset = null;
    }, SCROLL_RESTORE_DELAY_MILLIS);
  }

  /** The buttons of the empty-result dialog: back to the condition, clear it, close. */
  async onNoResultChoice(index: number): Promise<void> {
    if (index === 0) {
      await this.openSearchCondition();
    } else if (index === 1) {
      this.condition = this.initialCondition();
      this.applySortCondition();
      await this.reload();
    }
  }

  resetCondition(): void {
    const condition = this.initialCondition();
    this.condition = condition;
    if (condition instanceof PagedRequest) condition.reset();
  }

  async clearCondition(): Promise<void> {
    this.condition = this.initialCondition();
    this.resetCondition();
    await this.reload();
  }

  /** Sorts or filters by the one entry; tabbed lists filter by the selected tab. */
  async sortBy(key: string, value: string): Promise<void> {
    this.updateList((state) => state.copyWith({ sortMap: new Map([[key, value]]) }));
    await this.refresh({ warningType: SearchAppearWarningType.none });
  }

  private keepScrollOffset(): void {
    if (this.scrollController.hasPosition) this.savedScrollOffset = this.scrollController.offset;
  }

  /** Opens a row's detail; back on the list it reloads, keeping the position unless the row was deleted. */
  async openDetail(page: BasePage): Promise<void> {
    const result = await NavigationUtil.push(this.context, page);
    if (result === MessageBoardSaveType.remove) {
      this.showDeleted();
    } else {
      this.keepScrollOffset();
    }
    await this.reload();
  }

  async openPage(page: BasePage): Promise<void> {
    await NavigationUtil.push(this.context, page);
    this.keepScrollOffset();
    await this.refresh({ warningType: SearchAppearWarningType.none });
  }

  postRefreshEvent(): void {
    if (this.postsRefreshEvent()) DeviceContext.instance.eventBus.post(this.createRefreshEvent());
  }

  // ---- other calls ----

  initList<Req, Res>(
    service: InitListService<Req, Res>,
    request: Req,
    path: string,
    suffix?: string | null,
  ): Promise<Res | null> {
    return this.guarded(() => service.initList(request, path, suffix));
  }

  async findMyGroup<Res extends BaseResponse>(
    request: RequestModel | null,
    path: string,
    { responseType }: { responseType: () => Res },
  ): Promise<Res | null> {
    this.searching = true;
    try {
      return await this.guarded(
        () => this.myGroupApi.post(request, responseType(), operationPath(path, 'findByCondition')),
        { busy: BUSY_TEXT },
      );
    } finally {
      this.searching = false;
    }
  }

  initMyGroupList<Res extends BaseResponse>(
    request: RequestModel | null,
    path: string,
    { responseType }: { responseType: () => Res },
  ): Promise<Res | null> {
    return this.guarded(() =>
      this.myGroupApi.post(request, responseType(), operationPath(path, 'initList')),
    );
  }

  sendRemindNotice<Req, Res>(service: CreateService<Req, Res>, request: Req): Promise<Res | null> {
    return this.guarded(() => service.create(request, 'portal/messageBoard', 'ForRemindNotice'), {
      busy: BUSY_TEXT,
    });
  }

  /**
   * Asks I097 about the list's `word`; "はい" marks all read and, once stored,
   * loads the list again unless it has been closed meanwhile.
   */
  protected confirmAllRead(word: string, markRead: () => Promise<unknown>): void {
    DialogUtil.confirmByCode(this.context, 'I097', [word], () => {
      void this.readAllThenRefresh(markRead);
    });
  }

  private async readAllThenRefresh(markRead: () => Promise<unknown>): Promise<void> {
    const answer = await markRead();
    if (answer !== null && !this.isDisposed) {
      await this.refresh({ warningType: SearchAppearWarningType.none });
    }
  }

  /** The options' labels in an action sheet; the chosen option (not its index) goes to onSelected. */
  showOptionSheet<O extends SelectOption>(
    onSelected: (option: O) => void,
    selectedIndex: number | null,
    options: readonly O[],
  ): void {
    const labels = options.map((option) => displayLabel(option.label, option.labelKana) ?? '');
    DialogUtil.showActionSheet(
      this.context,
      labels,
      (index) => {
        const option = options[index];
        if (option !== undefined) onSelected(option);
      },
      selectedIndex,
    );
  }
}
