/*
 * Draws the home tab's menu from two sources: the view model's state, which holds the avatar list,
 * and a snapshot of the feature entries and the notice badge read from the session. The snapshot
 * is React state, so a changed badge reaches the page only when a new one is taken, at a showing
 * or on a HomeMenuRefreshEvent. A showing subscribes to that event before it asks for a notice
 * poll; hiding or unmounting cancels the subscription. The card sections and the other entries are
 * not in the snapshot and are worked out at each render.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/home/home.factory';
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import type {
  HomeMenuViewModel,
  HomeMenuViewState,
} from '@/feature/home/menu/home-menu.view-model';
import {
  cardSections,
  featureMenuEntries,
  type HomeMenuEntry,
  OTHER_HEADING,
  otherEntries,
} from '@/feature/home/menu/home-menu-items';
import { argbToCss } from '@/lib/css-color';
import type { EventSubscription } from '@/lib/events/app-event-bus';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ThemeCategory } from '@/model/enums/theme-category';
import { HomeMenuRefreshEvent } from '@/ui/framework/events/app-events';
import { useCurrentTabNotifier } from '@/ui/framework/navigation/current-tab';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { PullToRefresh } from '@/ui/framework/screen/paged-list';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SchoolAvatar, UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { UserAvatarStrip } from '@/ui/widgets/avatar/avatar-rows';
import { PressButton } from '@/ui/widgets/button/press-button';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { MenuGroup, type MenuItem } from '@/ui/widgets/panel/menu-group';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/home/menu/home-menu.css';

export const NOTIFICATION_ASSET = 'assets/images/icon-notification.png';
export const ARROW_DOWN_ASSET = 'assets/images/icon-arrow-down.png';
/**
 * The colours here are ARGB numbers with the alpha in the top byte, so the leading ff means
 * opaque. CSS reads another notation, so they go through argbToCss before they reach a style.
 */
export const NOTICE_DOT_COLOR = 0xffff5630;
const ARROW_TINT = 0xff0075bd;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Used when there is no tab notifier: it subscribes to nothing and returns an unsubscribe that
 * does nothing. It lives at module level because useSyncExternalStore subscribes again whenever it
 * is given a new function.
 */
const noTab = () => () => {};
const noName = () => null;

/**
 * Turns an entry into what MenuGroup draws. No entry is filtered out here: the privilege is only
 * handed on with the item.
 */
function menuItemOf(entry: HomeMenuEntry): MenuItem {
  return {
    label: entry.label,
    privilege: entry.privilege,
    onTap: entry.onTap,
    icon: (
      <BadgeIcon
        assetPath={entry.iconAsset}
        category={ThemeCategory.basicIcon}
        redDot={entry.redDot}
        orangeDot={entry.orangeDot}
      />
    ),
  };
}

interface MenuSnapshot {
  items: HomeMenuEntry[];
  noticeBadge: boolean;
}

/**
 * Reads the session at the moment of the call. The result does not follow later badge changes, so
 * callers must take a new snapshot to see them.
 */
function snapshotOf(vm: HomeMenuViewModel): MenuSnapshot {
  return { items: featureMenuEntries(vm), noticeBadge: SessionUser.instance.badgeFlags.notice };
}

function AppBar({
  vm,
  noticeBadge,
  shownTimes,
}: {
  vm: HomeMenuViewModel;
  noticeBadge: boolean;
  /**
   * Serves only as the React key of the avatar: a new number unmounts the old avatar and mounts a
   * new one.
   */
  shownTimes: number;
}) {
  const session = SessionUser.instance;
  const openUserMenu = () => vm.openUserMenu();
  return (
    <div className="orv-home-menu__bar">
      <AppNavigationBar
        title={null}
        backgroundColor={WHITE}
        leading={
          <button type="button" className="orv-home-menu__school" onClick={openUserMenu}>
            {/* The picture of the button around it, not a second button inside it. */}
            <SchoolAvatar
              key={shownTimes}
              size={AvatarSizeType.normal}
              iconCode={session.schoolIconCode}
              loadIcon
            />
            <span className="orv-home-menu__abbreviation">
              <AppText
                text={session.abbreviation}
                size={TextSizeType.smallest}
                fontWeight={700}
                color={BLACK}
                maxLines={2}
                overflow="ellipsis"
              />
            </span>
            {session.otherSchools.length > 0 && (
              <span
                className="orv-asset-mask orv-home-menu__school-arrow"
                aria-hidden="true"
                style={{
                  ...assetMaskStyle(ARROW_DOWN_ASSET),
                  backgroundColor: argbToCss(ARROW_TINT),
                }}
              />
            )}
          </button>
        }
        trailing={
          <span className="orv-home-menu__notice">
            <PressButton radius="8px" onTap={() => vm.openNoticeList()} ariaLabel="お知らせ">
              <BadgeIcon assetPath={NOTIFICATION_ASSET} category={ThemeCategory.basicIcon} />
            </PressButton>
            <span
              className="orv-home-menu__notice-dot"
              data-testid="notice-dot"
              data-on={noticeBadge ? '1' : '0'}
              style={{ background: noticeBadge ? argbToCss(NOTICE_DOT_COLOR) : 'transparent' }}
            />
          </span>
        }
      />
    </div>
  );
}

