import type { UserRecord } from '@/model/user.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** A new card: the child, its name and the card id of the last good read. */
export class IccardRegisterViewState extends InputViewState {
  readonly iccardIdm: string | null;
  readonly userId: number | null;
  readonly iccardIdentification: string;
  readonly selectedUser: UserRecord | null;
  readonly children: readonly UserRecord[];

  constructor(init: Partial<IccardRegisterViewState> = {}) {
    super(init);
    this.iccardIdm = init.iccardIdm ?? null;
    this.userId = init.userId ?? null;
    this.iccardIdentification = init.iccardIdentification ?? '';
    this.selectedUser = init.selectedUser ?? null;
    this.children = init.children ?? [];
  }
}
