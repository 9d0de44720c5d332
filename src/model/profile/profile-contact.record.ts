// The small records of a child's contacts: emergency contacts, family doctors, guardians.

import {
  checkText,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readRecord,
  readText,
} from '@/model/json';
import { UserRecord } from '@/model/user.record';

export class EmergencyContactRecord implements JsonModel {
  emergencyContactId: JsonValue = null;
  displayOrderNo: JsonValue = null;
  /** The contact's name. */
  contact: string | null = null;
  contactKana: string | null = null;
  /** Relationship to the child. */
  relationship: string | null = null;
  phoneNumber: string | null = null;
  emailAddress1: string | null = null;
  emailAddress2: string | null = null;

  fromJson(map: JsonMap): void {
    this.emergencyContactId = readAny(map, 'emergencyContactId');
    this.displayOrderNo = readAny(map, 'displayOrderNo');
    this.contact = readText(map, 'contact');
    this.contactKana = readText(map, 'contactKana');
    this.relationship = readText(map, 'relationship');
    this.phoneNumber = readText(map, 'phoneNumber');
    this.emailAddress1 = readText(map, 'emailAddress1');
    this.emailAddress2 = readText(map, 'emailAddress2');
  }
}

export class FamilyDoctorRecord implements JsonModel {
  familyDoctorId: JsonValue = null;
  /** The medical department. */
  departmentType: string | null = null;
  institution: string | null = null;
  phoneNumber: string | null = null;
  note: string | null = null;

  fromJson(map: JsonMap): void {
    this.familyDoctorId = readAny(map, 'familyDoctorId');
    this.departmentType = readText(map, 'departmentType');
    this.institution = readText(map, 'institution');
    this.phoneNumber = readText(map, 'phoneNumber');
    this.note = readText(map, 'note');
  }
}

/** A guardian of a child; only the guardian's user is kept. */
export class ChildProtectorRecord implements JsonModel {
  protectorUserInfo: UserRecord | null = null;

  fromJson(map: JsonMap): void {
    readAny(map, 'childsProtectorsId');
    readAny(map, 'childId');
    readAny(map, 'protectorId');
    readAny(map, 'displayOrderNo');
    checkText(map, 'relationship');
    checkText(map, 'officialFlag');
    this.protectorUserInfo = readRecord(map, 'protectorUserInfo', () => new UserRecord());
    checkText(map, 'phoneNumber1');
    checkText(map, 'phoneNumber2');
  }
}
