// The pages of the target lists: the chosen targets (mentions, who stamped),
// a group's members "ユーザー一覧" and the participants "参加者一覧".

import type { JsonValue } from '@/model/json';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const selectedTargets = lazyScreen(
  () => import('@/ui/select/target-list/selected-target-list.screen'),
);
const groupUsers = lazyScreen(() => import('@/ui/select/target-list/group-user-list.screen'));
const participants = lazyScreen(() => import('@/ui/select/target-list/participant-list.screen'));

export interface SelectedTargetListParams {
  title: string;
  /** Shown in this order. */
  targets: readonly SelectedTarget[];
  /**
   * The selection form's ticks: the opener's list, changed in place and
   * handed back on "選択" and on the close button. None in the plain form.
   */
  tickedList?: SelectedTarget[] | null;
  /** Ticks and "選択"; otherwise a tap opens the target's page. */
  selectable?: boolean;
}

/** A full-screen list of targets; pops the ticked list (the same list object), or none without one. */
export const SelectedTargetListPage = definePage<SelectedTargetListParams, SelectedTarget[]>(
  'SelectedTargetList',
  (params) => <selectedTargets.Screen {...params} />,
);

export interface GroupUserListParams {
  userGroupId: JsonValue;
  /** The list function type's code; "2" shows the message board's rows. */
  functionType: string | null;
  /** The activity whose avatar row the group was tapped in. */
  activityId?: JsonValue;
}

/** The members of one group, "ユーザー一覧". */
export const GroupUserListPage = definePage<GroupUserListParams, null>(
  'GroupUserList',
  (params) => <groupUsers.Screen {...params} />,
);

export interface ParticipantListParams {
  /** The list function type's code: the server chooses the participants by it. */
  functionType: string | null;
  channelCode?: string | null;
  activityId?: JsonValue;
  projectId?: JsonValue;
}

/** The participants of a channel, activity or project, "参加者一覧", pushed on the nearest navigator. */
export const ParticipantListPage = definePage<ParticipantListParams, null>(
  'ParticipantList',
  (params) => <participants.Screen {...params} />,
);
