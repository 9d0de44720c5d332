// What the channel settings screen shows and lets change, worked out from the
// loaded settings, the signed-in user's type and rights; no drawing here.

import type { ChannelSettingViewState } from '@/feature/channel/settings/channel-setting.view-state';
import { isFlagSetAt } from '@/lib/value-tests';
import { codeName } from '@/model/common/code-master';
import { UserTypeCodes } from '@/model/enums/user-type';

export const OPERATION_PRIVILEGE = 'CHANNEL_OPERATION';
export const LOCK_PRIVILEGE = 'CHANNEL_LOCK';

const ON = '1';
const DIRECT_MESSAGE = '5';
/** Non-staff choose only groups of this type. */
export const NON_STAFF_GROUP_TYPE = '4';
const USER_TYPES = ['0', '1', '2', '3'] as const;
const USER_TYPE_CODES = 32;

/** Who is looking: the user's type and a privilege test. */
export interface SettingViewer {
  readonly userType: string | null;
  holds(privilege: string): boolean;
}

export interface ChannelSettingRules {
  readonly maySave: boolean;
  readonly staff: boolean;
  readonly editing: boolean;
  readonly creating: boolean;
  readonly membersOpen: boolean;
  readonly lockHolder: boolean;
  readonly offHoursOn: boolean;
  readonly adminEnabled: boolean;
  readonly familyShown: boolean;
  readonly memberGroupsShown: boolean;
  readonly markShown: boolean;
  readonly participationGroupsShown: boolean;
  readonly lockShown: boolean;
  /** "保存": a lock holder may store the lock and family switches without the operation right. */
  readonly saveEnabled: boolean;
  /** The group modals' group type: every type for staff. */
  readonly groupType: string | null;
}

export function channelSettingRules(
  state: ChannelSettingViewState,
  viewer: SettingViewer,
): ChannelSettingRules {
  const detail = state.detail;
  const maySave = state.isEditable && viewer.holds(OPERATION_PRIVILEGE);
  const staff = viewer.userType === UserTypeCodes.staff;
  const editing = state.isEditing;
  const project = detail?.projectChannelFlag === ON;
  const lockHolder = viewer.holds(LOCK_PRIVILEGE);
  return {
    maySave,
    staff,
    editing,
    creating: !editing,
    membersOpen: maySave && !project && detail?.registeredType !== DIRECT_MESSAGE,
    lockHolder,
    offHoursOn: detail?.offHoursPostFlag === ON,
    adminEnabled: maySave && staff && !project,
    familyShown: !(
      viewer.userType === UserTypeCodes.guardian && detail?.enableCreateFamilyChannelFlag === ON
    ),
    memberGroupsShown: detail?.familyChannelFlag !== ON,
    markShown: !editing && staff,
    participationGroupsShown: detail?.participationCallFlag === ON,
    lockShown: editing && staff,
    saveEnabled: maySave || lockHolder,
    groupType: staff ? null : NON_STAFF_GROUP_TYPE,
  };
}

export interface ViewableUserTypeItem {
  /** 1 to 4, for user types "0" to "3". */
  readonly id: number;
  readonly label: string;
  readonly value: boolean;
}

/** The four user types with their names and whether each may see the member list. */
export function viewableUserTypeItems(flags: string | null | undefined): ViewableUserTypeItem[] {
  return USER_TYPES.map((type, index) => ({
    id: index + 1,
    label: codeName(USER_TYPE_CODES, type) ?? '',
    value: isFlagSetAt(type, flags),
  }));
}

/** The flags with the item's position switched; every other position as the flags say. */
export function withViewableUserType(
  flags: string | null | undefined,
  id: number,
  on: boolean,
): string {
  return USER_TYPES.map((type, index) => {
    if (index === id - 1) return on ? '1' : '0';
    return isFlagSetAt(type, flags) ? '1' : '0';
  }).join('');
}

/** "1" or "0". */
export const flagOf = (on: boolean): string => (on ? ON : '0');
export const isOn = (flag: string | null | undefined): boolean => flag === ON;
