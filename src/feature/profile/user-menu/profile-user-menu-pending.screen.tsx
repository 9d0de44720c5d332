/*
 * Draws the user-detail entries inside a pending screen, with the user's name in its one line of
 * text. The entries come from the same list as the full menu, and MenuGroup tests the privilege
 * passed along with each. Unlike the full menu it has no view model and ignores the entries' icon
 * widths.
 */
import '@/ui/framework/ionic-setup';
import { profileUserMenuEntries } from '@/feature/profile/user-menu/profile-user-menu-items';
import { displayName } from '@/model/common/display-texts';
import { ThemeCategory } from '@/model/enums/theme-category';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { PendingScreen } from '@/ui/framework/screen/pending-screen';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { MenuGroup } from '@/ui/widgets/panel/menu-group';

/**
 * Stands in for the user-detail menu: the entries of the record views built
 * so far, under the stand-in's title.
 */
export default function ProfileUserMenuPendingScreen({
  user,
  appearTakeSubjectTabFlag,
}: {
  user: UserRecord;
  appearTakeSubjectTabFlag: string | null;
}) {
  const context = useScreenContext();
  const items = profileUserMenuEntries(user, appearTakeSubjectTabFlag).map((entry) => ({
    label: entry.label,
    privilege: entry.privilege,
    icon: <BadgeIcon assetPath={entry.iconAsset} category={ThemeCategory.basicIcon} />,
    // The page is made at the tap, and the result of the push is not waited for.
    onTap: () => void NavigationUtil.push(context, entry.page()),
  }));
  return (
    <PendingScreen title="ユーザー詳細" lines={[`対象：${displayName(user) ?? ''}`]}>
      <MenuGroup items={items} />
    </PendingScreen>
  );
}
