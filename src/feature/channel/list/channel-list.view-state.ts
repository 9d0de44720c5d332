import type { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { TabOption } from '@/model/select-option.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The target and value of the "すべて" tab, the filter a new list starts with. */
export const ALL_TABS_FILTER: ReadonlyMap<string, string> = new Map([['tabType', '-1']]);

/**
 * The channel list: rows, paging, the selected tab's filter (`sortMap`), the
 * tabs and the channel codes chosen for the bulk menus. Plain loads show no
 * empty-result dialog, so every copy starts again from warning kind noResult
 * unless the change names another.
 */
export class ChannelListViewState extends ListViewState<ChannelSummaryRecord> {
  readonly tabs: readonly TabOption[];
  /** Channel codes in the order they were chosen. */
  readonly selection: readonly string[];
  /** A first page is asked for and has not come yet; true until the first one came. */
  readonly loading: boolean;

  constructor(init: Partial<ChannelListViewState> = {}) {
    super({
      sortMap: ALL_TABS_FILTER,
      warningType: SearchAppearWarningType.noResult,
      ...init,
    });
    this.tabs = init.tabs ?? [];
    this.selection = init.selection ?? [];
    this.loading = init.loading ?? true;
  }

  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ warningType: SearchAppearWarningType.noResult, ...changes });
  }
}
