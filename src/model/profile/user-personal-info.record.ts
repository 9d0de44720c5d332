import { checkText, type JsonMap, type JsonModel, readBool, readInt, readText } from '@/model/json';
import { nonEmptyRecords } from '@/model/profile/allergy-info.record';
import { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';

/** A user's personal data. */
export class UserPersonalInfoRecord implements JsonModel {
  userId: number | null = null;
  postalCode: string | null = null;
  /** The prefecture, code type 26. */
  address1: string | null = null;
  address2: string | null = null;
  addressEtc: string | null = null;
  phoneNumber1: string | null = null;
  phoneNumber2: string | null = null;
  emailAddress1: string | null = null;
  emailAddress2: string | null = null;
  /** Code type 34. */
  genderType: string | null = null;
  /** Code type 35. */
  bloodType: string | null = null;
  birthday: string | null = null;
  age: string | null = null;
  studentCode: string | null = null;
  /** Code type 23. */
  schoolRegisterStatus: string | null = null;
  /** Code type 119. */
  courseType: string | null = null;
  /** Code type 120. */
  departmentType: string | null = null;
  /** "1" shows the department and course rows. */
  appearHighSchoolInfoFlag: string | null = null;
  note: string | null = null;
  /** True: masked for this viewer, no editing. */
  isNeedsMasking: boolean | null = null;
  examineeCode: string | null = null;
  otherPostalCode: string | null = null;
  otherAddress1: string | null = null;
  otherAddress2: string | null = null;
  otherAddressEtc: string | null = null;
  /** "0" the first address receives notices, "1" the second. */
  noticeEmailAddressType: string | null = null;
  /** Null when absent or empty. */
  nextStages: ProfileNextStageRecord[] | null = null;

  fromJson(map: JsonMap): void {
    this.userId = readInt(map, 'userId');
    this.postalCode = readText(map, 'postalCode');
    this.address1 = readText(map, 'address1');
    this.address2 = readText(map, 'address2');
    this.addressEtc = readText(map, 'addressEtc');
    this.phoneNumber1 = readText(map, 'phoneNumber1');
    this.phoneNumber2 = readText(map, 'phoneNumber2');
    this.emailAddress1 = readText(map, 'emailAddress1');
    this.emailAddress2 = readText(map, 'emailAddress2');
    this.genderType = readText(map, 'genderType');
    this.bloodType = readText(map, 'bloodType');
    this.birthday = readText(map, 'birthday');
    this.age = readText(map, 'age');
    checkText(map, 'nationalityType');
    checkText(map, 'freeCertificationType');
    this.studentCode = readText(map, 'studentCode');
    this.schoolRegisterStatus = readText(map, 'schoolRegisterStatus');
    this.courseType = readText(map, 'courseType');
    this.departmentType = readText(map, 'departmentType');
    this.appearHighSchoolInfoFlag = readText(map, 'appearHighSchoolInfoFlag');
    readInt(map, 'childId');
    this.note = readText(map, 'note');
    this.isNeedsMasking = readBool(map, 'isNeedsMasking');
    this.examineeCode = readText(map, 'examineeCode');
    this.otherPostalCode = readText(map, 'otherPostalCode');
    this.otherAddress1 = readText(map, 'otherAddress1');
    this.otherAddress2 = readText(map, 'otherAddress2');
    this.otherAddressEtc = readText(map, 'otherAddressEtc');
    this.noticeEmailAddressType = readText(map, 'noticeEmailAddressType');
    this.nextStages = nonEmptyRecords(
      map,
      'nextStages',
      () => new ProfileNextStageRecord(),
      this.nextStages,
    );
  }
}
