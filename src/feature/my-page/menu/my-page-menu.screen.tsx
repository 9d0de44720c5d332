/*
 * Shows the my-page entries as one scrolling menu group. The view model supplies the entries; the
 * screen maps them to menu items, and a tap builds that entry's page and pushes it. Whether an
 * entry is in the list is settled before it gets here, while its privilege is passed on for
 * MenuGroup to test.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/my-page/my-page.factory';
import type { MyPageMenuViewModel } from '@/feature/my-page/menu/my-page-menu.view-model';
import type { MyPageMenuViewState } from '@/feature/my-page/menu/my-page-menu.view-state';
import { argbToCss } from '@/lib/css-color';
import { ThemeCategory } from '@/model/enums/theme-category';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { MenuGroup } from '@/ui/widgets/panel/menu-group';

export const MY_PAGE_MENU_TITLE = 'マイページ';

/** "マイページ": the signed-in child's records, one menu group. */
export default function MyPageMenuScreen() {
  const [vm] = usePageViewModel<MyPageMenuViewState, MyPageMenuViewModel>((factory, context) =>
    factory.createMyPageMenuViewModel(context),
  );
  const app = useAppState({ screenName: 'MyPageMenu' });
  const items = vm.entries.map((entry) => ({
    label: entry.label,
    privilege: entry.privilege,
    icon: <BadgeIcon assetPath={entry.iconAsset} category={ThemeCategory.basicIcon} />,
    // Pushes from the view model's own context, so the new page opens on the stack this menu
    // belongs to.
    onTap: () => void NavigationUtil.push(vm.context, entry.page()),
  }));
  // The div fills the body and scrolls by itself, so a long menu moves under a fixed bar. The
  // scroll-axis attribute is spread from an object because JSX cannot take an attribute name from
  // a constant.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-my-page-menu"
      appBar={<AppNavigationBar title={MY_PAGE_MENU_TITLE} leading={app.backButton()} />}
      body={
        <div
          style={{ background: argbToCss(app.backgroundColor), height: '100%', overflowY: 'auto' }}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          <MenuGroup items={items} />
        </div>
      }
    />
  );
}
