import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import type { FontWeight } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-shared.css';

/** The white band over a profile list: the child's avatar and "…さんの" + the area. */
export function ProfileUserHeader({
  user,
  area,
  fontWeight = 700,
  size = TextSizeType.large,
  openable = true,
}: {
  user: UserRecord | null;
  /** "活動", "記録" … */
  area: string;
  fontWeight?: FontWeight;
  size?: TextSizeType;
  /** False draws the avatar from its icon code alone, opening nothing. */
  openable?: boolean;
}) {
  if (user == null) return null;
  return (
    <div className="orv-profile-user-header" data-testid="profile-user-header">
      <UserAvatar
        size={AvatarSizeType.medium}
        userId={openable ? user.userId : undefined}
        label={user}
        iconCode={user.iconCode}
        loadIcon
      />
      <span className="orv-profile-user-header__name">
        <UserNameLabel
          user={user}
          size={size}
          fontWeight={fontWeight}
          showUserType={false}
          suffixLabel={area}
        />
      </span>
    </div>
  );
}
