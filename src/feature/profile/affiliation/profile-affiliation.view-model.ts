// "所属グループ" of one user: it loads once, at its first `retain`; a failure
// is shown and the body stays empty.

import type { ProfileUserinfoFindByIdForGroupApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-group.api';
import type { ProfileAffiliationResponse } from '@/feature/profile/model/profile-basic-info.record';
import { ProfileRecordDetailViewModel } from '@/feature/profile/shared/profile-record-detail.view-model';
import type { UserGroupHistoryRecord } from '@/model/profile/user-group-history.record';
import type { SchoolRecord } from '@/model/school.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/**
 * The lists are never null here, so the screen can map them before a load or after one that
 * failed.
 */
export class ProfileAffiliationViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly userGroupInfo: readonly UserGroupHistoryRecord[];
  readonly belongSchoolList: readonly SchoolRecord[];

  /**
   * `loaded` is not set here; it goes to the base class with the whole `init`.
   */
  constructor(init: Partial<ProfileAffiliationViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.userGroupInfo = init.userGroupInfo ?? [];
    this.belongSchoolList = init.belongSchoolList ?? [];
  }
}

/**
 * Loading belongs to the base class. This class adds only the first state and the way a reply
 * becomes state.
 */
export class ProfileAffiliationViewModel extends ProfileRecordDetailViewModel<
  ProfileAffiliationViewState,
  ProfileAffiliationResponse
> {
  constructor(
    context: ScreenContext,
    user: UserRecord,
    findApi: ProfileUserinfoFindByIdForGroupApi,
  ) {
    // The user goes into the state for readers and to the base class as well.
    super(new ProfileAffiliationViewState({ user }), context, user, findApi);
  }

  /**
   * A list absent from the reply becomes empty. `loaded` changes in the same update as the lists,
   * so no state claims to be loaded while it still has the old ones.
   */
  protected applyLoaded(reply: ProfileAffiliationResponse): void {
    this.updateState(
      this.state.copyWith({
        userGroupInfo: reply.userGroupInfo ?? [],
        belongSchoolList: reply.belongSchoolList ?? [],
        loaded: true,
      }),
    );
  }
}
