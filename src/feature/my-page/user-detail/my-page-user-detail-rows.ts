// What the my-page user detail shows by the signed-in user's type, as plain
// rows: the screen draws them, the tests read them without a DOM.

import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { MyPageUserDetailViewState } from '@/feature/my-page/user-detail/my-page-user-detail.view-state';
import { codeName, displayLabel } from '@/model/common/code-master';
import { displayName, nameWithAge, postalAddress } from '@/model/common/display-texts';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { UserRecord } from '@/model/user.record';
import { DateUtil } from '@/ui/framework/util/date-util';
import type { TextRow } from '@/ui/select/detail/detail-rows';

/**
 * Name of the right that myPageCanEdit looks up among the signed-in user's privileges.
 */
export const MY_PAGE_OPERATION = 'MYPAGE_OPERATION';

/** Code types of the values shown. */
export const MyPageDetailCodes = {
  registerStatus: 23,
  course: 119,
  department: 120,
  gender: 34,
  bloodType: 35,
  occupation: 206,
  schoolType: 29,
} as const;

/**
 * These texts are both the headings and the keys by which the screen asks whether a section is
 * shown, so two sections must not share a text.
 */
export const MyPageDetailTitles = {
  enrolment: '学籍情報',
  names: '氏名',
  childBody: '性別・血液型・生年月日',
  body: '性別',
  contacts: '住所・連絡先',
  staffNote: 'スタッフ専用メモ',
  groups: '所属グループ',
  schools: '所属学校',
  iccards: 'ICカード',
} as const;

/**
 * A code without a known name becomes an empty text, so the row stays in the table with a blank
 * value.
 */
const code = (type: number, value: string | null) => codeName(type, value) ?? '';
/**
 * Turns null and undefined into '', which lets the callers pass optional fields straight in.
 */
const row = (label: string, value: string | null | undefined): TextRow => ({
  label,
  value: value ?? '',
});
/**
 * Gives '' both for a missing name record and for a record that yields no display name, such as
 * one with a last name but no first name.
 */
const nameOf = (name: UserRecord | null) => (name ? (displayName(name) ?? '') : '');

/** The title of the gender section: with the blood type and birthday for a child. */
export function myPageBodyTitle(userType: string | null): string {
  return userType === UserTypeCodes.child ? MyPageDetailTitles.childBody : MyPageDetailTitles.body;
}

/** The section titles in order, for the signed-in user's type. */
export function myPageSectionTitles(userType: string | null): string[] {
  // A child gets seven titles, from "学籍情報" to "ICカード"; staff get six, with the note after the
  // contacts; the other types get the five common ones.
  const titles: string[] = [];
  const child = userType === UserTypeCodes.child;
  if (child) titles.push(MyPageDetailTitles.enrolment);
  titles.push(MyPageDetailTitles.names, myPageBodyTitle(userType), MyPageDetailTitles.contacts);
  if (userType === UserTypeCodes.staff) titles.push(MyPageDetailTitles.staffNote);
  titles.push(MyPageDetailTitles.groups, MyPageDetailTitles.schools);
  if (child) titles.push(MyPageDetailTitles.iccards);
  return titles;
}

/** The edit button: a guardian holding the my-page operation right. */
export function myPageCanEdit(userType: string | null): boolean {
  // Both conditions must hold: a supporter with the right gets no button, and neither does a
  // guardian without it.
  return userType === UserTypeCodes.guardian && Privileges.has(MY_PAGE_OPERATION);
}

/**
 * Rows of the enrolment section, which myPageSectionTitles lists for a child only.
 */
export function myPageEnrolmentRows(state: MyPageUserDetailViewState): TextRow[] {
  const rows = [
    row('学籍状態', code(MyPageDetailCodes.registerStatus, state.schoolRegisterStatus)),
    row('学籍番号', state.studentCode),
  ];
  // Tests for null and not for emptiness: '' still gives a "受験番号" row with a blank value, while
  // null leaves the row out.
  if (state.examineeCode !== null) rows.push(row('受験番号', state.examineeCode));
  // Any value other than the text '1', null included, leaves out both the department and the
  // course.
  if (state.appearHighSchoolInfoFlag === '1') {
    rows.push(
      row('専攻', code(MyPageDetailCodes.department, state.departmentType)),
      row('コース', code(MyPageDetailCodes.course, state.courseType)),
    );
  }
  rows.push(row('学年グループ', state.gradeGroupName));
  return rows;
}

