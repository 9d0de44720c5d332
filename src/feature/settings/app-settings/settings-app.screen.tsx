/*
 * Draws the app settings screen: login id and password rows, switches for saving and automatic
 * login, a push switch on Android and the app version. The view model owns the values; the rows
 * only show its state and report taps and changes back to it. Each switch also has a controller
 * that lives as long as the component, and an effect copies the state into the controllers
 * whenever a new state arrives. A switch therefore moves at once under the finger and is set back
 * if the new state says otherwise.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { DeviceContext } from '@/core/device-context';
import type {
  SettingsAppViewModel,
  SettingsAppViewState,
} from '@/feature/settings/app-settings/settings-app.view-model';
import { maskText } from '@/lib/common-helpers';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/settings/settings.factory';
import '@/feature/settings/shared/settings.css';

export const SETTINGS_APP_TITLE = 'アプリ設定';

/**
 * These names index both the view state and the controllers, so a new switch needs a boolean of
 * the same name in the state and a controller in the component.
 */
type Switch = 'saveLoginId' | 'savePassword' | 'autoLogin' | 'pushEnabled';

/**
 * Without a title the heading is left out, and data-settings-section becomes an empty string. The
 * version row at the end uses this form.
 */
function SettingsSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="orv-settings-list__section" data-settings-section={title ?? ''}>
      {title ? (
        <div className="orv-settings-list__title">
          <AppText label={title} size={TextSizeType.small} color={0xff6d6d72} />
        </div>
      ) : null}
      <div className="orv-settings-list__rows">{children}</div>
    </section>
  );
}

/** A row that shows a value; a tap runs onTap when there is one. */
function ValueRow({ title, value, onTap }: { title: string; value: string; onTap?: () => void }) {
  // Built once and shared by the plain and the tappable form, so both look the same inside.
  const content = (
    <>
      <span className="orv-settings-list__label">
        <AppText label={title} />
      </span>
      <span className="orv-settings-list__value" data-value-of={title}>
        <AppText
          text={value}
          color={0xff8e8e93}
          textAlign="right"
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </>
  );
  // A row without onTap is a plain div, so it takes no keyboard focus and is not announced as a
  // button.
  if (!onTap) return <div className="orv-settings-list__row">{content}</div>;
  return (
    <button type="button" className="orv-settings-list__row" onClick={onTap}>
      {content}
    </button>
  );
}

/** The screen "アプリ設定". */
export default function SettingsAppScreen() {
  const [viewModel, state] = usePageViewModel<SettingsAppViewState, SettingsAppViewModel>(
    (factory, context) => factory.createSettingsAppViewModel(context),
  );
  const appState = useAppState({ screenName: 'SettingsApp' });
  // The switches follow the state: a refused change moves them back.
  const [switches] = useState(() => ({
    saveLoginId: new SwitchController(),
    savePassword: new SwitchController(),
    autoLogin: new SwitchController(),
    pushEnabled: new SwitchController(),
  }));
  // Depends on the whole state object, so any newly published state rewrites all four controllers.
  // The move back after a refused change relies on this: without a new state object the effect
  // does not run.
  useEffect(() => {
    // Object.keys is typed as string[], hence the cast; it holds because the object has just the
    // four names of Switch as keys.
    for (const name of Object.keys(switches) as Switch[]) switches[name].value = state[name];
  }, [state, switches]);

  // A plain function called during render, not a component, so the rows stay part of this
  // component and are not remounted by a new function identity on each render.
  const switchRow = (name: Switch, title: string, onChanged: (value: boolean) => void) => (
    <div className="orv-settings-list__switch" data-switch={name}>
      <SwitchRow
        height={44}
        label={<AppText label={title} />}
        value={state[name]}
        controller={switches[name]}
        ariaLabel={title}
        onChanged={(value) => {
          // The controller moves before the view model hears of the change. If the change is
          // turned down, say from true back to false, the effect above writes the old value again.
          switches[name].value = value;
          onChanged(value);
        }}
      />
    </div>
  );

  // The list sits in LoadedPanel, which is told whether the state has loaded. The password passes
  // through maskText before it is shown, with an empty text in place of a null result. The push
  // switch exists only on Android, and void drops what setPush returns, so nothing here waits for
  // it.
  return (
    <BaseScreen
      state={appState}
      viewModel={viewModel}
      className="orv-settings-app"
      onDragRight={() => viewModel.close()}
      appBar={<AppNavigationBar title={SETTINGS_APP_TITLE} leading={appState.backButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          <div className="orv-settings-list" data-settings-app="">
            <SettingsSection title="ログイン設定">
              <ValueRow
                title="ログインID"
                value={state.loginId}
                onTap={() => viewModel.askLoginId()}
              />
              {switchRow('saveLoginId', 'ログインIDを保存', (value) =>
                viewModel.changeSwitch('saveLoginId', value),
              )}
              <ValueRow
                title="パスワード"
                value={maskText(state.password) ?? ''}
                onTap={() => viewModel.askPassword()}
              />
              {switchRow('savePassword', 'パスワードを保存', (value) =>
                viewModel.changeSwitch('savePassword', value),
              )}
              {switchRow('autoLogin', '自動ログイン', (value) =>
                viewModel.changeSwitch('autoLogin', value),
              )}
            </SettingsSection>
            {DeviceContext.instance.isAndroid ? (
              <SettingsSection title="通知設定">
                {switchRow(
                  'pushEnabled',
                  '通知を許可する',
                  (value) => void viewModel.setPush(value),
                )}
              </SettingsSection>
            ) : null}
            <SettingsSection>
              <ValueRow title="アプリバージョン" value={state.appVersion} />
            </SettingsSection>
          </div>
        </LoadedPanel>
      }
    />
  );
}
