// A child's allergy record, read; the edit button opens the editor and the
// record is read again whenever the editor closes.

import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import { ProfileAllergyDetailViewState } from '@/feature/profile/allergy/profile-allergy.view-state';
import type { ProfileUserinfoFindByIdForAllergyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-allergy.api';
import type { ProfileAllergyResponse } from '@/feature/profile/model/profile-allergy.record';
import { ProfileAllergyEditPage } from '@/feature/profile/profile.pages';
import { ProfileRecordDetailViewModel } from '@/feature/profile/shared/profile-record-detail.view-model';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Handed as it stands to `Privileges.has`, so this text is a lookup key and a changed letter would
 * look up another right.
 */
export const ALLERGY_OPERATION = 'PROFILE_USER_ALLERGEY_OPERATION';
/**
 * Key of the system setting that switches the card to the custom form and thereby removes the edit
 * button.
 */
export const CHILD_ALLERGY_VIEW = 'CHILD_ALLERGY_VIEW';

/**
 * The base class runs the load and passes the reply to `applyLoaded`; `openEditor` uses the same
 * `load` again.
 */
export class ProfileAllergyDetailViewModel extends ProfileRecordDetailViewModel<
  ProfileAllergyDetailViewState,
  ProfileAllergyResponse
> {
  constructor(
    context: ScreenContext,
    user: UserRecord,
    findApi: ProfileUserinfoFindByIdForAllergyApi,
  ) {
    super(new ProfileAllergyDetailViewState({ user }), context, user, findApi);
  }

  /**
   * Runs for each successful load, so also after the editor has closed. A reply without a
   * `personalInfoModel` still counts as loaded, with summary and memo null. The record's `note` is
   * called `memo` in this state.
   */
  protected applyLoaded(reply: ProfileAllergyResponse): void {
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
    // The comparison with false is strict: a missing record or an unset masking flag gives
    // undefined or null, which is not false, so editing stays off.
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
    // Waits until the editor is closed. Loading earlier would fetch the record as it was before
    // the save.
    await NavigationUtil.pushFullScreen(this.context, ProfileAllergyEditPage({ user: this.user }));
    // The detail screen may have gone during that wait; a disposed model must not load or update
    // its state.
    if (!this.isDisposed) await this.load();
  }
}
