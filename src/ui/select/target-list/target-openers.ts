// The pages a target opens, each full screen on the root navigator.

import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import type { JsonValue } from '@/model/json';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { FacilityDetailPage, UserDetailPage } from '@/ui/select/detail/detail.pages';
import { GroupUserListPage } from '@/ui/select/target-list/target-list.pages';

type Context = Pick<ScreenContext, 'navigator' | 'rootNavigator' | 'routeKey'>;

/** A group's members, always as the common list whatever list the group was shown in. */
export function openGroupUsers(context: Context, userGroupId: JsonValue): Promise<unknown> {
  return NavigationUtil.pushFullScreen(
    context,
    GroupUserListPage({
      userGroupId,
      functionType: ListFunctionTypeCodes.code(ListFunctionType.common),
      activityId: null,
    }),
  );
}

export function openUserDetail(context: Context, userId: JsonValue): Promise<unknown> {
  return NavigationUtil.pushFullScreen(context, UserDetailPage({ userId }));
}

export function openFacilityDetail(context: Context, facilityId: JsonValue): Promise<unknown> {
  return NavigationUtil.pushFullScreen(context, FacilityDetailPage({ facilityId }));
}
