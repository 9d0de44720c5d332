/*
 * Draws one user's header and, below it, the menu leading to that user's records. The view model
 * is created from the page's arguments, and the screen draws from its state. At each draw the
 * entry list is worked out again from that state and the session, then handed to MenuGroup, which
 * tests each privilege. A tap builds the entry's page and pushes it on the screen's context.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type {
  ProfileUserMenuViewModel,
  ProfileUserMenuViewState,
} from '@/feature/profile/user-menu/profile-user-menu.view-model';
import { profileUserMenuEntries } from '@/feature/profile/user-menu/profile-user-menu-items';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ThemeCategory } from '@/model/enums/theme-category';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { MenuGroup } from '@/ui/widgets/panel/menu-group';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import '@/feature/profile/user-menu/profile-user-menu.css';

/** "ユーザー詳細": the doors to one user's personal records. */
export default function ProfileUserMenuScreen({
  user,
  appearTakeSubjectTabFlag,
}: {
  user: UserRecord;
  appearTakeSubjectTabFlag: string | null;
}) {
  // The factory passes both arguments to the view model, which puts them into its state at once.
  const [vm, state] = usePageViewModel<ProfileUserMenuViewState, ProfileUserMenuViewModel>(
    (factory, context) =>
      factory.createProfileUserMenuViewModel(context, user, appearTakeSubjectTabFlag),
  );
  const context = useScreenContext();
  const app = useAppState({ screenName: 'ProfileUserMenu' });
  // The state's user may be null by its type, so the page's own user stands in. Header and menu
  // both use this value and can't show different users.
  const shown = state.user ?? user;
  // Takes the flag from the state, where a null argument has become "0"; either way the subjects
  // entry is left out.
  const items = profileUserMenuEntries(shown, state.appearTakeSubjectTabFlag).map((entry) => ({
    label: entry.label,
    privilege: entry.privilege,
    icon: (
      <span className="orv-user-menu__icon" style={{ width: `${entry.iconWidth}px` }}>
        <BadgeIcon assetPath={entry.iconAsset} category={ThemeCategory.basicIcon} />
      </span>
    ),
    // The push is not waited for, so the handler returns at once.
    onTap: () => void NavigationUtil.push(context, entry.page()),
  }));
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-user-menu"
      appBar={<AppNavigationBar title="ユーザー詳細" leading={app.closeButton()} />}
      body={
        <div className="orv-user-menu__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
          <div className="orv-user-menu__header" data-testid="user-menu-header">
            <UserAvatar iconCode={shown.iconCode} size={AvatarSizeType.medium} />
            <UserNameLabel
              user={shown}
              size={TextSizeType.large}
              fontWeight={700}
              showUserType={false}
              withHonorific
            />
          </div>
          <div data-menu="user-detail">
            <MenuGroup items={items} />
          </div>
        </div>
      }
    />
  );
}
