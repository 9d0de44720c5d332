// The entries of the settings menu and who sees them. The privilege of an
// entry is left for `MenuGroup` to test when drawn; the other conditions are
// tested here.

import { scanCircleOutline } from 'ionicons/icons';
import type {
  SettingsMenuViewModel,
  SettingsMenuViewState,
} from '@/feature/settings/menu/settings-menu.view-model';
import {
  PASSWORD_LOGIN_TYPE,
  PERSONAL_SETTING_REFERENCE,
} from '@/feature/settings/shared/settings-keys';

export const PERSON_ICON = 'assets/images/icon-person.png';
export const NOTIFICATION_ICON = 'assets/images/icon-notification.png';
export const PASSWORD_ICON = 'assets/images/icon-password.png';
export const SMARTPHONE_ICON = 'assets/images/icon-smartphone.png';

export interface SettingsMenuEntry {
  label: string;
  /** An asset picture, or else `glyph`. */
  iconAsset: string | null;
  glyph: string | null;
  /** None: every user. */
  privilege: string | null;
  onTap: () => void;
}

type Actions = Pick<
  SettingsMenuViewModel,
  | 'openPersonalSettings'
  | 'openNotificationSettings'
  | 'openPasswordChange'
  | 'openBottomMenuSettings'
  | 'openAppSettings'
  | 'unlinkAccount'
>;

/**
 * The entries in their order. Those of the server's personal settings wait for
 * the base settings; the bottom menu and the app settings need no server and
 * show at once, also after a failed load.
 */
export function settingsMenuEntries(
  state: SettingsMenuViewState,
  actions: Actions,
): SettingsMenuEntry[] {
  const entries: SettingsMenuEntry[] = [];
  const asset = (
    label: string,
    iconAsset: string,
    privilege: string | null,
    onTap: () => void,
  ): SettingsMenuEntry => ({ label, iconAsset, glyph: null, privilege, onTap });
  if (state.loaded) {
    entries.push(
      asset('個人設定', PERSON_ICON, PERSONAL_SETTING_REFERENCE, () => {
        void actions.openPersonalSettings();
      }),
      asset('通知設定', NOTIFICATION_ICON, PERSONAL_SETTING_REFERENCE, () =>
        actions.openNotificationSettings(),
      ),
    );
    if (state.loginType === PASSWORD_LOGIN_TYPE) {
      entries.push(
        asset('パスワード変更', PASSWORD_ICON, PERSONAL_SETTING_REFERENCE, () =>
          actions.openPasswordChange(),
        ),
      );
    }
  }
  entries.push({
    label: '下部メニュー表示設定',
    iconAsset: null,
    glyph: scanCircleOutline,
    privilege: null,
    onTap: () => actions.openBottomMenuSettings(),
  });
  entries.push(asset('アプリ設定', SMARTPHONE_ICON, null, () => actions.openAppSettings()));
  if (state.accountLinked) {
    entries.push(
      asset('アカウント連携解除', PASSWORD_ICON, null, () => {
        void actions.unlinkAccount();
      }),
    );
  }
  return entries;
}
