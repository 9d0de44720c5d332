// "変更履歴" of one user: it loads once, at its first `retain`; a failure is
// shown and the body stays empty.

import type { ProfileUserinfoFindByIdForHistoryApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-history.api';
import type { ProfileChangeHistoryResponse } from '@/feature/profile/model/profile-basic-info.record';
import { ProfileRecordDetailViewModel } from '@/feature/profile/shared/profile-record-detail.view-model';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/**
 * The user is known from the start, while history stays null until a reply is applied.
 */
export class ProfileChangeHistoryViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly history: ProfileChangeHistoryResponse | null;

  constructor(init: Partial<ProfileChangeHistoryViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.history = init.history ?? null;
  }
}

/**
 * Leaves the loading to ProfileRecordDetailViewModel and adds only the state and the way a reply
 * enters it.
 */
export class ProfileChangeHistoryViewModel extends ProfileRecordDetailViewModel<
  ProfileChangeHistoryViewState,
  ProfileChangeHistoryResponse
> {
  constructor(
    context: ScreenContext,
    user: UserRecord,
    findApi: ProfileUserinfoFindByIdForHistoryApi,
  ) {
    // The user is passed twice: in the state for the view, and to the base class together with the
    // API that it loads with.
    super(new ProfileChangeHistoryViewState({ user }), context, user, findApi);
  }

  protected applyLoaded(reply: ProfileChangeHistoryResponse): void {
    // History and loaded change in one update, so no render sees loaded true with the history
    // still null.
    this.updateState(this.state.copyWith({ history: reply, loaded: true }));
  }
}
