import type { SettingsAuthenticatorGuideViewState } from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';

// Feature screens load on first use, so start-up carries none of them.
const menu = lazyScreen(() => import('@/feature/settings/menu/settings-menu.screen'));
const personal = lazyScreen(() => import('@/feature/settings/personal/settings-personal.screen'));
const notification = lazyScreen(
  () => import('@/feature/settings/notification/settings-notification.screen'),
);
const password = lazyScreen(() => import('@/feature/settings/password/settings-password.screen'));
const bottomMenu = lazyScreen(
  () => import('@/feature/settings/bottom-menu/settings-bottom-menu.screen'),
);
const app = lazyScreen(() => import('@/feature/settings/app-settings/settings-app.screen'));
const guide = lazyScreen(
  () => import('@/feature/settings/authenticator-guide/settings-authenticator-guide.screen'),
);

/** "設定": the settings tab's first page, the menu of the settings screens. */
export const SettingsMenuPage = definePage<void, never>('SettingsMenu', () => <menu.Screen />);

/**
 * The home shell's settings tab: its own navigator starting on the menu. The
 * settings screens open on it; the authenticator guide opens full screen.
 */
export function SettingsTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={SettingsMenuPage} />;
}

/** "個人設定"; pops with true when it saved a switch of the two-factor method to an authenticator app. */
export const SettingsPersonalPage = definePage<void, boolean>('SettingsPersonal', () => (
  <personal.Screen />
));

/** "通知設定": the alert actions per notice type and the notification address. */
export const SettingsNotificationPage = definePage<void>('SettingsNotification', () => (
  <notification.Screen />
));

/** "パスワード変更": offered only to users who sign in with a password. */
export const SettingsPasswordPage = definePage<void>('SettingsPassword', () => <password.Screen />);

/** "下部メニュー表示設定": the features of the home shell's tabs two to five. */
export const SettingsBottomMenuPage = definePage<void>('SettingsBottomMenu', () => (
  <bottomMenu.Screen />
));

/** "アプリ設定": the sign-in values kept on the device, the push switch and the version. */
export const SettingsAppPage = definePage<void>('SettingsApp', () => <app.Screen />);

/** "Google 認証システム": the authenticator set-up guide, full screen, with the user's set-up data. */
export const SettingsAuthenticatorGuidePage = definePage<{
  state: SettingsAuthenticatorGuideViewState;
}>('SettingsAuthenticatorGuide', ({ state }) => <guide.Screen state={state} />);
