// The row of one target in the target, participant and member lists: the
// avatar, then the name across the rest of the row. The avatar keeps its own
// tap, which opens the same kind of page as the row.

import type { KeyboardEvent, ReactNode } from 'react';
import { displayLabel } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import type { FacilityRecord } from '@/model/facility.record';
import { type SelectedTarget, SelectedTargetMode } from '@/model/select/selected-target.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { FacilityAvatar, GroupAvatar, UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/target-list/target-list.css';

export const TARGET_ROW_HEIGHT = 50;

export interface TargetTaps {
  onGroupTap?: ((group: UserGroupRecord) => void) | null;
  onUserTap?: ((user: UserRecord) => void) | null;
  onFacilityTap?: ((facility: FacilityRecord) => void) | null;
}

export interface TargetRowProps extends TargetTaps {
  group?: UserGroupRecord | null;
  user?: UserRecord | null;
  facility?: FacilityRecord | null;
}

/** The group's name in the plain rows: its full path name, else its path. */
export const groupRowName = (group: UserGroupRecord): string =>
  group.fullPathName ?? group.path ?? '';

export const facilityName = (facility: FacilityRecord): string =>
  displayLabel(facility.facilityName, facility.facilityNameKana) ?? '';

function OneLine({ text }: { text: string }) {
  return <AppText text={text} maxLines={1} overflow="ellipsis" />;
}

/** The avatar and the name of the one record that is set, the user first. */
function rowContent({ group, user, facility }: TargetRowProps): ReactNode {
  if (user) {
    return (
      <>
        <UserAvatar
          userId={user.userId}
          label={user}
          iconCode={user.iconCode}
          size={AvatarSizeType.medium}
        />
        <UserNameLabel user={user} />
      </>
    );
  }
  if (group) {
    return (
      <>
        <GroupAvatar
          userGroupId={group.userGroupId}
          label={group}
          iconCode={group.iconCode}
          size={AvatarSizeType.medium}
        />
        <OneLine text={groupRowName(group)} />
      </>
    );
  }
  if (facility) {
    return (
      <>
        <FacilityAvatar
          facilityId={facility.facilityId}
          label={facility}
          iconCode={facility.iconCode}
          size={AvatarSizeType.medium}
        />
        <OneLine text={facilityName(facility)} />
      </>
    );
  }
  return null;
}

/** What a tap on the row does: the callback of the record that is set, the user first. */
function rowTap(props: TargetRowProps): (() => void) | null {
  const { group, user, facility, onGroupTap, onUserTap, onFacilityTap } = props;
  if (user) return onUserTap ? () => onUserTap(user) : null;
  if (group) return onGroupTap ? () => onGroupTap(group) : null;
  if (facility) return onFacilityTap ? () => onFacilityTap(facility) : null;
  return null;
}

/** A row 50 high: the avatar of medium size, then the name. */
export function TargetRow(props: TargetRowProps) {
  const tap = rowTap(props);
  const kind = props.user ? 'user' : props.group ? 'group' : props.facility ? 'facility' : 'none';
  // The row holds the avatar's button, so it cannot be a <button> itself.
  const tapping = tap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: tap,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') tap();
        },
      }
    : {};
  return (
    <div
      className="orv-target-row"
      style={{ height: `${TARGET_ROW_HEIGHT}px` }}
      data-target-kind={kind}
      {...tapping}
    >
      {rowContent(props)}
    </div>
  );
}

/** The row of an entry by its mode; nothing for an entry of an unknown mode or without its record. */
export function SelectedTargetRow({ target, ...taps }: { target: SelectedTarget } & TargetTaps) {
  switch (target.mode) {
    case SelectedTargetMode.group:
      return target.group ? <TargetRow group={target.group} {...taps} /> : null;
    case SelectedTargetMode.user:
      return target.user ? <TargetRow user={target.user} {...taps} /> : null;
    case SelectedTargetMode.facility:
      return target.facility ? <TargetRow facility={target.facility} {...taps} /> : null;
    default:
      return null;
  }
}
