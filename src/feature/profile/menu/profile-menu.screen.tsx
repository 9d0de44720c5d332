/*
 * Draws the profile menu of one user: an app bar with a close button over a scrolling body that
 * holds an optional avatar strip, a header and the menu entries. The screen takes a view model and
 * its state from usePageViewModel, and the body is built from that state. Taps go back through the
 * view model's methods, and the state they produce gives the next title, arrows and entries. The
 * theme colours and the staff check come from the shared SessionUser instead of the state.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { close } from 'ionicons/icons';
import { SessionUser } from '@/core/session/session-user';
import type { ProfileMenuViewModel } from '@/feature/profile/menu/profile-menu.view-model';
import type { ProfileMenuViewState } from '@/feature/profile/menu/profile-menu.view-state';
import {
  type ProfileMenuEntry,
  profileMenuEntries,
} from '@/feature/profile/menu/profile-menu-items';
import { argbToCss } from '@/lib/css-color';
import { SettingLabels } from '@/lib/setting-labels';
import { displayName } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ThemeCategory } from '@/model/enums/theme-category';
import type { UserSelectRow } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { UserAvatarStrip } from '@/ui/widgets/avatar/avatar-rows';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { MenuGroup, type MenuItem } from '@/ui/widgets/panel/menu-group';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/menu/profile-menu.css';

export const ARROW_LEFT_ASSET = 'assets/images/icon-arrow-left.png';
export const ARROW_RIGHT_ASSET = 'assets/images/icon-arrow-right.png';
/**
 * Colours are ARGB with the alpha byte first, so 0xde222222 is a dark grey that is slightly
 * see-through, while the two below start with ff and are opaque.
 */
const CLOSE_COLOR = 0xde222222;
const WHITE = 0xffffffff;
const ARROW_OFF = 0xffa3a3a3;

/** "佐藤 太郎さんのプロフィール". */
export function profileTitle(user: UserRecord): string {
  // A user without a display name contributes an empty string, leaving just the three fixed
  // pieces. The name itself stays outside SettingLabels.apply.
  return `${displayName(user) ?? ''}${SettingLabels.apply('さん')}${SettingLabels.apply('の')}${SettingLabels.apply('プロフィール')}`;
}

/**
 * The privilege is handed on unchanged; nothing here hides an entry the session may not open.
 */
function menuItemOf(vm: ProfileMenuViewModel, entry: ProfileMenuEntry): MenuItem {
  return {
    label: entry.label,
    privilege: entry.privilege,
    // The page function is passed uncalled, and open() calls it with the user in the state at that
    // moment. An item drawn for user 1 needs no user of its own.
    onTap: () => vm.open(entry.page),
    icon: <BadgeIcon assetPath={entry.iconAsset} category={ThemeCategory.basicIcon} />,
  };
}

/**
 * The on flag changes the colour and the data attribute but does not disable the button. A tap on
 * a grey arrow still reaches the view model, where stepTo returns early on a null id, so that
 * check has to stay.
 */
function Arrow({
  asset,
  on,
  onTap,
  label,
}: {
  asset: string;
  on: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <span className="orv-profile-menu__arrow" data-on={on ? '1' : '0'}>
      <IconTapButton
        size={18}
        assetPath={asset}
        color={on ? WHITE : ARROW_OFF}
        onTap={onTap}
        ariaLabel={label}
      />
    </span>
  );
}

function Body({ vm, state }: { vm: ProfileMenuViewModel; state: ProfileMenuViewState }) {
  // The strip and the header both take mainColor, so they read as one band above the entries.
  const palette = SessionUser.instance.palette;
  // This is about the signed-in user, not the one shown. Others than staff get no arrows, and the
  // avatar row takes its "alone" class.
  const staff = !SessionUser.instance.isNotStaff;
  // Both null and an empty list leave the strip out.
  const users = state.users;
  // Each arrow is lit by its own neighbour id and tested against null, so an id of 0 would still
  // count. On the first of three rows the left arrow is grey and the right one white.
  return (
    <div
      className="orv-profile-menu__scroller"
      style={{ background: argbToCss(palette.backgroundColor) }}
    >
      {users != null && users.length > 0 && (
        <div className="orv-profile-menu__strip" data-testid="profile-avatar-strip">
          <UserAvatarStrip
            users={users}
            size={AvatarSizeType.medium}
            backgroundColor={palette.mainColor}
            onSelect={(user) => void vm.selectChild(user)}
          />
        </div>
      )}
      <div
        className="orv-profile-menu__header"
        style={{ background: argbToCss(palette.mainColor) }}
      >
        <div className={`orv-profile-menu__who${staff ? '' : ' orv-profile-menu__who--alone'}`}>
          {staff && (
            <Arrow
              asset={ARROW_LEFT_ASSET}
              on={state.previousUserId != null}
              onTap={() => void vm.showPrevious()}
              label="前へ"
            />
          )}
          <UserAvatar
            size={AvatarSizeType.full}
            userId={state.user.userId}
            label={state.user}
            iconCode={state.user.iconCode}
            loadIcon
          />
          {staff && (
            <Arrow
              asset={ARROW_RIGHT_ASSET}
              on={state.nextUserId != null}
              onTap={() => void vm.showNext()}
              label="次へ"
            />
          )}
        </div>
        <div className="orv-profile-menu__title" data-testid="profile-title">
          <AppText
            text={profileTitle(state.user)}
            size={TextSizeType.large}
            fontWeight={700}
            color={WHITE}
            textAlign="center"
          />
        </div>
      </div>
      <div className="orv-profile-menu__entries" data-menu="profile">
        <MenuGroup items={profileMenuEntries(state).map((entry) => menuItemOf(vm, entry))} />
      </div>
    </div>
  );
}

/** One user's profile menu: the close button, who it is, and the areas to open. */
export default function ProfileMenuScreen({
  user,
  users,
  rows,
}: {
  /**
   * The user to start with; after a step or a strip tap the shown user is state.user, so the body
   * must not read this prop.
   */
  user: UserRecord;
  users: readonly UserRecord[] | null;
  rows: readonly UserSelectRow[] | null;
}) {
  const [vm, state] = usePageViewModel<ProfileMenuViewState, ProfileMenuViewModel>(
    (factory, context) => factory.createProfileMenuViewModel(context, user, users, rows),
  );
  const app = useAppState({ screenName: 'ProfileMenuScreen' });
  // The app bar stands outside the loaded check. If the first load fails for a user opened with
  // rows, the body stays empty and the close button is still there.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-profile-menu"
      appBar={
        <AppNavigationBar
          title={null}
          backgroundColor={WHITE}
          leading={
            <IconTapButton
              size={30}
              iconData={close}
              color={CLOSE_COLOR}
              onTap={() => vm.close()}
              ariaLabel="閉じる"
            />
          }
        />
      }
      body={
        state.loaded ? <Body vm={vm} state={state} /> : <div className="orv-profile-menu__empty" />
      }
    />
  );
}
