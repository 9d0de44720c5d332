// The base of the card list and the card registration: both work on one user's
// cards under the card path and load them for the page's user at the first show.

import { ICCARD_PATH } from '@/feature/attendance/api/iccard-apis';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';

export abstract class IccardUserViewModel<
  S extends BaseViewState,
  Endpoints,
> extends InputViewModel<S> {
  /** The load under way, started at the first show and again after a change of user. */
  loading: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly pageUser: UserRecord | null,
    readonly endpoints: Endpoints,
    initialState: S,
  ) {
    super(initialState, context);
    this.basePath = ICCARD_PATH;
  }

  protected override onFirstShown(): void {
    this.loading = this.load(this.pageUser);
  }

  /** Loads what the screen shows of `user`'s cards. */
  abstract load(user: UserRecord | null): Promise<void>;
}
