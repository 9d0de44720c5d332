import type { UserGroupRecord } from '@/model/user-group.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { TickList } from '@/ui/select/frame/tick-list';

/** Groups are ticked by their id. */
export const groupTicks = (items: readonly UserGroupRecord[] = []): TickList<UserGroupRecord> =>
  new TickList<UserGroupRecord>((group) => group.userGroupId, items);

/** The group-select modal's rows and ticked groups. */
export class GroupSelectViewState extends ListViewState<UserGroupRecord> {
  readonly ticked: TickList<UserGroupRecord>;
  /** The condition is ready: the switches show its flags. */
  readonly prepared: boolean;

  constructor(init: Partial<GroupSelectViewState> = {}) {
    super(init);
    this.ticked = init.ticked ?? groupTicks();
    this.prepared = init.prepared ?? false;
  }
}
