// A child's medical record: the health precautions, six medical institutions
// and, for staff, the staff-only memo. A record without a version is created,
// else changed; the editor closes after the completion message.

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
import { ProfileRecordEditViewModel } from '@/feature/profile/shared/profile-record-editor';
import { FamilyDoctorRecord } from '@/model/profile/profile-contact.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * The same find operation serves the editor's load and the read after a lost save answer.
 */
export interface ProfileDoctorEditEndpoints {
  findApi: ProfileUserinfoFindByIdForFamilyDoctorApi;
  saveApi: ProfileUserinfoSaveForFamilyDoctorApi;
}

/**
 * Only these three fields of a row can be changed through setRow. The row's id and note are kept
 * as loaded and sent back.
 */
export type DoctorRowField = 'departmentType' | 'institution' | 'phoneNumber';

/**
 * The sections edit rows in place, while the loaded reply is kept as the before side of the change
 * history. Without a separate copy, an edit would change both sides and no difference would be
 * found.
 */
const copyOf = (row: FamilyDoctorRecord): FamilyDoctorRecord => {
  const copy = new FamilyDoctorRecord();
  copy.fromJson(row.toJson());
  return copy;
};

/**
 * Narrows a row to the five values a save carries. The id goes along with them; a row filled in
 * from a blank section has none from a load.
 */
const itemOf = (row: FamilyDoctorRecord): ProfileDoctorItem => {
  const item = new ProfileDoctorItem();
  item.familyDoctorId = row.familyDoctorId;
  item.departmentType = row.departmentType;
  item.institution = row.institution;
  item.phoneNumber = row.phoneNumber;
  item.note = row.note;
  return item;
};

export class ProfileDoctorEditViewModel extends ProfileRecordEditViewModel<
  ProfileDoctorEditViewState,
  ProfileDoctorResponse,
  ProfileDoctorSaveRequest
> {
  protected readonly unsentKind = 'doctor';
  /**
   * These controllers are placeholders until createControllers replaces them with ones that hold
   * the loaded values.
   */
  precautionsController = new TextInputController();
  departmentControllers: ComboBoxController[] = [];
  institutionControllers: TextInputController[] = [];
  phoneControllers: TextInputController[] = [];
  memoController = new TextInputController();

  constructor(context: ScreenContext, user: UserRecord, endpoints: ProfileDoctorEditEndpoints) {
    super(new ProfileDoctorEditViewState({ user }), context, user, endpoints);
  }

  applyLoaded(reply: ProfileDoctorResponse): void {
    this.updateState(this.fillState(reply), false);
  }

  /**
   * Splits the loaded rows over the screen and the remainder. Five loaded rows fill indexes 0 to 4
   * and leave index 5 blank; of eight, the first six are shown and the last two go to extraRows. A
   * reply without a personal part or list gives six blank rows.
   */
  fillState(reply: ProfileDoctorResponse): ProfileDoctorEditViewState {
    const record = reply.personalInfoModel;
    const loaded = (record?.selectDoctorsInfo ?? []).map(copyOf);
    const rows = ProfileDoctorEditViewState.emptyRows();
    loaded.slice(0, DOCTOR_ROWS).forEach((row, index) => {
      rows[index] = row;
    });
    // The reply is stored as it came, next to the copied rows, so later edits can be compared with
    // it. An update date that is null or undefined becomes null, not the text "null".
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

  /**
   * Reads the current state, so it must run after the loaded record has been applied. Each list is
   * mapped from doctorRows in order, which is what lets the screen find a controller by row index.
   * Text controllers get an empty string for null, while the combo box takes null as "nothing
   * selected".
   */
  createControllers(): void {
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
    // An index outside the rows is ignored. The row object itself is changed, so earlier states
    // that hold it see the new value too; the new array around it gives the updated state a list
    // of its own.
    const row = this.state.doctorRows[index];
    if (!row) return;
    row[key] = value;
    this.updateState(this.state.copyWith({ doctorRows: [...this.state.doctorRows] }));
  }

  /**
   * A cleared field is stored as an empty string, not as the null that a record without
   * precautions loads with.
   */
  setPrecautions(text: string): void {
    this.updateState(this.state.copyWith({ healthPrecautions: text }));
  }

  setMemo(text: string): void {
    this.updateState(this.state.copyWith({ noteFamilyDoctor: text }));
  }

  // ---- saving ----

  /** The rows with a department, in screen order, then the rows no section shows. */
  buildRequest(): ProfileDoctorSaveRequest {
    // A row counts as filled only by its department: one with an institution but no department is
    // left out. With departments on rows 1, 2 and 5, the list holds those three. The extra rows
    // are added without this filter, since the user never saw them and could not have cleared
    // them.
    const state = this.state;
    const request = new ProfileDoctorSaveRequest();
    request.loadedResponse = state.loadedResponse;
    request.userId = state.userId;
    request.childId = state.childId;
    request.healthPrecautions = state.healthPrecautions;
    // Sent for each user type, because a guardian's form has no memo field and leaving the value
    // out could lose the staff's text.
    request.noteFamilyDoctor = state.noteFamilyDoctor;
    request.selectDoctorsInfo = [
      ...state.doctorRows.filter((row) => row.departmentType != null).map(itemOf),
      ...state.extraRows.map(itemOf),
    ];
    request.deleteStatus = state.deleteStatus;
    // Passes on the version the record was loaded with, which also decides between create and
    // modify.
    request.versionNo = state.versionNo;
    return request;
  }
}
