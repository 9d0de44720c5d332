// Two small rows that several profile replies carry: a user's class and school
// membership of one year, and one additional item of a user.

import { field, record } from '@/model/record-fields';

/** A membership of a user in a class and a school group of one year; no screen reads its values. */
export class ProfileUserGroupMembership extends record({
  userGroupsUsersId: field.any().checkOnly(),
  displayOrderNo: field.any().checkOnly(),
  userGroupType: field.text().checkOnly(),
  userGroupPathName: field.text().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  classUserGroupId: field.any().checkOnly(),
  classUserGroupName: field.text().checkOnly(),
  classTeacherHistory: field.text().checkOnly(),
  schoolUserGroupId: field.any().checkOnly(),
  schoolUserGroupName: field.text().checkOnly(),
  schoolTeacherHistory: field.text().checkOnly(),
  teacherType: field.text().checkOnly(),
  leaderType: field.text().checkOnly(),
  leaderName: field.text().checkOnly(),
  leaderNameKana: field.text().checkOnly(),
  subLeaderName: field.text().checkOnly(),
  subLeaderNameKana: field.text().checkOnly(),
  teacherTypeCodeName: field.text().checkOnly(),
  teacherTypeCodeNameKana: field.text().checkOnly(),
  leaderTypeCodeName: field.text().checkOnly(),
  leaderTypeCodeNameKana: field.text().checkOnly(),
  roleName: field.text().checkOnly(),
  roleNameKana: field.text().checkOnly(),
}) {}

/** One additional item's value for a user. */
export class ProfileUserPropertyRecord extends record({
  qelUserPropertyId: field.int().checkOnly(),
  /** The item definition the value belongs to. */
  qelUserPropertyManageId: field.int(),
  displayOrderNo: field.int().checkOnly(),
  name: field.text().checkOnly(),
  value: field.text(),
  portalFlag: field.text().checkOnly(),
  note: field.text().checkOnly(),
}) {}
