import type { IccardRecord } from '@/model/attendance/iccard.record';
import type { UserRecord } from '@/model/user.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** A child's registered cards, the marked ones included until the list is saved. */
export class IccardListViewState extends InputViewState {
  readonly userId: number | null;
  /** The child the page was opened with; kept for staff only. */
  readonly selectedUser: UserRecord | null;
  readonly cards: readonly IccardRecord[];
  /** A guardian's children. */
  readonly children: readonly UserRecord[];

  constructor(init: Partial<IccardListViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.selectedUser = init.selectedUser ?? null;
    this.cards = init.cards ?? [];
    this.children = init.children ?? [];
  }
}
