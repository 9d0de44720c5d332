// A child's allergy record as "…/findByIdForAllergy" answers it, and the body
// of its create and modify, which carries the change history of the edit.

import { ChangeHistoryRequest } from '@/model/change-history-request';
import type { JsonMap } from '@/model/json';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

export class ProfileAllergyResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  nicknameOfficialModel: field.record(UserOfficialNameRecord),
  /** The allergies, the staff memo, the masking flag and the custom-form answers. */
  personalInfoModel: field.record(AllergyInfoResponse),
  childId: field.any(),
  /** "2": the record may not be edited. */
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.int(),
  /** Shown as sent. */
  updateDateAllergy: field.text(),
  updateNicknameInfoAllergy: field.record(UserRecord),
})) {}

/** The keys whose changes the history records. */
export const ALLERGY_HISTORY_KEYS = [
  'foodAllergyResponseFlag',
  'foodAllergyResponse',
  'drugAllergyResponseFlag',
  'drugAllergyResponse',
  'otherAllergyResponseFlag',
  'otherAllergyResponse',
  'note',
] as const;

export class ProfileAllergySaveRequest extends record(ChangeHistoryRequest, {
  userId: field.any(),
  childId: field.any(),
  /** None: the child has no record yet and the save creates one. */
  allergyId: field.any(),
  emergencyReception: field.constant(null),
  foodAllergyResponseFlag: field.text(),
  foodAllergyResponse: field.text(),
  drugAllergyResponseFlag: field.text(),
  drugAllergyResponse: field.text(),
  otherAllergyResponseFlag: field.text(),
  otherAllergyResponse: field.text(),
  deleteStatus: field.text(),
  /** The staff-only memo. */
  note: field.text(),
  versionNo: field.int(),
}) {
  protected override afterToJson(json: JsonMap): JsonMap {
    this.putChangeContents(json, { keys: ALLERGY_HISTORY_KEYS, subKey: 'personalInfoModel' });
    return json;
  }
}
