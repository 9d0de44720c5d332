// A child's medical record: the health precautions, six medical institutions
// and, for staff, the staff-only memo. A record without a version is created,
// else changed; the editor closes after the completion message.

import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-family-doctor.api';
import type { ProfileUserinfoSaveForFamilyDoctorApi } from '@/feature/profile/api/profile-userinfo-save-for-family-doctor.api';
import {
  DOCTOR_ROWS,
  ProfileDoctorEditViewState,
} from '@/feature/profile/doctor-edit/profile-doctor-edit.view-state';
import {
  ProfileDoctorItem,
  type ProfileDoctorResponse,
  ProfileDoctorSaveRequest,
} from '@/feature/profile/model/profile-family.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { FamilyDoctorRecord } from '@/model/profile/profile-contact.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export interface ProfileDoctorEditEndpoints {
  findApi: ProfileUserinfoFindByIdForFamilyDoctorApi;
  saveApi: ProfileUserinfoSaveForFamilyDoctorApi;
}

export type DoctorRowField = 'departmentType' | 'institution' | 'phoneNumber';

const copyOf = (row: FamilyDoctorRecord): FamilyDoctorRecord => {
  const copy = new FamilyDoctorRecord();
  copy.fromJson(row.toJson());
  return copy;
};

const itemOf = (row: FamilyDoctorRecord): ProfileDoctorItem => {
  const item = new ProfileDoctorItem();
  item.familyDoctorId = row.familyDoctorId;
  item.departmentType = row.departmentType;
  item.institution = row.institution;
  item.phoneNumber = row.phoneNumber;
  item.note = row.note;
  return item;
};

export class ProfileDoctorEditViewModel extends InputViewModel<ProfileDoctorEditViewState> {
  precautionsController = new TextInputController();
  departmentControllers: ComboBoxController[] = [];
  institutionControllers: TextInputController[] = [];
  phoneControllers: TextInputController[] = [];
  memoController = new TextInputController();
  /** True while a save runs: one at a time. */
  saving = false;
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly endpoints: ProfileDoctorEditEndpoints,
  ) {
    super(new ProfileDoctorEditViewState({ user }), context);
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

  /** A failure is shown and the body stays empty. */
  async load(): Promise<void> {
    const request = new ProfileUserRequest();
    request.userId = this.user.userId;
    const reply = await this.findById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    this.applyResponse(reply);
    this.buildControllers();
  }

  applyResponse(reply: ProfileDoctorResponse): void {
    this.updateState(this.fillState(reply), false);
  }

  fillState(reply: ProfileDoctorResponse): ProfileDoctorEditViewState {
    const record = reply.personalInfoModel;
    const loaded = (record?.selectDoctorsInfo ?? []).map(copyOf);
    const rows = ProfileDoctorEditViewState.emptyRows();
    loaded.slice(0, DOCTOR_ROWS).forEach((row, index) => {
      rows[index] = row;
    });
    return new ProfileDoctorEditViewState({
      loaded: true,
      user: this.user,
      loadedResponse: reply,
      userId: reply.userId,
      nicknameOfficialModel: reply.nicknameOfficialModel,
      personalInfoModel: record,
      childId: reply.childId,
      updateDateFamilyDoctor:
        reply.updateDateFamilyDoctor == null ? null : String(reply.updateDateFamilyDoctor),
      updateNicknameInfoFamilyDoctor: reply.updateNicknameInfoFamilyDoctor,
      healthPrecautions: record?.healthPrecautions ?? null,
      noteFamilyDoctor: record?.noteFamilyDoctor ?? null,
      doctorRows: rows,
      extraRows: loaded.slice(DOCTOR_ROWS),
    }).takeIdentity(reply);
  }

  buildControllers(): void {
    const state = this.state;
    this.departmentControllers = state.doctorRows.map(
      (row) => new ComboBoxController(row.departmentType),
    );
    this.institutionControllers = state.doctorRows.map(
      (row) => new TextInputController(row.institution ?? ''),
    );
    this.phoneControllers = state.doctorRows.map(
      (row) => new TextInputController(row.phoneNumber ?? ''),
    );
    this.precautionsController = new TextInputController(state.healthPrecautions ?? '');
    this.memoController = new TextInputController(state.noteFamilyDoctor ?? '');
  }

  // ---- changes ----

  setRow(index: number, key: DoctorRowField, value: string | null): void {
    const row = this.state.doctorRows[index];
    if (!row) return;
    row[key] = value;
    this.updateState(this.state.copyWith({ doctorRows: [...this.state.doctorRows] }));
  }

  setPrecautions(text: string): void {
    this.updateState(this.state.copyWith({ healthPrecautions: text }));
  }

  setMemo(text: string): void {
    this.updateState(this.state.copyWith({ noteFamilyDoctor: text }));
  }

  // ---- saving ----

  /** The rows with a department, in screen order, then the rows no section shows. */
  buildSaveRequest(): ProfileDoctorSaveRequest {
    const state = this.state;
    const request = new ProfileDoctorSaveRequest();
    request.loadedResponse = state.loadedResponse;
    request.userId = state.userId;
    request.childId = state.childId;
    request.healthPrecautions = state.healthPrecautions;
    request.noteFamilyDoctor = state.noteFamilyDoctor;
    request.selectDoctorsInfo = [
      ...state.doctorRows.filter((row) => row.departmentType != null).map(itemOf),
      ...state.extraRows.map(itemOf),
    ];
    request.deleteStatus = state.deleteStatus;
    request.versionNo = state.versionNo;
    return request;
  }

  /** After the form check: a record without a version is created, else changed. */
  async saveDoctors(): Promise<void> {
    if (this.saving || !this.state.loaded) return;
    this.saving = true;
    try {
      const request = this.buildSaveRequest();
      const created = this.state.versionNo == null;
      const { saveApi } = this.endpoints;
      const reply = created
        ? await this.create(saveApi, request, PROFILE_USERINFO_PATH)
        : await this.modify(saveApi, request, PROFILE_USERINFO_PATH);
      if (reply === null || this.isDisposed) return;
      const done = () => NavigationUtil.pop(this.context);
      if (created) this.showRegistered(done);
      else this.showUpdated(done);
    } finally {
      this.saving = false;
    }
  }
}
