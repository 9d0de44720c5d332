import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserSelectRequest, UserSelectRow } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const userSelect = lazyScreen(() => import('@/ui/select/user-select/user-select.screen'));

export interface UserSelectPageParams {
  condition: UserSelectRequest;
  /** "ユーザー選択" when not given. */
  title?: string;
  /** Ticks and "選択"; otherwise a tap chooses one user. */
  multiSelect?: boolean;
  /** A single choice pops [user, the result rows] in the returning modes. */
  returnWithRows?: boolean;
  /** The most users that may be ticked; none is no limit, below 1 refuses every tick. */
  maxSelectCount?: number | null;
  /** Both switches shown disabled. */
  switchesLocked?: boolean;
  /** Asks for the signed-in user's groups in charge before the first search. */
  loadChargeGroups?: boolean;
  /** The condition screen offers "所属グループ". */
  showGroupCondition?: boolean;
  /** The "userType" searched; none: the mode's. */
  userTypeFilter?: string | null;
  selectType?: UserSelectType | null;
}

/** What the modal pops: one user, the ticked users, or a user with the result rows; none when closed. */
export type UserSelectResult = UserRecord | UserRecord[] | [UserRecord, UserSelectRow[]];

/** The user-select modal, opened full screen on the root navigator. */
export const UserSelectPage = definePage<UserSelectPageParams, UserSelectResult>(
  'UserSelect',
  (params) => <userSelect.Screen {...params} />,
);
