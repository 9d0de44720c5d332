import { type JsonMap, readText } from '@/model/json';
import { field, record } from '@/model/record-fields';

/** A user group as the server sends it. */
export class UserGroupRecord extends record({
  userGroupId: field.any(),
  userGroupName: field.text(),
  userGroupNameKana: field.text(),
  /** The group's path in the hierarchy; begins with the path of every group above it. */
  path: field.text(),
  /** The same path by group ids. */
  pathId: field.text(),
  fullPathName: field.text(),
  iconCode: field.text(),
  userGroupType: field.text(),
  userGroupCode: field.text(),
  fiscalYear: field.text(),
  availableUserType: field.text(),
}) {}

/** The teacher and leader keys of a membership, type-checked and dropped. */
export const groupLeaderChecks = {
  teacherType: field.text().checkOnly(),
  leaderType: field.text().checkOnly(),
  leaderName: field.text().checkOnly(),
  leaderNameKana: field.text().checkOnly(),
  subLeaderName: field.text().checkOnly(),
  subLeaderNameKana: field.text().checkOnly(),
  teacherTypeCodeName: field.text().checkOnly(),
  leaderTypeCodeName: field.text().checkOnly(),
  leaderTypeCodeNameKana: field.text().checkOnly(),
};

/** A user's membership in a group with its roles, as a profile lists it. */
export class UserGroupRoleRecord extends record({
  userGroupId: field.int(),
  userGroupType: field.text().checkOnly(),
  userGroupFullName: field.text(),
  userGroupName: field.text().checkOnly(),
  path: field.text().checkOnly(),
  pathId: field.text().checkOnly(),
  ...groupLeaderChecks,
  roleName: field.text(),
  roleNameKana: field.text(),
  fiscalYear: field.text(),
}) {
  /** The path name stands in for a missing full name; it is read only then. */
  protected override afterFill(map: JsonMap): void {
    if (this.userGroupFullName === null) {
      this.userGroupFullName = readText(map, 'userGroupPathName');
    }
  }
}
