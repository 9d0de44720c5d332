import {
  checkText,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readInt,
  readText,
} from '@/model/json';

/** A user group as the server sends it. */
export class UserGroupRecord implements JsonModel {
  userGroupId: JsonValue = null;
  userGroupName: string | null = null;
  userGroupNameKana: string | null = null;
  /** The group's path in the hierarchy; begins with the path of every group above it. */
  path: string | null = null;
  /** The same path by group ids. */
  pathId: string | null = null;
  fullPathName: string | null = null;
  iconCode: string | null = null;
  userGroupType: string | null = null;
  userGroupCode: string | null = null;
  fiscalYear: string | null = null;
  availableUserType: string | null = null;

  fromJson(map: JsonMap): void {
    this.userGroupId = readAny(map, 'userGroupId');
    this.userGroupName = readText(map, 'userGroupName');
    this.userGroupNameKana = readText(map, 'userGroupNameKana');
    this.path = readText(map, 'path');
    this.pathId = readText(map, 'pathId');
    this.fullPathName = readText(map, 'fullPathName');
    this.iconCode = readText(map, 'iconCode');
    this.userGroupType = readText(map, 'userGroupType');
    this.userGroupCode = readText(map, 'userGroupCode');
    this.fiscalYear = readText(map, 'fiscalYear');
    this.availableUserType = readText(map, 'availableUserType');
  }

  toJson(): JsonMap {
    return {
      userGroupId: this.userGroupId,
      userGroupName: this.userGroupName,
      userGroupNameKana: this.userGroupNameKana,
      path: this.path,
      pathId: this.pathId,
      fullPathName: this.fullPathName,
      iconCode: this.iconCode,
      userGroupType: this.userGroupType,
      userGroupCode: this.userGroupCode,
      fiscalYear: this.fiscalYear,
      availableUserType: this.availableUserType,
    };
  }
}

/** A user's membership in a group with its roles, as a profile lists it. */
export class UserGroupRoleRecord implements JsonModel {
  userGroupId: number | null = null;
  userGroupFullName: string | null = null;
  roleName: string | null = null;
  roleNameKana: string | null = null;
  fiscalYear: string | null = null;

  fromJson(map: JsonMap): void {
    this.userGroupId = readInt(map, 'userGroupId');
    checkText(map, 'userGroupType');
    this.userGroupFullName = readText(map, 'userGroupFullName');
    for (const key of [
      'userGroupName',
      'path',
      'pathId',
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
    this.fiscalYear = readText(map, 'fiscalYear');
    if (this.userGroupFullName === null) {
      this.userGroupFullName = readText(map, 'userGroupPathName');
    }
  }
}
