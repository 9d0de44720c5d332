// The settings screens as a demo account sees them, until the settings tab's
// menu opens them: "個人設定" (with the authenticator guide behind it) and
// "アプリ設定", over the demo school's personal settings.

import { useState } from 'react';
import { SettingsAppPage, SettingsPersonalPage } from '@/feature/settings/settings.pages';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ShowcaseExample } from '@/ui/showcase/showcase-example';
import { defineShowcaseSection } from '@/ui/showcase/showcase-section';
import { WithShowcaseSession } from '@/ui/showcase/showcase-session';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

const WHITE = 0xffffffff;

/**
 * Turns what the closed page handed back into the status line. The comparisons are strict, so only
 * a real false counts as saved without the switch; undefined or any other value falls through to
 * the text for closing without saving.
 */
function describe(result: unknown): string {
  if (result === true) return '個人設定：認証アプリに切り替えて保存しました（true）';
  if (result === false) return '個人設定：保存しました（false）';
  return '個人設定：保存せずに閉じました';
}

function SettingsPages() {
  const context = useScreenContext();
  // Stays null, shown as the placeholder, until a personal settings page has given its result. The
  // app settings button ignores its result, so it leaves the last text standing.
  const [last, setLast] = useState<string | null>(null);
  return (
    <ShowcaseExample title="設定の画面（設定メニューから開く画面）">
      <div className="orv-showcase-example__row">
        <ThemedTextButton
          label="個人設定"
          labelColor={WHITE}
          enabled
          onTap={() =>
            void NavigationUtil.push(context, SettingsPersonalPage()).then((result) =>
              setLast(describe(result)),
            )
          }
        />
        <ThemedTextButton
          label="アプリ設定"
          labelColor={WHITE}
          enabled
          onTap={() => void NavigationUtil.push(context, SettingsAppPage())}
        />
      </div>
      <div className="orv-showcase-status" data-testid="settings-result">
        <AppText text={last ?? '（まだ開いていません）'} />
      </div>
    </ShowcaseExample>
  );
}

function SettingsShowcase() {
  // The child is a function, so the SettingsPages element, and with it the buttons that push
  // pages, comes into being only when the session wrapper calls it.
  return <WithShowcaseSession serverSession>{() => <SettingsPages />}</WithShowcaseSession>;
}

export default defineShowcaseSection({
  key: 'settings',
  title: '設定',
  order: 210,
  Component: SettingsShowcase,
});
