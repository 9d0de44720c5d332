import { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';
import { field, record } from '@/model/record-fields';

/** A user's personal data. */
export class UserPersonalInfoRecord extends record(() => ({
  userId: field.int(),
  postalCode: field.text(),
  /** The prefecture, code type 26. */
  address1: field.text(),
  address2: field.text(),
  addressEtc: field.text(),
  phoneNumber1: field.text(),
  phoneNumber2: field.text(),
  emailAddress1: field.text(),
  emailAddress2: field.text(),
  /** Code type 34. */
  genderType: field.text(),
  /** Code type 35. */
  bloodType: field.text(),
  birthday: field.text(),
  age: field.text(),
  nationalityType: field.text().checkOnly(),
  freeCertificationType: field.text().checkOnly(),
  studentCode: field.text(),
  /** Code type 23. */
  schoolRegisterStatus: field.text(),
  /** Code type 119. */
  courseType: field.text(),
  /** Code type 120. */
  departmentType: field.text(),
  /** "1" shows the department and course rows. */
  appearHighSchoolInfoFlag: field.text(),
  childId: field.int().checkOnly(),
  note: field.text(),
  /** True: masked for this viewer, no editing. */
  isNeedsMasking: field.bool(),
  examineeCode: field.text(),
  otherPostalCode: field.text(),
  otherAddress1: field.text(),
  otherAddress2: field.text(),
  otherAddressEtc: field.text(),
  /** "0" the first address receives notices, "1" the second. */
  noticeEmailAddressType: field.text(),
  /** Null when absent or empty. */
  nextStages: field.list(ProfileNextStageRecord).or(null).emptyAsNone(),
})) {}
