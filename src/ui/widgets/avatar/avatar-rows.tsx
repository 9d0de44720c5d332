/*
 * Draws avatars side by side in three layouts: a mixed row built from JSON maps, a scrolling strip
 * of user records, and one user beside a name. The mixed row cuts its list to the maximum first,
 * then turns each remaining entry into an avatar by the id it carries, and hands the number cut
 * off to the badge. The strip uses the base avatar directly so that a tap selects a user, while
 * the other two layouts use the avatars made for one kind of owner and pass them no tap handler.
 * No state is kept here: selection comes in as a prop and taps go out through callbacks.
 */
import { argbToCss } from '@/lib/css-color';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import type { JsonMap, JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AvatarBase, FacilityAvatar, GroupAvatar, UserAvatar } from './avatar-base';
import './avatar.css';

const BADGE_FILL = 0xffebebeb;
const BADGE_BORDER = 0xffd1d1d1;

/** "+" and the count of what is not shown, in a small grey pill. */
export function MoreCountBadge({
  countText,
  onTap,
}: {
  countText: string;
  onTap?: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className="orv-more-count"
      style={{ background: argbToCss(BADGE_FILL), borderColor: argbToCss(BADGE_BORDER) }}
      onClick={() => onTap?.()}
    >
      +{countText}
    </button>
  );
}

/**
 * The loose comparison treats a missing key and an explicit null alike as absent, while 0 and an
 * empty string still count as present.
 */
const has = (entry: JsonMap, key: string) => entry[key] != null;

/**
 * The order of the checks decides the kind: an entry with both "userGroupId" and "userId" becomes
 * a group. An entry with none of the three ids gives null, which the row filters out.
 */
function entryAvatar(entry: JsonMap, activityId: JsonValue | undefined) {
  const iconCode = typeof entry.iconCode === 'string' ? entry.iconCode : null;
  const common = { size: AvatarSizeType.small, iconCode, marked: false, label: entry };
  if (has(entry, 'userGroupId')) {
    return <GroupAvatar {...common} userGroupId={entry.userGroupId} activityId={activityId} />;
  }
  if (has(entry, 'userId')) return <UserAvatar {...common} userId={entry.userId} />;
  if (has(entry, 'facilityId')) return <FacilityAvatar {...common} facilityId={entry.facilityId} />;
  return null;
}

export interface AvatarRowProps {
  /** Maps with "userGroupId", "userId" or "facilityId", and "iconCode". */
  entries: readonly JsonMap[];
  /**
   * Zero or less shows no avatars, just the badge with the full count.
   */
  maxCount: number;
  activityId?: JsonValue;
  onMoreTap?: (() => void) | null;
}

/** Mixed avatars in a row; past the maximum, a badge counts the rest. */
export function AvatarRow({ entries, maxCount, activityId, onMoreTap }: AvatarRowProps) {
  // Without the clamp a negative maximum would make slice count from the end: -1 would show all
  // but the last entry. With 7 entries and a maximum of 5, five are kept and the rest is 2.
  const shown = maxCount < entries.length ? entries.slice(0, Math.max(0, maxCount)) : entries;
  const rest = entries.length - shown.length;
  const avatars = shown
    .map((entry, index) => ({ index, avatar: entryAvatar(entry, activityId) }))
    .filter((item) => item.avatar !== null);
  return (
    <div className="orv-avatar-row">
      {avatars.map(({ index, avatar }, position) => (
        <span
          key={index}
          className="orv-avatar-row__item"
          style={{ marginLeft: position === 0 ? 0 : '4px' }}
        >
          {avatar}
        </span>
      ))}
      {rest > 0 ? <MoreCountBadge countText={String(rest)} onTap={onMoreTap} /> : null}
    </div>
  );
}

export interface UserAvatarStripProps {
  users: readonly UserRecord[];
  /**
   * Matched by userId rather than by object, so a separately built record of the same user is
   * ringed too.
   */
  selectedUser?: UserRecord | null;
  onSelect?: ((user: UserRecord) => void) | null;
  size?: AvatarSizeType | null;
  /** ARGB. */
  backgroundColor?: number | null;
}

/** Users' avatars in a scrolling row; the selected one is ringed, a tap selects. */
export function UserAvatarStrip({
  users,
  selectedUser,
  onSelect,
  size,
  backgroundColor,
}: UserAvatarStripProps) {
  return (
    <div
      className="orv-avatar-strip"
      style={{ background: backgroundColor == null ? undefined : argbToCss(backgroundColor) }}
    >
      {users.map((user, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the same user may be listed twice
          key={index}
          className="orv-avatar-strip__item"
          data-user-id={String(user.userId ?? '')}
          style={{ marginLeft: index === 0 ? 0 : '4px' }}
        >
          <AvatarBase
            size={size}
            iconCode={user.iconCode}
            loadIcon
            marked={selectedUser != null && selectedUser.userId === user.userId}
            onTap={() => onSelect?.(user)}
            label={user}
          />
        </span>
      ))}
    </div>
  );
}

export interface UserAvatarRowProps {
  user?: UserRecord | null;
  /** The user-type chip before the name. */
  showUserType?: boolean;
  size?: AvatarSizeType | null;
}

/** One user's avatar and name; nothing without a user. */
export function UserAvatarRow({ user, showUserType = false, size }: UserAvatarRowProps) {
  if (!user) return null;
  return (
    <div className="orv-user-avatar-row">
      <UserAvatar
        size={size}
        userId={user.userId}
        iconCode={user.iconCode}
        marked={false}
        label={user}
      />
      <span className="orv-user-avatar-row__name">
        <UserNameLabel user={user} showUserType={showUserType} />
      </span>
    </div>
  );
}
