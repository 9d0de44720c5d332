/*
 * Turns a list condition into editable field values and back into a new condition. The constructor
 * loads the state from the condition and then fills one controller per field; after that the
 * setters change the state as the user edits. Searching builds a fresh request from the state and
 * closes the page with it, while clearing closes it with an untouched default request. The list
 * searches again when it receives either one.
 */
import { NOTICE_PATH } from '@/feature/notice/api/notice-paths';
import { NoticeListRequest } from '@/feature/notice/model/notice-list.request';
import { NoticeSearchViewState } from '@/feature/notice/search/notice-search.view-state';
import { NumberUtil } from '@/lib/value-tests';
import type { SelectOption } from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { SORT_ASC } from '@/ui/widgets/combo-box/sort-kinds';
import { ComboBoxController, IntComboController } from '@/ui/widgets/combo-box/value-controllers';

/**
 * "通知検索": the list's reading state, notice type and sort as fields, filled
 * from the opened condition without a server call. "検索" hands back a new
 * condition, "検索条件をクリア" the defaults, closing nothing.
 */
export class NoticeSearchViewModel extends SearchConditionViewModel<NoticeSearchViewState> {
  /**
   * These first controllers are replaced when the constructor calls load, so read them from the
   * view model instead of holding on to one across a load.
   */
  accessStatusController = new ComboBoxController();
  noticeTypeController = new IntComboController();
  sortKeyController = new ComboBoxController();
  sortTypeController = new ComboBoxController();

  constructor(
    context: ScreenContext,
    readonly condition: NoticeListRequest | null,
    readonly noticeTypeList: readonly SelectOption[],
  ) {
    super(new NoticeSearchViewState(), context);
    this.basePath = NOTICE_PATH;
    // Has to come last: load reads the condition and the types, which are assigned only after
    // super returns, and it replaces the controllers created by the field initializers.
    this.load();
  }

  /** The fields from the condition; no server call. */
  load(): void {
    const condition = this.condition;
    // Only the first sort entry is shown, as the page has a single pair of sort fields.
    const first = condition?.sortInfoList[0];
    // The type id goes from text to number for the combo box, "-1" becoming -1. Without a
    // condition the fields are null and there are no sort columns, yet the state still counts as
    // loaded.
    this.updateState(
      new NoticeSearchViewState({
        loaded: true,
        accessStatus: condition?.accessStatus ?? null,
        noticeTypeId: condition ? NumberUtil.parseInt(condition.noticeTypeId) : null,
        sortKey: first?.sortKey ?? null,
        sortType: first?.sortType ?? null,
        sortItems: condition ? NoticeListRequest.sortItems() : [],
        noticeTypeList: this.noticeTypeList,
      }),
    );
    // Must follow the state update, since the controllers copy their values from the state.
    this.initControllers();
  }

  initControllers(): void {
    const state = this.state;
    this.accessStatusController = new ComboBoxController();
    this.accessStatusController.value = state.accessStatus;
    this.noticeTypeController = new IntComboController();
    this.noticeTypeController.value = state.noticeTypeId;
    this.sortKeyController = new ComboBoxController();
    this.sortKeyController.value = state.sortKey;
    this.sortTypeController = new ComboBoxController();
    this.sortTypeController.value = state.sortType;
  }

  setAccessStatus(accessStatus: string | null): void {
    this.updateState(this.state.copyWith({ accessStatus }));
  }

  setNoticeType(noticeTypeId: number | null): void {
    this.updateState(this.state.copyWith({ noticeTypeId }));
  }

  /** A sort item without an order takes "asc", which the order field shows too. */
  setSortKey(sortKey: string | null): void {
    // Worked out before the update, which itself fills in the order. An order already chosen is
    // kept: with "desc" set, picking the title sorts it descending.
    const needsOrder = this.state.sortType == null;
    this.updateState(
      this.state.copyWith(needsOrder ? { sortKey, sortType: SORT_ASC } : { sortKey }),
    );
    // The controller holds its own value, so changing the state alone would leave the order field
    // blank.
    if (needsOrder) this.sortTypeController.value = SORT_ASC;
  }

  setSortType(sortType: string | null): void {
    this.updateState(this.state.copyWith({ sortType }));
  }

  /**
   * Hands back a new request and leaves the opened condition unchanged.
   */
  search(): void {
    const state = this.state;
    const request = new NoticeListRequest();
    request.accessStatus = state.accessStatus;
    // Without a type the request keeps its default "-1", which means every type; type 2 is sent as
    // "2".
    if (state.noticeTypeId != null) request.noticeTypeId = String(state.noticeTypeId);
    // A sort is sent only when both item and order are set, so an order on its own leaves the sort
    // list empty.
    if (state.sortKey != null && state.sortType != null) {
      request.sortInfoList = [new SortInfo(state.sortKey, state.sortType, null)];
    }
    NavigationUtil.pop(this.context, request);
  }

  /**
   * Ignores the edited fields and closes the page with a default request: state "0", type "-1" and
   * no sort.
   */
  clear(): void {
    NavigationUtil.pop(this.context, new NoticeListRequest());
  }
}
