import { checkText, type JsonMap, type JsonModel, readAny, readText } from '@/model/json';

/** One group membership of a user in one year. */
export class UserGroupHistoryRecord implements JsonModel {
  /** The group as a path of group names. */
  userGroupPathName: string | null = null;
  /** The user's role in the group. */
  roleName: string | null = null;
  roleNameKana: string | null = null;

  fromJson(map: JsonMap): void {
    readAny(map, 'userGroupsUsersId');
    checkText(map, 'userGroupType');
    checkText(map, 'userGroupType');
    this.userGroupPathName = readText(map, 'userGroupPathName');
    checkText(map, 'fiscalYear');
    readAny(map, 'classUserGroupId');
    checkText(map, 'classUserGroupName');
    checkText(map, 'classTeacherHistory');
    readAny(map, 'schoolUserGroupId');
    checkText(map, 'schoolUserGroupName');
    checkText(map, 'schoolTeacherHistory');
    for (const key of [
      'teacherType',
      'leaderType',
      'leaderName',
      'leaderNameKana',
      'subLeaderName',
      'subLeaderNameKana',
      'teacherTypeCodeName',
      'leaderTypeCodeName',
      'leaderTypeCodeNameKana',
    ]) {
      checkText(map, key);
    }
    this.roleName = readText(map, 'roleName');
    this.roleNameKana = readText(map, 'roleNameKana');
  }
}
