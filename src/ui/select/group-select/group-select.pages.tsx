import type { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const groupSelect = lazyScreen(() => import('@/ui/select/group-select/group-select.screen'));
const groupCondition = lazyScreen(
  () => import('@/ui/select/group-select/group-search-condition.screen'),
);

export const GROUP_SELECT_TITLE = 'グループ選択';

export interface GroupSelectPageParams {
  condition: UserGroupSelectRequest;
  /** Offers "担当グループのみ"; the modal then starts with the in-charge flags off. */
  showChargeSwitch: boolean;
  /** Sent as "enableCommonUserGroupFlag". */
  enableCommonGroups: boolean;
  /** Ticks and "選択"; otherwise a tap chooses one group. */
  multiSelect: boolean;
  /** The most groups that may be ticked; none or 0 is no limit. */
  maxSelectCount?: number | null;
  /** "担当グループのみ" shown disabled. */
  switchesLocked?: boolean;
  /** The condition screen cannot change the group type. */
  groupTypeFixed?: boolean;
  /** "includeStaffOnly"; "1" when not given. */
  includeStaffOnlyFlag?: string;
  /** The opener's screen id. */
  screenId?: string | null;
  /** "グループ選択" when not given. */
  title?: string;
}

/** What the modal pops: one group, or the ticked groups in ticking order; none when closed. */
export type GroupSelectResult = UserGroupRecord | UserGroupRecord[];

/** The group-select modal, opened full screen on the root navigator. */
export const GroupSelectPage = definePage<GroupSelectPageParams, GroupSelectResult>(
  'GroupSelect',
  (params) => <groupSelect.Screen {...params} />,
);

/** The group condition screen over the modal's own condition; pops it edited, or none. */
export const GroupSearchConditionPage = definePage<
  { condition: UserGroupSelectRequest },
  UserGroupSelectRequest
>('GroupSearchCondition', (params) => <groupCondition.Screen {...params} />);
