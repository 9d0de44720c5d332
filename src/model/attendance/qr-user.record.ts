import { CollectionUtil } from '@/lib/value-tests';
import { displayName } from '@/model/common/display-texts';
import { type JsonMap, readList, recordsOf } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** The group line of a QR-named user. */
export class QrUserGroupInfo extends record(BaseResponse, {
  /** The user's group as a path of group names. */
  userGroupPathName: field.text(),
  classUserGroupName: field.text().checkOnly(),
  schoolUserGroupName: field.text().checkOnly(),
}) {}

/** The user whom a scanned QR code names. */
export class QrUserResponse extends record(BaseResponse, () => ({
  userId: field.int(),
  lastName: field.text().checkOnly(),
  middleName: field.text().checkOnly(),
  firstName: field.text().checkOnly(),
  lastNameKana: field.text().checkOnly(),
  middleNameKana: field.text().checkOnly(),
  firstNameKana: field.text().checkOnly(),
  deleteStatus: field.text().checkOnly(),
  /** The names live here only, filled from the same map. */
  user: field.inline(UserRecord).start(null),
})) {
  /** From the first element of "userGroupInfo"; the others are ignored. */
  groupInfo: QrUserGroupInfo | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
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
