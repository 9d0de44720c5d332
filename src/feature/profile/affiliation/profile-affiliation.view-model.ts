// "所属グループ" of one user: it loads once, at its first `retain`; a failure
// is shown and the body stays empty.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForGroupApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-group.api';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { UserGroupHistoryRecord } from '@/model/profile/user-group-history.record';
import type { SchoolRecord } from '@/model/school.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export class ProfileAffiliationViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly userGroupInfo: readonly UserGroupHistoryRecord[];
  readonly belongSchoolList: readonly SchoolRecord[];

  constructor(init: Partial<ProfileAffiliationViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.userGroupInfo = init.userGroupInfo ?? [];
    this.belongSchoolList = init.belongSchoolList ?? [];
  }
}

export class ProfileAffiliationViewModel extends DetailViewModel<ProfileAffiliationViewState> {
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    user: UserRecord,
    private readonly findApi: ProfileUserinfoFindByIdForGroupApi,
  ) {
    super(new ProfileAffiliationViewState({ user }), context);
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
    this.updateState(
      this.state.copyWith({
        userGroupInfo: reply.userGroupInfo ?? [],
        belongSchoolList: reply.belongSchoolList ?? [],
        loaded: true,
      }),
    );
  }
}
