import { SessionUser } from '@/core/session/session-user';
import type {
  SettingsMenuViewModel,
  SettingsMenuViewState,
} from '@/feature/settings/menu/settings-menu.view-model';
import {
  type SettingsMenuEntry,
  settingsMenuEntries,
} from '@/feature/settings/menu/settings-menu-items';
import { argbToCss } from '@/lib/css-color';
import { ThemeCategory } from '@/model/enums/theme-category';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import { MenuGroup, type MenuItem } from '@/ui/widgets/panel/menu-group';
import '@/feature/settings/settings.factory';
import '@/feature/settings/shared/settings.css';

export const SETTINGS_MENU_TITLE = '設定';

function menuItemOf(entry: SettingsMenuEntry): MenuItem {
  return {
    label: entry.label,
    privilege: entry.privilege,
    onTap: entry.onTap,
    icon: (
      <span className="orv-settings-menu__icon">
        <BadgeIcon
          icon={entry.glyph}
          assetPath={entry.iconAsset}
          category={ThemeCategory.basicIcon}
        />
      </span>
    ),
  };
}

/** The settings tab's menu: the settings screens each user may open, and the Google account's release. */
export default function SettingsMenuScreen() {
  const [viewModel, state] = usePageViewModel<SettingsMenuViewState, SettingsMenuViewModel>(
    (factory, context) => factory.createSettingsMenuViewModel(context),
  );
  const appState = useAppState({ screenName: 'SettingsMenu' });
  const entries = settingsMenuEntries(state, viewModel);
  return (
    <BaseScreen
      state={appState}
      viewModel={viewModel}
      className="orv-settings-menu"
      onShow={() => viewModel.onShown()}
      appBar={<AppNavigationBar title={SETTINGS_MENU_TITLE} />}
      body={
        <div
          className="orv-settings-menu__scroller"
          style={{ background: argbToCss(SessionUser.instance.palette.backgroundColor) }}
          data-settings-menu={state.loaded ? 'loaded' : state.loadFailed ? 'failed' : 'loading'}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          <MenuGroup items={entries.map(menuItemOf)} />
        </div>
      }
    />
  );
}
