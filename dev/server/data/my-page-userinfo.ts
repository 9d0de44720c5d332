// The own personal records that staff01, guardian01 and supporter01 see on
// my page ("portal/myPage/userinfo"); child01's is its profile record. Demo
// data only.

import type { JsonMap } from '../../../src/model/json.ts';
import type { DemoAccount } from './accounts.ts';

/** Code type of the guardians' occupations. */
export const OCCUPATION_CODES = 206;

/** The years every own record lists. */
export const MY_PAGE_FISCAL_YEARS: readonly string[] = ['2026', '2025'];

/**
 * Builds one `userGroupInfo` entry. The group type is fixed at '4', so only the id, year, path and
 * role vary. The kana reading falls back to null when the caller leaves it out, which keeps the
 * key present in the record.
 */
const membership = (
  userGroupId: number,
  fiscalYear: string,
  path: string,
  roleName: string | null,
  roleNameKana: string | null = null,
): JsonMap => ({
  userGroupId,
  userGroupType: '4',
  userGroupPathName: path,
  fiscalYear,
  roleName,
  roleNameKana,
});

/** The demo school in each of the two years. */
export function ownSchools(): JsonMap[] {
  // Maps the year list to one entry per year, the 2026 entry first. Both entries carry `schoolId`
  // 1, so `fiscalYear` is what tells them apart. New objects are built on each call, so the
  // records that `common` assembles do not share their school entries.
  return MY_PAGE_FISCAL_YEARS.map((fiscalYear) => ({
    schoolId: 1,
    schoolName: 'オリヴァン学園（デモ）',
    schoolNameKana: 'おりゔぁんがくえん（でも）',
    schoolType: '1',
    fiscalYear,
    admissionType: null,
    graduateType: null,
  }));
}

/**
 * Sets the six middle-name parts to null as a base layer. `common` spreads this in, and a record
 * that has a middle name must set it after `common`: supporter01 replaces `middleName` with 'ローズ'
 * while its other five parts stay null.
 */
const blankNames = (): JsonMap => ({
  middleName: null,
  middleNameKana: null,
  middleNameEn: null,
  middleNameOfficial: null,
  middleNameOfficialKana: null,
  middleNameOfficialEn: null,
});

/** The fields every own record carries, before its own values. */
const common = (userId: number, userType: string): JsonMap => ({
  userId,
  userType,
  loginType: '1',
  ...blankNames(),
  nationalityType: null,
  transportation: null,
  systemRoleId: 3,
  dataSecurityRoleId: 1,
  insertDate: '2025/04/01 09:00',
  updateDate: '2026/04/01 09:00',
  rowStatus: '0',
  deleteStatus: '0',
  childId: null,
  versionNo: 1,
  schoolRegisterStatus: null,
  studentCode: null,
  examineeCode: null,
  courseType: null,
  departmentType: null,
  appearHighSchoolInfoFlag: '0',
  otherPostalCode: null,
  otherAddress1: null,
  otherAddress2: null,
  otherAddressEtc: null,
  disabledAddressSyncFlag: '1',
  occupationType: null,
  workplace: null,
  enabledUserNameEditFlag: '0',
  fiscalYearList: [...MY_PAGE_FISCAL_YEARS],
  belongSchoolList: ownSchools(),
});

