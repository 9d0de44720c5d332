import { CollectionUtil } from '@/lib/value-tests';
import { displayName } from '@/model/common/display-texts';
import { checkText, type JsonMap, readInt, readList, readText, recordsOf } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { UserRecord } from '@/model/user.record';

/** The group line of a QR-named user. */
export class QrUserGroupInfo extends BaseResponse {
  /** The user's group as a path of group names. */
  userGroupPathName: string | null = null;

  override fromJson(map: JsonMap): void {
    this.userGroupPathName = readText(map, 'userGroupPathName');
    checkText(map, 'classUserGroupName');
    checkText(map, 'schoolUserGroupName');
  }
}

const NAME_AND_STATUS_KEYS = [
  'lastName',
  'middleName',
  'firstName',
  'lastNameKana',
  'middleNameKana',
  'firstNameKana',
  'deleteStatus',
] as const;

/** The user whom a scanned QR code names. */
export class QrUserResponse extends BaseResponse {
  userId: number | null = null;
  /** The names live here only, filled from the same map. */
  user: UserRecord | null = null;
  /** From the first element of "userGroupInfo"; the others are ignored. */
  groupInfo: QrUserGroupInfo | null = null;

  override fromJson(map: JsonMap): void {
    this.userId = readInt(map, 'userId');
    for (const key of NAME_AND_STATUS_KEYS) checkText(map, key);
    this.user = new UserRecord();
    this.user.fromJson(map);
    const groups = readList(map, 'userGroupInfo');
    this.groupInfo = CollectionUtil.isNotEmpty(groups)
      ? (recordsOf(groups!.slice(0, 1), 'userGroupInfo', () => new QrUserGroupInfo())[0] ?? null)
      : null;
  }

  /** How the home menu names the user: the display name, then " ( " group path ")". */
  caption(): string {
    const name = displayName(this.user) ?? '';
    return this.groupInfo ? `${name} ( ${this.groupInfo.userGroupPathName ?? ''})` : name;
  }
}
