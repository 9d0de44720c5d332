import type {
  MessageBoardListItem,
  MessageBoardTabUnread,
} from '@/feature/messageboard/model/message-board-list.record';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { TabOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/** The "すべて" tab's filter, the one a new list starts with. */
export const ALL_TABS_FILTER: ReadonlyMap<string, string> = new Map([['tabType', '-1']]);

/**
 * The board list: rows, paging, the selected tab's filter (`sortMap`), the
 * tabs, the unread counts of the last reply and the avatars of the child
 * filter. A copy starts again from warning kind noResult unless told otherwise.
 */
export class MessageBoardListViewState extends ListViewState<MessageBoardListItem> {
  readonly tabs: readonly TabOption[];
  readonly unreadStates: readonly MessageBoardTabUnread[];
  readonly avatars: readonly UserRecord[];

  constructor(init: Partial<MessageBoardListViewState> = {}) {
    super({
      sortMap: ALL_TABS_FILTER,
      warningType: SearchAppearWarningType.noResult,
      ...init,
    });
    this.tabs = init.tabs ?? [];
    this.unreadStates = init.unreadStates ?? [];
    this.avatars = init.avatars ?? [];
  }

  override copyWith(changes: Partial<this>): this {
    return super.copyWith({ warningType: SearchAppearWarningType.noResult, ...changes });
  }

  /** The unread boards of a tab: the last entry of its value, the sum of all for "-1". */
  unreadCountOf(tabValue: string | null): number {
    if (tabValue === '-1') {
      return this.unreadStates.reduce((sum, entry) => sum + (entry.unreadCount ?? 0), 0);
    }
    let count = 0;
    for (const entry of this.unreadStates) {
      if (entry.tabType === tabValue) count = entry.unreadCount ?? 0;
    }
    return count;
  }
}
