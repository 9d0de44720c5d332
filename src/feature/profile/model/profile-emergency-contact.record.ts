// A child's emergency contacts as "…/findByIdForEmergencyContact" answers them,
// and the body of their one save, which carries the change history.

import { ChangeHistoryRequest } from '@/model/change-history-request';
import type { JsonMap } from '@/model/json';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

export class ProfileEmergencyContactResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  nicknameOfficialModel: field.record(UserOfficialNameRecord),
  /** The contacts ("selectContactsInfo") and "noteEmergency". */
  personalInfoModel: field.record(AllergyInfoResponse),
  childId: field.any(),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  /** None: no contacts were ever saved, the save is a first one. */
  versionNo: field.int(),
  updateDateEmergency: field.text(),
  updateNicknameInfoEmergencyContact: field.record(UserRecord),
})) {}

/** One contact of the save. */
export class ProfileEmergencyContactItem extends record(PlainRequest, {
  emergencyContactId: field.any(),
  /** The loaded value, the whole number entered, or the slot number as text. */
  displayOrderNo: field.any(),
  contact: field.text(),
  contactKana: field.text(),
  relationship: field.text(),
  phoneNumber: field.text(),
  emailAddress1: field.text(),
  emailAddress2: field.text(),
}) {}

export const EMERGENCY_CONTACT_LIST_IDS = { selectContactsInfo: 'emergencyContactId' } as const;

export class ProfileEmergencyContactSaveRequest extends record(ChangeHistoryRequest, () => ({
  userId: field.any(),
  childId: field.any(),
  noteEmergency: field.text(),
  /** [] when no slot holds a name. */
  selectContactsInfo: field.list(ProfileEmergencyContactItem),
  deleteStatus: field.text(),
  versionNo: field.int(),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    this.putChangeContents(json, {
      keys: ['noteEmergency', 'selectContactsInfo'],
      subKey: 'personalInfoModel',
      listIds: EMERGENCY_CONTACT_LIST_IDS,
    });
    return json;
  }
}
