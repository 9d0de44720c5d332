// "変更履歴" of one user: it loads once, at its first `retain`; a failure is
// shown and the body stays empty.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForHistoryApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-history.api';
import type { ProfileChangeHistoryResponse } from '@/feature/profile/model/profile-basic-info.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export class ProfileChangeHistoryViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly history: ProfileChangeHistoryResponse | null;

  constructor(init: Partial<ProfileChangeHistoryViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.history = init.history ?? null;
  }
}

export class ProfileChangeHistoryViewModel extends DetailViewModel<ProfileChangeHistoryViewState> {
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    user: UserRecord,
    private readonly findApi: ProfileUserinfoFindByIdForHistoryApi,
  ) {
    super(new ProfileChangeHistoryViewState({ user }), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  override retain(): void {
    super.retain();
    if (!this.isDisposed) this.firstLoad ??= this.load();
  }

  get started(): Promise<void> {
    return this.firstLoad ?? Promise.resolve();
  }

  async load(): Promise<void> {
    const reply = await this.callFindById(
      this.findApi,
      ProfileUserRequest.forUser(this.state.user?.userId ?? null),
      PROFILE_USERINFO_PATH,
    );
    if (reply === null || this.isDisposed) return;
    this.updateState(this.state.copyWith({ history: reply, loaded: true }));
  }
}
