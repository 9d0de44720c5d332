/*
 * Keeps the user and the subjects flag for the user-detail menu. Nothing is fetched here: the
 * constructor copies its arguments into the state, so the screen can draw the whole menu straight
 * away.
 */
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/** "ユーザー詳細": the user and the profile menu's subjects flag; complete from the first frame. */
export class ProfileUserMenuViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly appearTakeSubjectTabFlag: string | null;

  constructor(init: Partial<ProfileUserMenuViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    // A missing flag becomes "0", which hides the subjects entry.
    this.appearTakeSubjectTabFlag = init.appearTakeSubjectTabFlag ?? '0';
  }
}

export class ProfileUserMenuViewModel extends DetailViewModel<ProfileUserMenuViewState> {
  constructor(context: ScreenContext, user: UserRecord, appearTakeSubjectTabFlag: string | null) {
    super(new ProfileUserMenuViewState(), context);
    // Replaces the empty state passed to the base class before anyone can read it.
    this.updateState(new ProfileUserMenuViewState({ user, appearTakeSubjectTabFlag }));
  }
}
