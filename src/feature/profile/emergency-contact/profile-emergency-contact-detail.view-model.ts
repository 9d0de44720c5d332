// A child's emergency contacts, read; the edit button opens the editor and the
// contacts are read again whenever the editor closes.

import { Privileges } from '@/core/settings/privileges';
import type { ProfileUserinfoFindByIdForEmergencyContactApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-emergency-contact.api';
import { ProfileEmergencyContactDetailViewState } from '@/feature/profile/emergency-contact/profile-emergency-contact.view-state';
import type { ProfileEmergencyContactResponse } from '@/feature/profile/model/profile-emergency-contact.record';
import { ProfileEmergencyContactEditPage } from '@/feature/profile/profile.pages';
import { ProfileRecordDetailViewModel } from '@/feature/profile/shared/profile-record-detail.view-model';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Name of the right that canEdit looks for; it has to match the privilegeName in the session's
 * role list exactly.
 */
export const CONTACT_OPERATION = 'PROFILE_USER_CONTACT_OPERATION';

export class ProfileEmergencyContactDetailViewModel extends ProfileRecordDetailViewModel<
  ProfileEmergencyContactDetailViewState,
  ProfileEmergencyContactResponse
> {
  constructor(
    context: ScreenContext,
    user: UserRecord,
    findApi: ProfileUserinfoFindByIdForEmergencyContactApi,
  ) {
    super(new ProfileEmergencyContactDetailViewState({ user }), context, user, findApi);
  }

  /**
   * Turns a reply into state in one update. A reply without personalInfoModel gets a fresh
   * AllergyInfoResponse, so the screen has a record to read instead of null. takeIdentity receives
   * the whole reply after the named fields are copied.
   */
  protected applyLoaded(reply: ProfileEmergencyContactResponse): void {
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
    );
  }

  /** Only for a record shown unmasked ("isNeedsMasking" false) and with the right. */
  get canEdit(): boolean {
    // The comparison with false is strict: if the flag is null or undefined, or there is no
    // record, the answer is no even for a user who holds the right.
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
    // The wait for the editor can outlast this view model; without the check a disposed one would
    // start another request for a page that is gone.
    if (!this.isDisposed) await this.load();
  }
}
