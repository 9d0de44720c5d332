// The pad's default user condition, built from its first load: the pad starts
// from it and "ユーザ検索" clears to it.

import { SessionUser } from '@/core/session/session-user';
import { UserTypeCodes } from '@/model/enums/user-type';
import { UserSelectRequest, userGroupIds } from '@/model/select/user-select.record';
import type { ActivityWorkPadInitResponse } from '@/model/select/work-pad.record';

const ON_REGISTER = '3';
const flagOf = (on: boolean) => (on ? '1' : '0');

/**
 * This year's children on the register of the reply's groups (in charge of
 * them when there are any) and the reply's children, when it names some.
 */
export function defaultUserCondition(reply: ActivityWorkPadInitResponse): UserSelectRequest {
  const user = new UserSelectRequest();
  const groups = userGroupIds(reply.userGroupList);
  user.schoolRegisterStatus = ON_REGISTER;
  user.userGroupList = groups;
  user.classInCharge = flagOf(groups.length > 0);
  if (reply.childUserIdList.length > 0) user.userIdList = [...reply.childUserIdList];
  user.fiscalYear = SessionUser.instance.thisFiscalYear;
  user.userType = UserTypeCodes.child;
  return user;
}

/** "検索条件をクリア" of "ユーザ検索": the default, its groups chosen, staff-only groups with them. */
export function clearedUserCondition(reply: ActivityWorkPadInitResponse): UserSelectRequest {
  const user = defaultUserCondition(reply);
  user.selectedGroups = [...reply.userGroupList];
  user.includeStaffOnly = flagOf(reply.userGroupList.length > 0);
  return user;
}
