import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const userCondition = lazyScreen(
  () => import('@/ui/select/user-select/user-search-condition.screen'),
);

/** What the user-select modal opens its condition screen with. */
export interface UserSearchConditionPageParams {
  /** A copy of the modal's condition; "検索" writes into it and hands it back. */
  condition: UserSelectRequest;
  loadChargeGroups: boolean;
  switchesLocked: boolean;
  chargeGroups: readonly UserGroupRecord[] | null;
  /** The modal's condition as it opened; "検索条件をクリア" hands back a copy of it. */
  openingCondition: UserSelectRequest | null;
  hasChargeGroups: boolean;
  selectType: UserSelectType | null;
  /** Offers "所属グループ". */
  showGroupCondition: boolean;
}

/** "ユーザー検索": pops the edited condition, the cleared opening condition, or none. */
export const UserSearchConditionPage = definePage<UserSearchConditionPageParams, UserSelectRequest>(
  'UserSearchCondition',
  (params) => <userCondition.Screen {...params} />,
);
