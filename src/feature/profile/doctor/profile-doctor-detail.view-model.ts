// A child's health precautions and medical institutions, read; the edit
// button opens the editor and the record is read again whenever it closes.

import { Privileges } from '@/core/settings/privileges';
import type { ProfileUserinfoFindByIdForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family-doctor.api';
import { ProfileDoctorDetailViewState } from '@/feature/profile/doctor/profile-doctor-detail.view-state';
import type { ProfileDoctorResponse } from '@/feature/profile/model/profile-family.record';
import { ProfileDoctorEditPage } from '@/feature/profile/profile.pages';
import { ProfileRecordDetailViewModel } from '@/feature/profile/shared/profile-record-detail.view-model';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export const DOCTOR_OPERATION = 'PROFILE_USER_DOCTOR_OPERATION';

export class ProfileDoctorDetailViewModel extends ProfileRecordDetailViewModel<
  ProfileDoctorDetailViewState,
  ProfileDoctorResponse
> {
  constructor(
    context: ScreenContext,
    user: UserRecord,
    findApi: ProfileUserinfoFindByIdForFamilyDoctorApi,
  ) {
    super(new ProfileDoctorDetailViewState({ user }), context, user, findApi);
  }

  protected applyLoaded(reply: ProfileDoctorResponse): void {
    let record = reply.personalInfoModel;
    if (record === null) {
      record = new AllergyInfoResponse();
      record.fromJson({});
      // An empty record counts as masked: no edit on doubt about a child's health data.
      record.isNeedsMasking = true;
    }
    if (record.selectDoctorsInfo === null) record.selectDoctorsInfo = [];
    this.updateState(
      this.state.copyWith({
        loaded: true,
        userId: reply.userId,
        personalInfoModel: record,
        childId: reply.childId,
        deleteStatus: reply.deleteStatus,
        versionNo: reply.versionNo,
        updateDateFamilyDoctor:
          reply.updateDateFamilyDoctor == null ? null : String(reply.updateDateFamilyDoctor),
        updateNicknameInfoFamilyDoctor: reply.updateNicknameInfoFamilyDoctor,
      }),
    );
  }

  /** Once loaded, for an unmasked record ("isNeedsMasking" false only) and with the right. */
  get canEdit(): boolean {
    const state = this.state;
    return (
      state.loaded &&
      state.personalInfoModel?.isNeedsMasking === false &&
      Privileges.has(DOCTOR_OPERATION)
    );
  }

  /** Whatever the editor hands back, the record is read again. */
  async openEditor(): Promise<void> {
    await NavigationUtil.pushFullScreen(this.context, ProfileDoctorEditPage({ user: this.user }));
    if (!this.isDisposed) await this.load();
  }
}
