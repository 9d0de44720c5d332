// The small records of a child's contacts: emergency contacts, family doctors, guardians.

import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

export class EmergencyContactRecord extends record({
  emergencyContactId: field.any(),
  displayOrderNo: field.any(),
  /** The contact's name. */
  contact: field.text(),
  contactKana: field.text(),
  /** Relationship to the child. */
  relationship: field.text(),
  phoneNumber: field.text(),
  emailAddress1: field.text(),
  emailAddress2: field.text(),
}) {}

export class FamilyDoctorRecord extends record({
  familyDoctorId: field.any(),
  /** The medical department. */
  departmentType: field.text(),
  institution: field.text(),
  phoneNumber: field.text(),
  note: field.text(),
}) {}

/** A guardian of a child; only the guardian's user is kept. */
export class ChildProtectorRecord extends record(() => ({
  childsProtectorsId: field.any().checkOnly(),
  childId: field.any().checkOnly(),
  protectorId: field.any().checkOnly(),
  displayOrderNo: field.any().checkOnly(),
  relationship: field.text().checkOnly(),
  officialFlag: field.text().checkOnly(),
  protectorUserInfo: field.record(UserRecord),
  phoneNumber1: field.text().checkOnly(),
  phoneNumber2: field.text().checkOnly(),
})) {}
