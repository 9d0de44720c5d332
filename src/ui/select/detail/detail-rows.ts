// What the user detail's and the facility detail's tables show, as plain
// rows: labels, texts and which rows appear. The screens draw them; the rules
// are tested without a DOM.

import { StringUtil } from '@/lib/string-util';
import { isFlagOn } from '@/lib/value-tests';
import { codeName, displayLabel, flagPositionNames } from '@/model/common/code-master';
import type { JsonValue } from '@/model/json';
import type { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import type { FacilityDetailResponse } from '@/model/select/user-detail.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRoleRecord } from '@/model/user-group.record';
import { DateUtil } from '@/ui/framework/util/date-util';

/** Code types of the user types, facility types, courses and departments. */
export const USER_TYPE_CODES = 32;
export const FACILITY_TYPE_CODES = 39;
export const COURSE_CODES = 119;
export const DEPARTMENT_CODES = 120;

export const NOTE_NONE = '(記載なし)';
const DATE_PATTERN = 'yyyy/MM/dd';

export interface TextRow {
  readonly label: string;
  readonly value: string;
}

const text = (value: JsonValue | undefined): string => StringUtil.toText(value) ?? '';

/** "ユーザー情報": nickname only when the school shows nicknames, course and department only when flagged. */
export function userInfoRows(
  user: UserRecord | null,
  personalInfo: UserPersonalInfoRecord | null,
  appearNickname: boolean,
): TextRow[] {
  const rows: TextRow[] = [
    { label: 'ユーザーID', value: text(user?.userId) },
    { label: '学籍番号', value: personalInfo?.studentCode ?? '' },
    { label: 'ユーザー種別', value: codeName(USER_TYPE_CODES, user?.userType) ?? '' },
  ];
  if (appearNickname) rows.push({ label: 'ニックネーム', value: user?.nickname ?? '' });
  rows.push({ label: 'ログインID', value: personalInfo?.emailAddress1 ?? '' });
  if (isFlagOn(personalInfo?.appearHighSchoolInfoFlag)) {
    rows.push(
      { label: '専攻', value: codeName(DEPARTMENT_CODES, personalInfo?.departmentType) ?? '' },
      { label: 'コース', value: codeName(COURSE_CODES, personalInfo?.courseType) ?? '' },
    );
  }
  return rows;
}

export interface GroupRow {
  readonly name: string;
  readonly role: string;
}

/** "所属グループ": the group's full name (its path name stands in) and the user's role. */
export function groupRows(groups: readonly UserGroupRoleRecord[] | null): GroupRow[] {
  return (groups ?? []).map((group) => ({
    name: group.userGroupFullName ?? '',
    role: displayLabel(group.roleName, group.roleNameKana) ?? '',
  }));
}

/** "利用可能期間": both ends as "yyyy/MM/dd"; a missing end is empty. */
export function availablePeriod(facility: FacilityDetailResponse): [string, string] {
  return [
    DateUtil.formatText(facility.availableStartDate, DATE_PATTERN),
    DateUtil.formatText(facility.availableEndDate, DATE_PATTERN),
  ];
}

/** The texts of "設備情報" but the period and the manager, which draw more than a text. */
export function facilityInfoTexts(facility: FacilityDetailResponse): {
  number: string;
  type: string;
  contents: string;
} {
  return {
    number: text(facility.facilityId),
    type: codeName(FACILITY_TYPE_CODES, facility.facilityType) ?? '',
    contents: facility.facilityContents ?? '',
  };
}

/** "スタッフ専用"; a user-type flag text shorter than four characters names nobody. */
export function staffOnlyRows(facility: FacilityDetailResponse): TextRow[] {
  return [
    { label: '設備管理番号', value: facility.facilityManageCode ?? '' },
    { label: '購入日', value: DateUtil.formatText(facility.purchaseDate, DATE_PATTERN) },
    {
      label: '利用可能ユーザ種別',
      value: flagPositionNames(facility.availableUserType) ?? '',
    },
    { label: '備考', value: facility.note ? facility.note : NOTE_NONE },
  ];
}
