// A child's health precautions and medical institutions, read; the edit
// button opens the editor and the record is read again whenever it closes.

import { Privileges } from '@/core/settings/privileges';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family-doctor.api';
import { ProfileDoctorDetailViewState } from '@/feature/profile/doctor/profile-doctor-detail.view-state';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { ProfileDoctorEditPage } from '@/feature/profile/profile.pages';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export const DOCTOR_OPERATION = 'PROFILE_USER_DOCTOR_OPERATION';

export class ProfileDoctorDetailViewModel extends DetailViewModel<ProfileDoctorDetailViewState> {
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileUserinfoFindByIdForFamilyDoctorApi,
  ) {
    super(new ProfileDoctorDetailViewState({ user }), context);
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
    const reply = await this.findById(this.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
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
