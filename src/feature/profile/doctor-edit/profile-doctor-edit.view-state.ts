/*
 * Holds the state of the medical institution editor and the number of institution rows it shows.
 * The view model builds a full state from the loaded reply and then derives new ones for each
 * change, while the screen only reads it. The fields are readonly, but the row objects inside
 * doctorRows are changed in place, so two states may share them.
 */
import type { ProfileDoctorResponse } from '@/feature/profile/model/profile-family.record';
import type { JsonValue } from '@/model/json';
import type { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { FamilyDoctorRecord } from '@/model/profile/profile-contact.record';
import type { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import type { UserRecord } from '@/model/user.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/**
 * Sets both how many sections the form shows and where loaded rows are split between doctorRows
 * and extraRows.
 */
export const DOCTOR_ROWS = 6;

/** A child's medical record being edited: six institution rows in screen order. */
export class ProfileDoctorEditViewState extends InputViewState {
  readonly user: UserRecord | null;
  readonly userId: JsonValue;
  readonly nicknameOfficialModel: UserOfficialNameRecord | null;
  readonly personalInfoModel: AllergyInfoResponse | null;
  /** Edited in place by the sections. */
  readonly doctorRows: readonly FamilyDoctorRecord[];
  /** Loaded rows past the sixth: no section shows them; they are sent back as loaded. */
  readonly extraRows: readonly FamilyDoctorRecord[];
  readonly healthPrecautions: string | null;
  readonly childId: JsonValue;
  readonly updateDateFamilyDoctor: string | null;
  readonly updateNicknameInfoFamilyDoctor: UserRecord | null;
  /** The staff-only memo. */
  readonly noteFamilyDoctor: string | null;
  /** The loaded reply: the change history's before side. */
  readonly loadedResponse: ProfileDoctorResponse | null;

  /**
   * A value left out or null becomes null, and the lists get defaults: six blank rows and no extra
   * ones. So a state made with just the user can be drawn before the load ends.
   */
  constructor(init: Partial<ProfileDoctorEditViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.userId = init.userId ?? null;
    this.nicknameOfficialModel = init.nicknameOfficialModel ?? null;
    this.personalInfoModel = init.personalInfoModel ?? null;
    this.doctorRows = init.doctorRows ?? ProfileDoctorEditViewState.emptyRows();
    this.extraRows = init.extraRows ?? [];
    this.healthPrecautions = init.healthPrecautions ?? null;
    this.childId = init.childId ?? null;
    this.updateDateFamilyDoctor = init.updateDateFamilyDoctor ?? null;
    this.updateNicknameInfoFamilyDoctor = init.updateNicknameInfoFamilyDoctor ?? null;
    this.noteFamilyDoctor = init.noteFamilyDoctor ?? null;
    this.loadedResponse = init.loadedResponse ?? null;
  }

  static emptyRows(): FamilyDoctorRecord[] {
    // The callback makes a new record for each place. One shared object would make an edit in one
    // section appear in all six.
    return Array.from({ length: DOCTOR_ROWS }, () => new FamilyDoctorRecord());
  }

  override statusCode(): string | null {
    // Hands the record's own row status to the framework; with status "2" the editor's fields and
    // save button are disabled.
    return this.rowStatus;
  }
}
