// The signed-in user's own personal information (my page) and the body that
// saves it; the profile's basic-information save is the same body with its
// own change step.

import { AttachmentGroup } from '@/model/attachment.record';
import { IccardRecord } from '@/model/attendance/iccard.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { type JsonMap, RecordFillError } from '@/model/json';
import { profilePersonalInfoChangeContents } from '@/model/profile/profile-personal-info-change';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SchoolRecord } from '@/model/school.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRoleRecord } from '@/model/user-group.record';

/** The display name's nine parts, in the order of the body. */
export const NAME_PARTS = [
  'lastName',
  'middleName',
  'firstName',
  'lastNameKana',
  'middleNameKana',
  'firstNameKana',
  'lastNameEn',
  'middleNameEn',
  'firstNameEn',
] as const;
/** The official name's nine parts, each at the place of its display part. */
export const OFFICIAL_PARTS = [
  'lastNameOfficial',
  'middleNameOfficial',
  'firstNameOfficial',
  'lastNameOfficialKana',
  'middleNameOfficialKana',
  'firstNameOfficialKana',
  'lastNameOfficialEn',
  'middleNameOfficialEn',
  'firstNameOfficialEn',
] as const;

/** The eighteen name parts as texts, in the order of `NAME_PARTS` then `OFFICIAL_PARTS`. */
const namePartFields = () => ({
  lastName: field.text(),
  middleName: field.text(),
  firstName: field.text(),
  lastNameKana: field.text(),
  middleNameKana: field.text(),
  firstNameKana: field.text(),
  lastNameEn: field.text(),
  middleNameEn: field.text(),
  firstNameEn: field.text(),
  lastNameOfficial: field.text(),
  middleNameOfficial: field.text(),
  firstNameOfficial: field.text(),
  lastNameOfficialKana: field.text(),
  middleNameOfficialKana: field.text(),
  firstNameOfficialKana: field.text(),
  lastNameOfficialEn: field.text(),
  middleNameOfficialEn: field.text(),
  firstNameOfficialEn: field.text(),
});

/** "yyyy/MM/dd" as "yyyyMMdd"; a text of another form fails the fill. */
function compactDate(text: string): string {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : null;
  if (
    !match ||
    !date ||
    date.getUTCFullYear() !== Number(match[1]) ||
    date.getUTCMonth() !== Number(match[2]) - 1 ||
    date.getUTCDate() !== Number(match[3])
  ) {
    throw new RecordFillError('birthday', 'text', `"${text}"`);
  }
  return `${match[1]}${match[2]}${match[3]}`;
}

/** One emergency contact of the signed-in user. */
export class MyPageEmergencyContact extends record({
  emergencyContactId: field.int().checkOnly(),
  phoneNumber: field.text(),
  emailAddress1: field.text(),
  emailAddress2: field.text(),
}) {}

/** The signed-in user's personal information ("portal/myPage/userinfo/initList"). */
export class PersonalInfoResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  userType: field.text(),
  loginType: field.text(),
  ...namePartFields(),
  nickname: field.text(),
  genderType: field.text(),
  bloodType: field.text(),
  /** As received, "yyyy/MM/dd"; `birthdayCompact` is "yyyyMMdd". */
  birthday: field.text(),
  age: field.text(),
  nationalityType: field.text(),
  postalCode: field.text(),
  /** The prefecture's code. */
  address1: field.text(),
  address2: field.text(),
  addressEtc: field.text(),
  transportation: field.text(),
  phoneNumber1: field.text(),
  phoneNumber2: field.text(),
  /** The login id. */
  emailAddress1: field.text(),
  emailAddress2: field.text(),
  systemRoleId: field.any(),
  dataSecurityRoleId: field.any(),
  iconCode: field.text(),
  note: field.text(),
  insertDate: field.any(),
  insertNicknameInfo: field.record(UserRecord),
  updateDate: field.any(),
  updateNicknameInfo: field.record(UserRecord),
  /** "2" makes the editor read-only. */
  rowStatus: field.text(),
  deleteStatus: field.text(),
  childId: field.any(),
  versionNo: field.any(),
  schoolRegisterStatus: field.text(),
  studentCode: field.text(),
  examineeCode: field.text(),
  courseType: field.text(),
  departmentType: field.text(),
  appearHighSchoolInfoFlag: field.text(),
  noticeEmailAddressType: field.text(),
  otherPostalCode: field.text(),
  otherAddress1: field.text(),
  otherAddress2: field.text(),
  otherAddressEtc: field.text(),
  /** "0" lets the editor offer the address to the family as well. */
  disabledAddressSyncFlag: field.text(),
  occupationType: field.text(),
  workplace: field.text(),
  /** "1" lets the editor change the names, the gender and the birthday. */
  enabledUserNameEditFlag: field.text(),
  userGroupInfo: field.list(UserGroupRoleRecord).or(null).emptyAsNone(),
  belongSchoolList: field.list(SchoolRecord).or(null).emptyAsNone(),
  childUserGroupInfo: field.list(UserGroupRoleRecord).or(null).emptyAsNone(),
  /** Every card a user's card ("isStaffIccard" "0"). */
  iccardList: field.list(IccardRecord).or(null).emptyAsNone(),
  fiscalYearList: field.list(field.text()).or(null).emptyAsNone(),
  emergencyContactList: field.list(MyPageEmergencyContact).or(null).emptyAsNone(),
})) {
  /** The birthday as "yyyyMMdd"; the kept data map holds it so too. */
  birthdayCompact: string | null = null;
  /** "emailAddress1" for the type "0", "emailAddress2" for "1", else none. */
  noticeEmailAddress: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.birthdayCompact = this.birthday == null ? null : compactDate(this.birthday);
    // The change history compares the save's "yyyyMMdd" with this map.
    if (this.birthdayCompact != null) map.birthday = this.birthdayCompact;
    const type = this.noticeEmailAddressType;
    this.noticeEmailAddress =
      type === '0' ? this.emailAddress1 : type === '1' ? this.emailAddress2 : null;
  }

  /** Each official name part equals the display part at its place (two unset parts are equal). */
  officialNameEqualsDisplayName(): boolean {
    return NAME_PARTS.every((part, index) => {
      const official = OFFICIAL_PARTS[index] as (typeof OFFICIAL_PARTS)[number];
      return this[part] === this[official];
    });
  }
}

