// A child's family, read: the guardians, the siblings at the school and the
// other family living together. With the operation right the view opens the
// two editors and reads the family again whenever one closes.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForFamilyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family.api';
import { ProfileFamilyDetailViewState } from '@/feature/profile/family/profile-family-detail.view-state';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { ProfileFamilyEditPage, ProfileOtherFamilyEditPage } from '@/feature/profile/profile.pages';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';

export const FAMILY_OPERATION = 'PROFILE_USER_FAMILY_OPERATION';

export class ProfileFamilyDetailViewModel extends InputViewModel<ProfileFamilyDetailViewState> {
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileUserinfoFindByIdForFamilyApi,
  ) {
    super(new ProfileFamilyDetailViewState({ user }), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  override retain(): void {
    super.retain();
    if (this.isDisposed) return;
    this.firstLoad ??= this.load();
  }

  get started(): Promise<void> {
    return this.firstLoad ?? Promise.resolve();
  }

  /** A failure is shown; what was shown stays. */
  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.user.userId);
    const family = await this.findById(this.findApi, request, PROFILE_USERINFO_PATH);
    if (family === null || this.isDisposed) return;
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
