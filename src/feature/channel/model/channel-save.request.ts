import type { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';

/** Groups of this type are shared by schools; the server checks such channels apart. */
export const COMMON_USER_GROUP_TYPE = '7';

const idOf = (id: unknown): number | null =>
  typeof id === 'number' && Number.isInteger(id) ? id : null;

/** The integer ids in list order; an entry without one names nobody and is left out. */
function idsOf<T>(entries: readonly T[], id: (entry: T) => unknown): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    const value = idOf(id(entry));
    if (value !== null) ids.push(value);
  }
  return ids;
}

const userIds = (users: readonly UserRecord[]) => idsOf(users, (user) => user.userId);
const groupIds = (groups: readonly UserGroupRecord[]) =>
  idsOf(groups, (group) => group.userGroupId);
const hasCommonGroup = (groups: readonly UserGroupRecord[]) =>
  groups.some((group) => group.userGroupType === COMMON_USER_GROUP_TYPE);

/** The detail's texts that are sent as they stand, under the same keys. */
const TEXTS_AS_THEY_STAND = [
  'channelName',
  'fiscalYear',
  'tabType',
  'viewableUserType',
  'participationCallFlag',
  'description',
  'offHoursPostFlag',
  'holidayOffHoursFlag',
  'offHoursMessage',
  'channelCode',
  'nonEditableFlag',
  'favoriteMarkType',
  'rowStatus',
  'deleteStatus',
  'familyChannelFlag',
] as const;

/**
 * The body of confirm, create and modify. The posting hours keep the detail's
 * names when read ("availablePostStartTime", "availablePostEndTime") and are
 * written as "availablePostTimeFrom" and "availablePostTimeTo".
 */
export class ChannelSaveRequest extends record(PlainRequest, {
  channelName: field.text(),
  adminUserId: field.int(),
  /** The code the icon upload returned; none when the icon was not changed. */
  iconCode: field.text(),
  userList: field.list(field.int()),
  userGroupList: field.list(field.int()),
  fiscalYear: field.text(),
  tabType: field.text(),
  viewableUserType: field.text(),
  participationCallFlag: field.text(),
  description: field.text(),
  participationUserGroupList: field.list(field.int()),
  offHoursPostFlag: field.text(),
  availablePostTimeFrom: field.text().key('availablePostStartTime', 'availablePostTimeFrom'),
  availablePostTimeTo: field.text().key('availablePostEndTime', 'availablePostTimeTo'),
  holidayOffHoursFlag: field.text(),
  offHoursMessage: field.text(),
  hasCommonUserGroup: field.bool(),
  channelCode: field.text(),
  leavedUserList: field.list(field.int()),
  nonEditableFlag: field.text(),
  favoriteMarkType: field.text(),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.int(),
  familyChannelFlag: field.text(),
}) {
  /** The request that stores the detail as it stands, with the uploaded icon's code. */
  static fromDetail(detail: ChannelDetailResponse, iconCode: string | null): ChannelSaveRequest {
    const request = new ChannelSaveRequest();
    for (const key of TEXTS_AS_THEY_STAND) request[key] = detail[key];
    request.adminUserId = idOf(detail.adminUserInfo.userId);
    request.iconCode = iconCode;
    request.userList = userIds(detail.userList);
    request.userGroupList = groupIds(detail.userGroupList);
    request.participationUserGroupList = groupIds(detail.participationUserGroupList);
    request.availablePostTimeFrom = detail.availablePostStartTime;
    request.availablePostTimeTo = detail.availablePostEndTime;
    request.hasCommonUserGroup =
      hasCommonGroup(detail.userGroupList) || hasCommonGroup(detail.participationUserGroupList);
    request.leavedUserList = userIds(detail.leavedUserList);
    request.versionNo = detail.versionNo;
    return request;
  }
}
