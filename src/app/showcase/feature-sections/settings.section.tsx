// The settings screens as a demo account sees them, over the demo school's
// personal settings: the settings tab's menu, and each screen it opens
// ("個人設定" with the authenticator guide behind it).

import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import {
  SettingsAppPage,
  SettingsBottomMenuPage,
  SettingsMenuPage,
  SettingsNotificationPage,
  SettingsPasswordPage,
  SettingsPersonalPage,
} from '@/feature/settings/settings.pages';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

const WHITE = 0xffffffff;

/**
 * The parameter is unknown, so only a strict true or false counts as a saved outcome. Anything
 * else, such as undefined from a screen closed without a result, falls through to the last text. A
 * truthiness test would merge that case with false, which means "saved without switching to the
 * authenticator".
 */
function describe(result: unknown): string {
  if (result === true) return '個人設定：認証アプリに切り替えて保存しました（true）';
  if (result === false) return '個人設定：保存しました（false）';
  return '個人設定：保存せずに閉じました';
}

/** The screens that close without a result. */
const others: readonly [label: string, page: () => BasePage][] = [
  ['設定メニュー', SettingsMenuPage],
  ['通知設定', SettingsNotificationPage],
  ['パスワード変更', SettingsPasswordPage],
  ['下部メニュー表示設定', SettingsBottomMenuPage],
  ['アプリ設定', SettingsAppPage],
];

/**
 * Pushing the personal screen gives a promise that settles with the screen's result once it
 * closes, and that result becomes the status text. The screens in others are pushed with their
 * promise ignored, so opening one leaves the last personal result on display. Their page factories
 * are called inside the tap handler, which gives each opening a new page.
 */
function SettingsPages() {
  const context = useScreenContext();
  // Null stands for "no result yet", so the placeholder stays up during the first visit too, until
  // that screen closes.
  const [last, setLast] = useState<string | null>(null);
  return (
    <ShowcaseExample title="設定タブの画面">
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
        {others.map(([label, page]) => (
          <ThemedTextButton
            key={label}
            label={label}
            labelColor={WHITE}
            enabled
            onTap={() => void NavigationUtil.push(context, page())}
          />
        ))}
      </div>
      <div className="orv-showcase-status" data-testid="settings-result">
        <AppText text={last ?? '（まだ開いていません）'} />
      </div>
    </ShowcaseExample>
  );
}

function SettingsShowcase() {
  // The child is a function and SettingsPages is a component of its own, so its useScreenContext
  // call runs below the session wrapper and not in this component.
  return <WithShowcaseSession serverSession>{() => <SettingsPages />}</WithShowcaseSession>;
}

export default defineShowcaseSection({
  key: 'settings',
  title: '設定',
  order: 210,
  Component: SettingsShowcase,
});
