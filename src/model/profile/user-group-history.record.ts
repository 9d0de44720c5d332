import { field, record } from '@/model/record-fields';
import { groupLeaderChecks } from '@/model/user-group.record';

/** One group membership of a user in one year. */
export class UserGroupHistoryRecord extends record({
  userGroupsUsersId: field.any().checkOnly(),
  userGroupType: field.text().checkOnly(),
  /** The group as a path of group names. */
  userGroupPathName: field.text(),
  fiscalYear: field.text().checkOnly(),
  classUserGroupId: field.any().checkOnly(),
  classUserGroupName: field.text().checkOnly(),
  classTeacherHistory: field.text().checkOnly(),
  schoolUserGroupId: field.any().checkOnly(),
  schoolUserGroupName: field.text().checkOnly(),
  schoolTeacherHistory: field.text().checkOnly(),
  ...groupLeaderChecks,
  /** The user's role in the group. */
  roleName: field.text(),
  roleNameKana: field.text(),
}) {}