export function myPageNameRows(
  state: MyPageUserDetailViewState,
  userType: string | null,
): TextRow[] {
  // The same three display names are labelled "氏名" for a child and "表示用" for the others, who also
  // get the official names and need the two sets told apart.
  const own = userType === UserTypeCodes.child ? '氏名' : '表示用';
  const rows = [
    row(own, nameOf(state.displayNameRecord)),
    row(`${own} (かな)`, nameOf(state.displayNameKanaRecord)),
    row(`${own} (ローマ字)`, nameOf(state.displayNameEnRecord)),
  ];
  if (userType !== UserTypeCodes.child) {
    rows.push(
      row('公簿用', nameOf(state.officialNameRecord)),
      row('公簿用 (かな)', nameOf(state.officialNameKanaRecord)),
      row('公簿用 (ローマ字)', nameOf(state.officialNameEnRecord)),
    );
  }
  return rows;
}

export function myPageGenderBirthdayRows(
  state: MyPageUserDetailViewState,
  userType: string | null,
): TextRow[] {
  // For a child with birthday 2019/04/02 and age 7 the second row reads "2019/04/02 (7歳)"; for the
  // others it is the date alone. Without a birthday the child's row still shows the age, as "
  // (7歳)".
  const child = userType === UserTypeCodes.child;
  const gender = code(MyPageDetailCodes.gender, state.genderType);
  const birthday = DateUtil.formatText(state.birthday, 'yyyy/MM/dd');
  return [
    child
      ? row('性別・血液型', `${gender} / ${code(MyPageDetailCodes.bloodType, state.bloodType)}`)
      : row('性別', gender),
    row('生年月日', child ? nameWithAge(birthday, state.age, true) : birthday),
  ];
}

export function myPageAddressContactRows(
  state: MyPageUserDetailViewState,
  userType: string | null,
): TextRow[] {
  const rows = [
    row('住所', postalAddress(state.postalCode, state.address1, state.address2, state.addressEtc)),
  ];
  // Unlike the examinee code, an empty text is treated like null here and gives no row.
  if (state.otherAddressText) rows.push(row('住所 (追加がある場合)', state.otherAddressText));
  rows.push(row('電話番号１', state.phoneNumber1), row('電話番号２', state.phoneNumber2));
  // The default counts as on, so the workplace rows appear unless the setting's "workPlace" column
  // turns them off, as the value "0" does.
  const workplaceShown = SystemSettings.isOnInJsonList(
    'PROFILLE_ITEM_DISPLAY_SETTING',
    'workPlace',
    {
      defaultValue: true,
    },
  );
  // The setting alone is not enough: the occupation and workplace rows are for guardians, even
  // when the record of another type carries the values.
  if (workplaceShown && userType === UserTypeCodes.guardian) {
    rows.push(
      row('職業', code(MyPageDetailCodes.occupation, state.occupationType)),
      row('勤務先名', state.workplace),
    );
  }
  rows.push(
    row('メールアドレス１', state.emailAddress1),
    row('メールアドレス２', state.emailAddress2),
    row('通知先メールアドレス', state.noticeEmailAddress),
  );
  return rows;
}

/** The groups of the chosen year: name and role; none without a year. */
export function myPageGroupRows(state: MyPageUserDetailViewState): [string, string][] {
  // Each table has its own year. Changing the group year leaves the school rows as they are, since
  // myPageSchoolRows reads schoolFiscalYear.
  const year = state.groupFiscalYear;
  if (!year) return [];
  // A missing list counts as empty. The years are compared as texts, and the rows keep the order
  // of the list.
  return (state.userGroupInfo ?? [])
    .filter((group) => group.fiscalYear === year)
    .map((group) => [
      group.userGroupFullName ?? '',
      displayLabel(group.roleName, group.roleNameKana) ?? '',
    ]);
}

/** The schools of the chosen year: year, name and school type; none without a year. */
export function myPageSchoolRows(state: MyPageUserDetailViewState): [string, string, string][] {
  const year = state.schoolFiscalYear;
  if (!year) return [];
  // The tuple's order is the column order of the screen's table: year, school, school type. A type
  // code without a name leaves its cell blank.
  return (state.belongSchoolList ?? [])
    .filter((school) => school.fiscalYear === year)
    .map((school) => [
      school.fiscalYear ?? '',
      displayLabel(school.schoolName, school.schoolNameKana) ?? '',
      code(MyPageDetailCodes.schoolType, school.schoolType),
    ]);
}