function Body({
  vm,
  state,
  items,
  shownTimes,
}: {
  vm: HomeMenuViewModel;
  /**
   * The view model's own state, not the screen state that useAppState returns and BaseScreen
   * receives.
   */
  state: HomeMenuViewState;
  items: HomeMenuEntry[];
  shownTimes: number;
}) {
  const session = SessionUser.instance;
  const palette = session.palette;
  // Null until the first load succeeds, and still null after a failed one. Null and an empty list
  // both leave the strip out, while the user block below is drawn from the session either way.
  const avatars = state.avatarList;
  return (
    <IonContent className="orv-home-menu__content" scrollY={false}>
      <PullToRefresh onRefresh={() => vm.requestNoticeRefresh()} />
      <div
        className="ion-content-scroll-host orv-home-menu__scroller"
        {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
      >
        {avatars != null && avatars.length > 0 && (
          <div className="orv-home-menu__strip" data-testid="avatar-strip">
            <UserAvatarStrip
              key={shownTimes}
              users={avatars}
              size={AvatarSizeType.medium}
              backgroundColor={palette.mainColor}
              onSelect={(user) => vm.openAvatar(user)}
            />
          </div>
        )}
        <div className="orv-home-menu__user" style={{ background: argbToCss(palette.mainColor) }}>
          <UserAvatar
            key={shownTimes}
            size={AvatarSizeType.full}
            userId={session.userId}
            iconCode={session.iconCode}
            loadIcon
            label={session.fullName}
          />
          <span className="orv-home-menu__name">
            <AppText
              text={session.fullName}
              size={TextSizeType.large}
              fontWeight={700}
              color={WHITE}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        </div>
        <div
          className="orv-home-menu__menus"
          style={{ background: argbToCss(palette.backgroundColor) }}
        >
          <div data-menu="features">
            <MenuGroup items={items.map(menuItemOf)} />
          </div>
          {cardSections(vm).map((section) => (
            <div key={section.heading} data-menu={section.heading}>
              <MenuGroup heading={section.heading} items={section.entries.map(menuItemOf)} />
            </div>
          ))}
          <div data-menu="other">
            <MenuGroup heading={OTHER_HEADING} items={otherEntries(vm).map(menuItemOf)} />
          </div>
        </div>
      </div>
    </IonContent>
  );
}

/**
 * The home tab's menu: school and notices in the app bar, the avatar strip,
 * the user, the feature menu with its badge dots, the IC-card and QR-code
 * sections and "その他". Badges are rebuilt at every showing and after every
 * notice poll while it is shown.
 */
export default function HomeMenuScreen() {
  const [vm, viewState] = usePageViewModel<HomeMenuViewState, HomeMenuViewModel>(
    (factory, context) => factory.createHomeMenuViewModel(context),
  );
  const state = useAppState({
    screenName: 'HomeMenu',
    // The promise is dropped because nothing waits for it; registerPushOnce catches and logs its
    // own failures.
    onFirstFrame: () => void vm.afterFirstFrame(),
  });
  // Rebuilt whenever a tab is brought forward.
  const notifier = useCurrentTabNotifier();
  // The returned value is not used: the call is here for the new render that follows a changed
  // tab. That render rebuilds the card sections and the other entries, but leaves the menu
  // snapshot as it is. The notifier's functions are passed without their object, so they must work
  // without "this".
  useSyncExternalStore(
    notifier?.subscribe ?? noTab,
    notifier?.getSnapshot ?? noName,
    notifier?.getSnapshot ?? noName,
  );
  // Passed as a function so that it runs for the first render only. It gives that draw its badges,
  // before onShow has run.
  const [menu, setMenu] = useState<MenuSnapshot>(() => snapshotOf(vm));
  // Counts the showings, so the avatars load their pictures afresh each time.
  const [shownTimes, setShownTimes] = useState(0);
  // Holds the one live subscription, or null while the menu is hidden. It is a ref because a
  // change to it needs no new draw.
  const refresh = useRef<EventSubscription | null>(null);

  // Clearing the ref matters as much as the cancel: onShow subscribes only when it finds null
  // here. A second call does nothing.
  const stopMenuRefresh = () => {
    refresh.current?.cancel();
    refresh.current = null;
  };
  // The empty dependency list ties this cleanup to the unmount. It covers a menu that is removed
  // while shown, where the bus would otherwise go on calling setMenu.
  useEffect(
    () => () => {
      refresh.current?.cancel();
      refresh.current = null;
    },
    [],
  );

  const onShow = () => {
    // Taken at once, because no refresh event is heard while the menu is hidden and the badges may
    // have changed since.
    setMenu(snapshotOf(vm));
    // The right side runs only when the ref is null, so two showings without a hide between them
    // still leave one subscription.
    refresh.current ??= DeviceContext.instance.eventBus.on(HomeMenuRefreshEvent, () =>
      setMenu(snapshotOf(vm)),
    );
    // Asked after subscribing, so that a refresh event following from this poll finds its listener
    // in place.
    vm.requestNoticeRefresh();
    // The count runs 0, 1, 2 while the avatar key made from it runs 0, 0, 1. The first showing
    // therefore keeps the mounted avatars, and the second is the first to replace them.
    setShownTimes((times) => times + 1);
  };
  const onHide = () => stopMenuRefresh();

  // The first showing keeps the pictures the first draw loaded.
  const avatarKey = Math.max(0, shownTimes - 1);

  // Must stay below the hooks: React needs the same hooks in the same order at each render, signed
  // in or not.
  if (!SessionUser.instance.loggedIn) return <div className="orv-home-menu--signed-out" />;
  return (
    <BaseScreen
      viewModel={vm}
      state={state}
      className="orv-home-menu"
      onShow={onShow}
      onHide={onHide}
      appBar={<AppBar vm={vm} noticeBadge={menu.noticeBadge} shownTimes={avatarKey} />}
      body={<Body vm={vm} state={viewState} items={menu.items} shownTimes={avatarKey} />}
    />
  );
}
