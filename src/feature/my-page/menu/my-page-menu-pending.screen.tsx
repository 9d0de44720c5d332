/*
 * Draws the my-page entries on a PendingScreen without a view model or a load. The entry list is
 * therefore built with its flag left at null, and pages are pushed from the screen context.
 */
import '@/ui/framework/ionic-setup';
import { myPageMenuEntries } from '@/feature/my-page/menu/my-page-menu-items';
import { ThemeCategory } from '@/model/enums/theme-category';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { PendingScreen } from '@/ui/framework/screen/pending-screen';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { MenuGroup } from '@/ui/widgets/panel/menu-group';

/** Stands in for the my-page menu: the entries of the pages built so far. */
export default function MyPageMenuPendingScreen() {
  const context = useScreenContext();
  const items = myPageMenuEntries().map((entry) => ({
    label: entry.label,
    privilege: entry.privilege,
    icon: <BadgeIcon assetPath={entry.iconAsset} category={ThemeCategory.basicIcon} />,
    // entry.page() runs on the tap, and `void` drops the push's result because the menu does not
    // use it.
    onTap: () => void NavigationUtil.push(context, entry.page()),
  }));
  return (
    <PendingScreen title="マイページ">
      <MenuGroup items={items} />
    </PendingScreen>
  );
}
