// A child's emergency contacts, read; the edit button opens the editor and the
// contacts are read again whenever the editor closes.

import { Privileges } from '@/core/settings/privileges';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-emergency-contact.api';
import { ProfileEmergencyContactDetailViewState } from '@/feature/profile/emergency-contact/profile-emergency-contact.view-state';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { ProfileEmergencyContactEditPage } from '@/feature/profile/profile.pages';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';

export const CONTACT_OPERATION = 'PROFILE_USER_CONTACT_OPERATION';

export class ProfileEmergencyContactDetailViewModel extends InputViewModel<ProfileEmergencyContactDetailViewState> {
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileUserinfoFindByIdForEmergencyContactApi,
  ) {
    super(new ProfileEmergencyContactDetailViewState({ user }), context);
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

  /** The contacts; a failure is shown and what was shown stays. */
  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.user.userId);
    const reply = await this.findById(this.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    this.updateState(
      this.state
        .copyWith({
          loaded: true,
          userId: reply.userId,
          nicknameOfficialModel: reply.nicknameOfficialModel,
          record: reply.personalInfoModel ?? new AllergyInfoResponse(),
          childId: reply.childId,
          updateDateEmergency: reply.updateDateEmergency,
          updateNicknameInfoEmergencyContact: reply.updateNicknameInfoEmergencyContact,
        })
        .takeIdentity(reply),
      false,
    );
  }

  /** Only for a record shown unmasked ("isNeedsMasking" false) and with the right. */
  get canEdit(): boolean {
    const state = this.state;
    return (
      state.loaded && state.record?.isNeedsMasking === false && Privileges.has(CONTACT_OPERATION)
    );
  }

  /** Whatever the editor hands back, the contacts are read again. */
  async openEditor(): Promise<void> {
    await NavigationUtil.pushFullScreen(
      this.context,
      ProfileEmergencyContactEditPage({ user: this.user }),
    );
    if (!this.isDisposed) await this.load();
  }
}
