/*
 * Holds the read-only fields from which the doctor detail view is drawn;
 * ProfileDoctorDetailViewModel starts it with the user alone and fills in the rest through
 * copyWith each time a reply is loaded.
 */
import type { JsonValue } from '@/model/json';
import type { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** A child's medical record as the view shows it. */
export class ProfileDoctorDetailViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly userId: JsonValue;
  /** Never none once loaded: an empty record and list stand in for missing ones. */
  readonly personalInfoModel: AllergyInfoResponse | null;
  readonly childId: JsonValue;
  readonly deleteStatus: string | null;
  readonly versionNo: JsonValue;
  readonly updateDateFamilyDoctor: string | null;
  readonly updateNicknameInfoFamilyDoctor: UserRecord | null;

  constructor(init: Partial<ProfileDoctorDetailViewState> = {}) {
    super(init);
    // Fields absent from init become null here and in the lines below, while values such as 0 or
    // '' pass through, because ?? replaces only null and undefined.
    this.user = init.user ?? null;
    this.userId = init.userId ?? null;
    this.personalInfoModel = init.personalInfoModel ?? null;
    this.childId = init.childId ?? null;
    this.deleteStatus = init.deleteStatus ?? null;
    this.versionNo = init.versionNo ?? null;
    this.updateDateFamilyDoctor = init.updateDateFamilyDoctor ?? null;
    this.updateNicknameInfoFamilyDoctor = init.updateNicknameInfoFamilyDoctor ?? null;
  }
}