/** The own record of a demo account other than a child, as seeded; the others get their names. */
export function ownRecordSeedOf(account: DemoAccount): JsonMap {
  // The login id picks the record by exact match. Each branch spreads `common` first and its own
  // values after it, and that order matters: a later key wins, so moving the spread to the end
  // would put the defaults back over the account's values. The result is built anew on each call,
  // so changing one returned record leaves the next one as seeded.
  const loginId = account.loginId;
  // The user id and type are written out here and not read from `account`, so they have to be kept
  // in step with the account list by hand. `age` is likewise a fixed string that does not follow
  // `birthday`. Groups 130 and 112 are the staff room and class ids that the message boards
  // address, and the third membership belongs to 2025, so both listed years have one.
  if (loginId === 'staff01') {
    return {
      ...common(1001, '0'),
      lastName: '山田',
      firstName: '花子',
      lastNameKana: 'やまだ',
      firstNameKana: 'はなこ',
      lastNameEn: 'Yamada',
      firstNameEn: 'Hanako',
      lastNameOfficial: '山田',
      firstNameOfficial: '花子',
      lastNameOfficialKana: 'やまだ',
      firstNameOfficialKana: 'はなこ',
      lastNameOfficialEn: 'Yamada',
      firstNameOfficialEn: 'Hanako',
      nickname: 'はなこ先生',
      genderType: '2',
      bloodType: null,
      birthday: '1988/09/15',
      age: '38',
      postalCode: '1400002',
      address1: '13',
      address2: '品川区デモ町4-5-6',
      addressEtc: null,
      phoneNumber1: '03-5555-0001',
      phoneNumber2: null,
      emailAddress1: 'yamada.hanako@example.jp',
      emailAddress2: null,
      noticeEmailAddressType: '0',
      iconCode: 'demo-icon-staff01',
      note: '1年1組担任。水曜午後は研修で不在。',
      userGroupInfo: [
        membership(130, '2026', 'デモ学園/職員室', '教員', 'きょういん'),
        membership(112, '2026', 'デモ学園/小学部/1年/1組', '担任', 'たんにん'),
        membership(131, '2025', 'デモ学園/職員室（前年度）', '教員', 'きょういん'),
      ],
    };
  }
  // Unlike the other records, this one overrides four defaults of `common`: the address sync flag
  // goes from '1' to '0', the name edit flag from '0' to '1', and the occupation and workplace get
  // values. The memberships are split evenly, two in 2026 and two in 2025.
  if (loginId === 'guardian01') {
    return {
      ...common(2001, '2'),
      lastName: '佐藤',
      firstName: '一郎',
      lastNameKana: 'さとう',
      firstNameKana: 'いちろう',
      lastNameEn: 'Sato',
      firstNameEn: 'Ichiro',
      // The same as the display name in all nine parts.
      lastNameOfficial: '佐藤',
      firstNameOfficial: '一郎',
      lastNameOfficialKana: 'さとう',
      firstNameOfficialKana: 'いちろう',
      lastNameOfficialEn: 'Sato',
      firstNameOfficialEn: 'Ichiro',
      nickname: null,
      genderType: '1',
      bloodType: null,
      birthday: '1985/06/01',
      age: '41',
      postalCode: '1400001',
      address1: '13',
      address2: '品川区デモ町1-2-3',
      addressEtc: 'デモハイツ101',
      // 佐藤 太郎's first emergency contact holds this number and mail.
      phoneNumber1: '090-1234-5678',
      phoneNumber2: null,
      emailAddress1: 'ichiro@example.jp',
      emailAddress2: null,
      noticeEmailAddressType: '0',
      iconCode: 'demo-icon-guardian01',
      note: null,
      disabledAddressSyncFlag: '0',
      occupationType: '1',
      workplace: 'デモ商事',
      enabledUserNameEditFlag: '1',
      userGroupInfo: [
        membership(150, '2026', 'デモ学園/保護者/小学部/1年1組', '保護者', 'ほごしゃ'),
        membership(151, '2026', 'デモ学園/保護者会', '役員', 'やくいん'),
        membership(152, '2025', 'デモ学園/保護者/こども園/ひよこ組', '保護者', 'ほごしゃ'),
        membership(153, '2025', 'デモ学園/PTA広報委員会', '委員', 'いいん'),
      ],
    };
  }
  // The sparse case: the official names, birthday, address and phone numbers are explicit nulls,
  // and the first mail address is the one contact given. Its single membership is in 2026, so 2025
  // is listed as a year but has no group.
  if (loginId === 'supporter01') {
    return {
      ...common(4001, '3'),
      lastName: 'スミス',
      middleName: 'ローズ',
      firstName: 'エマ',
      lastNameKana: 'すみす',
      firstNameKana: 'えま',
      lastNameEn: 'Smith',
      firstNameEn: 'Emma',
      lastNameOfficial: null,
      firstNameOfficial: null,
      lastNameOfficialKana: null,
      firstNameOfficialKana: null,
      lastNameOfficialEn: null,
      firstNameOfficialEn: null,
      nickname: null,
      genderType: null,
      bloodType: null,
      birthday: null,
      age: null,
      postalCode: null,
      address1: null,
      address2: null,
      addressEtc: null,
      phoneNumber1: null,
      phoneNumber2: null,
      emailAddress1: 'emma.smith@example.jp',
      emailAddress2: null,
      noticeEmailAddressType: '0',
      iconCode: null,
      note: null,
      userGroupInfo: [membership(160, '2026', 'デモ学園/図書委員会', 'サポーター', 'さぽーたー')],
    };
  }
  // Any other login lands here, with the id, type and names taken from the account. Keys that
  // neither `common` nor this literal sets, such as `lastNameKana`, `birthday` and
  // `userGroupInfo`, are absent and not null, so a reader must cope with undefined as well.
  return {
    ...common(account.userId, account.userType),
    lastName: account.lastName,
    middleName: account.middleName,
    firstName: account.firstName,
    nickname: account.nickname,
    iconCode: account.iconCode,
  };
}