const ADDRESS_KEYS = ['postalCode', 'address1', 'address2', 'addressEtc'];

/** The body of a personal-information save ("portal/myPage/userinfo/modify"). */
export class PersonalInfoUpdateRequest extends record(ChangeHistoryRequest, () => ({
  userId: field.any(),
  deleteStatus: field.text(),
  versionNo: field.int(),
  postalCode: field.text(),
  address1: field.text(),
  address2: field.text(),
  addressEtc: field.text(),
  phoneNumber1: field.text(),
  phoneNumber2: field.text(),
  emailAddress1: field.text(),
  emailAddress2: field.text(),
  emailAddress1Confirm: field.text(),
  emailAddress2Confirm: field.text(),
  targetFamilyFlag: field.text(),
  otherPostalCode: field.text(),
  otherAddress1: field.text(),
  otherAddress2: field.text(),
  otherAddressEtc: field.text(),
  tabName: field.text(),
  fiscalYear: field.any(),
  /** Left out without a group. */
  facialPhotograph: field.record(AttachmentGroup).omitIf((group) => group == null),
  isUpdateForChild: field.bool(),
  isChangePhone1: field.bool(),
  isChangePhone2: field.bool(),
  isChangeMailAddress1: field.bool(),
  isChangeMailAddress2: field.bool(),
  occupationType: field.text(),
  workplace: field.text(),
  enabledUserNameEditFlag: field.text(),
  ...namePartFields(),
  genderType: field.text(),
  /** "yyyyMMdd". */
  birthday: field.text(),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    // The names, the gender and the birthday go only when they may be changed.
    if (this.enabledUserNameEditFlag !== '1') {
      for (const key of [...NAME_PARTS, ...OFFICIAL_PARTS, 'genderType', 'birthday'])
        delete json[key];
    }
    this.addChangeContents(json);
    return json;
  }

  /** Every key of the body against the loaded map; the address for the family with the flag "1". */
  addChangeContents(body: JsonMap): void {
    if (this.loadedResponse == null) return;
    this.putChangeContents(body);
    if (this.targetFamilyFlag === '1') {
      this.putChangeContents(body, { keys: ADDRESS_KEYS, listKey: 'familyChangeContentsList' });
    }
  }
}

/** The profile's basic-information save: the same body with the address, phone, mail and photo rows. */
export class ProfilePersonalInfoUpdateRequest extends PersonalInfoUpdateRequest {
  override addChangeContents(body: JsonMap): void {
    profilePersonalInfoChangeContents(this, body, this.facialPhotograph, this.targetFamilyFlag);
  }
}

export const MAIL1_CAPTION = 'メールアドレス１ (ログインID)';
export const MAIL2_CAPTION = 'メールアドレス２';
export const PHONE1_CAPTION = '電話番号１';
export const PHONE2_CAPTION = '電話番号２';

const sameFilled = (a: string | null, b: string | null) => a != null && a !== '' && a === b;

/** The captions E129 names when both mails, else both phones, are the same filled text. */
export function equalContactsProblem(values: {
  emailAddress1: string | null;
  emailAddress2: string | null;
  phoneNumber1: string | null;
  phoneNumber2: string | null;
}): readonly string[] | null {
  if (sameFilled(values.emailAddress1, values.emailAddress2)) return [MAIL1_CAPTION, MAIL2_CAPTION];
  if (sameFilled(values.phoneNumber1, values.phoneNumber2)) return [PHONE1_CAPTION, PHONE2_CAPTION];
  return null;
}
