// A user's basic information, the groups and schools by year, and the change
// history of the profile.

import {
  ProfileEvacuationSchoolMaster,
  ProfileEvacuationSchoolRecord,
  ProfileSchoolRouteRecord,
} from '@/feature/profile/model/profile-route.record';
import { ProfileUserPropertyRecord } from '@/feature/profile/model/profile-user-rows.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { IccardRecord } from '@/model/attendance/iccard.record';
import { fiscalYearChoices } from '@/model/common/display-texts';
import type { JsonMap } from '@/model/json';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { TransportationRecord } from '@/model/profile/transportation.record';
import { UserGroupHistoryRecord } from '@/model/profile/user-group-history.record';
import { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SchoolRecord } from '@/model/school.record';
import { SelectOption } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';

/** A user's basic information; the kept data map is what the save's change list compares with. */
export class ProfileBasicInfoResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  nicknameOfficialModel: field.record(UserOfficialNameRecord),
  personalInfoModel: field.record(UserPersonalInfoRecord),
  loginType: field.text(),
  loginPasswordChanged: field.text(),
  systemRoleId: field.any(),
  dataSecurityRoleId: field.any(),
  facialPhotograph: field.record(AttachmentGroup),
  note: field.text(),
  insertDate: field.any(),
  insertNicknameInfo: field.record(UserRecord),
  /** Shown as sent. */
  updateDate: field.any(),
  updateNicknameInfo: field.record(UserRecord),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.any(),
  lastLoginDate: field.any(),
  loginStatus: field.text(),
  failedLoginCount: field.any(),
  passwordExpirationDate: field.any(),
  personalSettingsId: field.any(),
  labelDisplayType: field.text(),
  themeType: field.text(),
  /** "1": the address is not synchronised. */
  disabledAddressSyncFlag: field.text(),
  systemRoleInfo: field.list(SelectOption).checkOnly(),
  dataSecurityRoleInfo: field.list(SelectOption).checkOnly(),
  childId: field.any(),
  transportationList: field.list(TransportationRecord).or(null).emptyAsNone(),
  userGroupInfo: field.list(UserGroupHistoryRecord).or(null).emptyAsNone(),
  /** [] when absent; every card a user's card ("isStaffIccard" "0"). */
  iccardList: field.list(IccardRecord),
  schoolRouteList: field.list(ProfileSchoolRouteRecord).or(null).emptyAsNone(),
  emergencyEvacuationSchools: field.list(ProfileEvacuationSchoolRecord).or(null).emptyAsNone(),
  emergencyEvacuationSchoolMasters: field
    .list(ProfileEvacuationSchoolMaster)
    .or(null)
    .emptyAsNone(),
  /** The years as sent; `fiscalYearOptions` gives the choices. */
  fiscalYearList: field.list(field.text()),
  formCustomizePropertyList: field.list(ProfileUserPropertyRecord).or(null).emptyAsNone(),
  schoolCodeCount: field.int(),
})) {
  /** The years as choices ("2026年度"). */
  fiscalYearOptions: SelectOption[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.fiscalYearOptions = fiscalYearChoices(this.fiscalYearList);
  }
}

/** The groups and schools a user belonged to, by year. */
export class ProfileAffiliationResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  /** Shown as sent. */
  insertDate: field.any(),
  insertNicknameInfo: field.record(UserRecord),
  updateDate: field.any(),
  updateNicknameInfo: field.record(UserRecord),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  childId: field.any(),
  userGroupInfo: field.list(UserGroupHistoryRecord).or(null).emptyAsNone(),
  belongSchoolList: field.list(SchoolRecord).or(null).emptyAsNone(),
})) {}

/** The change events of a user's profile, inside "personalInfoModel". */
export class ProfileChangeHistoryResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  nicknameOfficialModel: field.record(UserOfficialNameRecord),
  /** Its "selectHistoryInfo" lists the events. */
  personalInfoModel: field.record(AllergyInfoResponse),
  childId: field.any().checkOnly(),
  rowStatus: field.text().checkOnly(),
  deleteStatus: field.text().checkOnly(),
  versionNo: field.any().checkOnly(),
})) {}
