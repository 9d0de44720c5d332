import type { SettingsAuthenticatorGuideViewState } from '@/feature/settings/settings-authenticator-guide.view-model';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

// Feature screens load on first use, so start-up carries none of them.
const personal = lazyScreen(() => import('@/feature/settings/settings-personal.screen'));
const app = lazyScreen(() => import('@/feature/settings/settings-app.screen'));
const guide = lazyScreen(() => import('@/feature/settings/settings-authenticator-guide.screen'));

/** "個人設定"; pops with true when it saved a switch of the two-factor method to an authenticator app. */
export const SettingsPersonalPage = definePage<void, boolean>('SettingsPersonal', () => (
  <personal.Screen />
));

/** "アプリ設定": the sign-in values kept on the device, the push switch and the version. */
export const SettingsAppPage = definePage<void>('SettingsApp', () => <app.Screen />);

/** "Google 認証システム": the authenticator set-up guide, full screen, with the user's set-up data. */
export const SettingsAuthenticatorGuidePage = definePage<{
  state: SettingsAuthenticatorGuideViewState;
}>('SettingsAuthenticatorGuide', ({ state }) => <guide.Screen state={state} />);
