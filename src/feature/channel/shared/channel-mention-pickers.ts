// The pickers that choose whom a channel message mentions, as the talk, the
// thread and the composer open them, and what their answers hold.

import { SessionUser } from '@/core/session/session-user';
import {
  MENTION_GROUP_LIMIT,
  MENTION_USER_LIMIT,
  remainingOf,
} from '@/feature/channel/shared/channel-limits';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { GroupSelectPage } from '@/ui/select/group-select/group-select.pages';
import {
  chosenGroups,
  chosenUsers,
  MENTION_PICKER_TITLE,
  mentionListPage,
} from '@/ui/select/mention/mention-choices';
import { countGroupMentions, countUserMentions } from '@/ui/select/mention/mention-targets';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';

/** The users of the channel, this fiscal year, at most `remaining` of them. */
export function mentionUserPicker(channelCode: string | null, remaining: number) {
  const condition = new UserSelectRequest();
  condition.channelCode = channelCode;
  condition.fiscalYear = SessionUser.instance.thisFiscalYear;
  return UserSelectPage({
    condition,
    title: MENTION_PICKER_TITLE,
    multiSelect: true,
    maxSelectCount: remaining,
  });
}

/** The groups of the channel: staff start on their groups in charge, others on every group. */
export function mentionGroupPicker(channelCode: string | null, remaining: number) {
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  const condition = new UserGroupSelectRequest();
  condition.channelCode = channelCode;
  condition.fiscalYear = SessionUser.instance.thisFiscalYear;
  if (staff) {
    condition.classInCharge = '1';
  } else {
    condition.classInCharge = '0';
    condition.classInChargeOnlyProtector = '0';
  }
  return GroupSelectPage({
    condition,
    showChargeSwitch: staff,
    enableCommonGroups: true,
    multiSelect: true,
    maxSelectCount: remaining,
    title: MENTION_PICKER_TITLE,
  });
}

/** Opens the user picker of the channel; the users chosen, none when it closed without any. */
export async function askMentionUsers(
  context: ScreenContext,
  channelCode: string | null,
  remaining: number,
): Promise<UserRecord[]> {
  return chosenUsers(
    await NavigationUtil.pushFullScreen(context, mentionUserPicker(channelCode, remaining)),
  );
}

/** Opens the group picker of the channel; the groups chosen, none when it closed without any. */
export async function askMentionGroups(
  context: ScreenContext,
  channelCode: string | null,
  remaining: number,
): Promise<UserGroupRecord[]> {
  return chosenGroups(
    await NavigationUtil.pushFullScreen(context, mentionGroupPicker(channelCode, remaining)),
  );
}

/** Opens "メンション先一覧"; the list that came back, or none. */
export async function askMentionList(
  context: ScreenContext,
  targets: readonly SelectedTarget[] | null,
  editable: boolean,
): Promise<SelectedTarget[] | null> {
  const kept = await NavigationUtil.pushFullScreen(context, mentionListPage(targets, editable));
  return Array.isArray(kept) ? [...kept] : null;
}

/** How many more users and groups the mentions take. */
export function remainingMentions(targets: readonly SelectedTarget[] | null): {
  users: number;
  groups: number;
} {
  return {
    users: remainingOf(MENTION_USER_LIMIT, countUserMentions(targets)),
    groups: remainingOf(MENTION_GROUP_LIMIT, countGroupMentions(targets)),
  };
}
