import type { UserSelectRow } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { TickList } from '@/ui/select/frame/tick-list';

/** Users are ticked by their id. */
export const userTicks = (items: readonly UserRecord[] = []): TickList<UserRecord> =>
  new TickList<UserRecord>((user) => user.userId, items);

/** The user-select modal's rows, ticks and the signed-in user's groups in charge. */
export class UserSelectViewState extends ListViewState<UserSelectRow> {
  /** The last search was one of children: rows show their group. */
  readonly showGroupNames: boolean;
  readonly ticked: TickList<UserRecord>;
  /** None until the first load found groups in charge. */
  readonly chargeGroups: readonly UserGroupRecord[] | null;
  /** The condition is ready (after the first load): the switches show its flags. */
  readonly prepared: boolean;

  constructor(init: Partial<UserSelectViewState> = {}) {
    super(init);
    this.showGroupNames = init.showGroupNames ?? false;
    this.ticked = init.ticked ?? userTicks();
    this.chargeGroups = init.chargeGroups ?? null;
    this.prepared = init.prepared ?? false;
  }
}
