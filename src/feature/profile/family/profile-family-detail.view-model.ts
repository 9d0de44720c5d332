// A child's family, read: the guardians, the siblings at the school and the
// other family living together. With the operation right the view opens the
// two editors and reads the family again whenever one closes.

import type { ProfileUserinfoFindByIdForFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family.api';
import { ProfileFamilyDetailViewState } from '@/feature/profile/family/profile-family-detail.view-state';
import type { ProfileFamilyResponse } from '@/feature/profile/model/profile-family.record';
import { ProfileFamilyEditPage, ProfileOtherFamilyEditPage } from '@/feature/profile/profile.pages';
import { ProfileRecordDetailViewModel } from '@/feature/profile/shared/profile-record-detail.view-model';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export const FAMILY_OPERATION = 'PROFILE_USER_FAMILY_OPERATION';

export class ProfileFamilyDetailViewModel extends ProfileRecordDetailViewModel<
  ProfileFamilyDetailViewState,
  ProfileFamilyResponse
> {
  constructor(
    context: ScreenContext,
    user: UserRecord,
    findApi: ProfileUserinfoFindByIdForFamilyApi,
  ) {
    super(new ProfileFamilyDetailViewState({ user }), context, user, findApi);
  }

  protected applyLoaded(family: ProfileFamilyResponse): void {
    this.updateState(this.state.copyWith({ family, loaded: true }));
  }

  selectTab(index: number): void {
    this.updateState(this.state.copyWith({ tabIndex: index }));
  }

  /** The family editor of one guardian; the family is read again however it closes. */
  async openFamilyEdit(individualContactMode: boolean, protectorId: JsonValue): Promise<void> {
    await NavigationUtil.pushFullScreen(
      this.context,
      ProfileFamilyEditPage({ user: this.user, protectorId, individualContactMode }),
    );
    if (!this.isDisposed) await this.load();
  }

  async openOtherFamilyEdit(): Promise<void> {
    await NavigationUtil.pushFullScreen(
      this.context,
      ProfileOtherFamilyEditPage({ userId: this.user.userId }),
    );
    if (!this.isDisposed) await this.load();
  }
}
