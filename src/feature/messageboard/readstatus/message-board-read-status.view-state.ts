import type { GroupUserItem } from '@/model/select/group-user-list.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/**
 * "ユーザー一覧" of a board: the members with their read state, the heading of
 * the first load, and the users ticked for a reminder (one list for the page's
 * life, shared by every copy, kept in ticking order).
 */
export class MessageBoardReadStatusViewState extends ListViewState<GroupUserItem> {
  readonly tickedUserIds: number[];
  readonly title: string | null;

  constructor(init: Partial<MessageBoardReadStatusViewState> = {}) {
    super(init);
    this.tickedUserIds = init.tickedUserIds ?? [];
    this.title = init.title ?? null;
  }

  isTicked(userId: number | null): boolean {
    return userId !== null && this.tickedUserIds.includes(userId);
  }
}
