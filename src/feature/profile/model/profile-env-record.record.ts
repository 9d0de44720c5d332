// The whole environment record of one child, with the three rows only it reads.

import { ProfileCareerSchoolRecord } from '@/feature/profile/model/profile-career.record';
import {
  ProfileOtherFamilyRecord,
  ProfileProtectorRecord,
} from '@/feature/profile/model/profile-family.record';
import { ProfileSchoolRouteRecord } from '@/feature/profile/model/profile-route.record';
import {
  ProfileFriendGroupRecord,
  ProfileStaffContactRecord,
} from '@/feature/profile/model/profile-staff-contact.record';
import {
  ProfileUserGroupMembership,
  ProfileUserPropertyRecord,
} from '@/feature/profile/model/profile-user-rows.record';
import { StringUtil } from '@/lib/string-util';
import { AttachmentGroup } from '@/model/attachment.record';
import { pathFromSecondSlash } from '@/model/common/display-texts';
import type { JsonMap } from '@/model/json';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import type { EmergencyContactRecord } from '@/model/profile/profile-contact.record';
import { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** A school the child belongs or belonged to; nothing of it is shown. */
export class ProfileBelongSchoolRecord extends record({
  schoolId: field.int().checkOnly(),
  schoolName: field.text().checkOnly(),
  schoolNameKana: field.text().checkOnly(),
  schoolType: field.text().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  admissionType: field.text().checkOnly(),
  graduateType: field.text().checkOnly(),
}) {}

/** The child's class and number in one school year. */
export class ProfileBelongSchoolYearRecord extends record({
  userGroupId: field.int(),
  userGroupName: field.text(),
  subUserGroupName: field.text(),
  schoolId: field.int().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  schoolYear: field.text().checkOnly(),
  /** The child's number in the class. */
  displayOrderNo: field.int(),
}) {
  /** "1組 12番": the class and a blank, then the number and "番", each when present. */
  displayText = '';

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    let text = '';
    if (this.subUserGroupName != null) text = `${this.subUserGroupName} `;
    if (this.displayOrderNo != null) text += `${this.displayOrderNo}番`;
    this.displayText = text;
  }
}

/** A sibling at the school, with its groups. */
export class ProfileSiblingRecord extends record(BaseResponse, () => ({
  childsChildsId: field.int().checkOnly(),
  childId: field.int().checkOnly(),
  brotherId: field.int().checkOnly(),
  relationship: field.text(),
  /** An empty user when absent. */
  brotherUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  schoolRegisterStatus: field.text().checkOnly(),
  birthday: field.text(),
  userGroupList: field.list(UserGroupRecord),
})) {
  /** The groups' paths from their second "/", one per line; none without a path. */
  groupsText: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    const paths = this.userGroupList
      .map((group) => group.path)
      .filter((path): path is string => path != null && path !== '')
      .map((path) => pathFromSecondSlash(path));
    this.groupsText = paths.length > 0 ? StringUtil.join(paths, '\n') : null;
  }
}

/** The whole environment record of one child. */
export class ProfileEnvRecordResponse extends record(BaseResponse, () => ({
  userId: field.int(),
  childId: field.int(),
  /** None when the reply leaves the part out: nothing personal is then shown. */
  nicknameOfficialModel: field.record(UserOfficialNameRecord),
  personalInfoModel: field.record(UserPersonalInfoRecord),
  personalPrivacyInfo: field.record(AllergyInfoResponse),
  insertDate: field.any().checkOnly(),
  insertNicknameInfo: field.record(UserRecord).checkOnly(),
  updateDate: field.any().checkOnly(),
  updateNicknameInfo: field.record(UserRecord).checkOnly(),
  rowStatus: field.text().checkOnly(),
  deleteStatus: field.text().checkOnly(),
  versionNo: field.int(),
  formLayoutId: field.int().checkOnly(),
  belongSchoolList: field.list(ProfileBelongSchoolRecord).checkOnly(),
  /** The key is spelt so by the server. */
  belongSchoolYeaerList: field.list(ProfileBelongSchoolYearRecord).or(null).emptyAsNone(),
  userGroupInfo: field.list(ProfileUserGroupMembership).checkOnly(),
  schoolRouteList: field.list(ProfileSchoolRouteRecord).or(null).emptyAsNone(),
  selectProtectorsInfo: field.list(ProfileProtectorRecord).or(null).emptyAsNone(),
  selectBrothersInfo: field.list(ProfileSiblingRecord).or(null).emptyAsNone(),
  selectOtherFamilyInfoList: field.list(ProfileOtherFamilyRecord).or(null).emptyAsNone(),
  selectCareerInfo: field.list(ProfileCareerSchoolRecord).or(null).emptyAsNone(),
  childsFriendList: field.list(ProfileFriendGroupRecord).or(null).emptyAsNone(),
  staffContactList: field.list(ProfileStaffContactRecord).or(null).emptyAsNone(),
  facialPhotograph: field.record(AttachmentGroup).checkOnly(),
  qelUserPropertyList: field.list(ProfileUserPropertyRecord).checkOnly(),
})) {
  /** The privacy block's emergency contacts. */
  emergencyContacts: EmergencyContactRecord[] | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.emergencyContacts = this.personalPrivacyInfo?.selectContactsInfo ?? null;
  }

  /** Whether the child's personal data may be shown and edited: only with a "false" flag. */
  get isUnmasked(): boolean {
    return this.personalInfoModel?.isNeedsMasking === false;
  }
}
