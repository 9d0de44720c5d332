// A child's allergy record, read; the edit button opens the editor and the
// record is read again whenever the editor closes.

import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import { ProfileAllergyDetailViewState } from '@/feature/profile/allergy/profile-allergy.view-state';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForAllergyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-allergy.api';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { ProfileAllergyEditPage } from '@/feature/profile/profile.pages';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export const ALLERGY_OPERATION = 'PROFILE_USER_ALLERGEY_OPERATION';
export const CHILD_ALLERGY_VIEW = 'CHILD_ALLERGY_VIEW';

export class ProfileAllergyDetailViewModel extends DetailViewModel<ProfileAllergyDetailViewState> {
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileUserinfoFindByIdForAllergyApi,
  ) {
    super(new ProfileAllergyDetailViewState({ user }), context);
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

  /** The record; a failure is shown and what was shown stays. */
  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.user.userId);
    const reply = await this.findById(this.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    const record = reply.personalInfoModel;
    this.updateState(
      this.state.copyWith({
        loaded: true,
        userId: reply.userId,
        record,
        summary: record?.summary ?? null,
        memo: record?.note ?? null,
        childId: reply.childId,
        deleteStatus: reply.deleteStatus,
        versionNo: reply.versionNo,
        updateDateAllergy: reply.updateDateAllergy,
        updateNicknameInfoAllergy: reply.updateNicknameInfoAllergy,
        childAllergyView: SystemSettings.isOn(CHILD_ALLERGY_VIEW),
      }),
    );
  }

  /** Only for a record shown unmasked ("isNeedsMasking" false), with the right, without the custom form. */
  get canEdit(): boolean {
    const state = this.state;
    return (
      state.loaded &&
      state.record?.isNeedsMasking === false &&
      Privileges.has(ALLERGY_OPERATION) &&
      !state.childAllergyView
    );
  }

  /** Whatever the editor hands back, the record is read again. */
  async openEditor(): Promise<void> {
    await NavigationUtil.pushFullScreen(this.context, ProfileAllergyEditPage({ user: this.user }));
    if (!this.isDisposed) await this.load();
  }
}
