/*
 * Draws the authenticator guide as three numbered lists: installing the app, typing the set-up key
 * by hand, and scanning a QR code from another phone. The set-up values arrive in the navigation
 * state, go through the factory into the view model, and are drawn from the state the hook
 * returns. Taps on the store and copy buttons go back to the view model, which does the work. The
 * lists are rebuilt on each render, so they follow the current state.
 */
import { copyOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { DeviceContext } from '@/core/device-context';
import type {
  SettingsAuthenticatorGuideViewModel,
  SettingsAuthenticatorGuideViewState,
} from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { NumberedList } from '@/ui/widgets/numbered/numbered-list';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/feature/settings/settings.factory';
import '@/feature/settings/shared/settings.css';

export const GUIDE_TITLE = 'Google 認証システム';
export const QR_CODE_SIZE = 150;
/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff is fully opaque, followed by ffffff
 * for white.
 */
const WHITE = 0xffffffff;
/**
 * Shared by all three lists, so a change of wording here shows up in each of them.
 */
const APP_LAUNCH = "'Google 認証システム' アプリを起動します。";

/**
 * Asks hasAppConfig before touching appConfig, and falls back to a fixed name so that the guide
 * can still be drawn without a configuration.
 */
function productName(): string {
  const device = DeviceContext.instance;
  return device.hasAppConfig ? device.appConfig.appWord : 'Orivane';
}

/** The authenticator set-up guide: install, enter the key by hand, or scan the QR code. */
export default function SettingsAuthenticatorGuideScreen({
  state: initial,
}: {
  state: SettingsAuthenticatorGuideViewState;
}) {
  // The incoming state is only handed to the factory under the name "initial". Everything below
  // must read the returned state, which is the one that carries loaded and later updates.
  const [viewModel, state] = usePageViewModel<
    SettingsAuthenticatorGuideViewState,
    SettingsAuthenticatorGuideViewModel
  >((factory, context) => factory.createSettingsAuthenticatorGuideViewModel(context, initial));
  const appState = useAppState({ screenName: 'SettingsAuthenticatorGuide' });

  // The button's width follows the screen: at a width of 390 it becomes 350. The white label
  // colour is passed explicitly, and the tap only asks the view model, which picks the store page
  // for the platform.
  const install = [
    {
      text: "以下のボタンをタップし、 'Google 認証システム' アプリをインストールします。",
      children: [
        <div key="install" className="orv-authenticator-guide__install">
          <ThemedTextButton
            label="インストール"
            labelColor={WHITE}
            enabled
            width={appState.screenWidth() - 40}
            onTap={() => viewModel.openStore()}
          />
        </div>,
      ],
    },
    { text: APP_LAUNCH },
  ];

  // The account step is joined from pieces because the product name is known only at run time. The
  // copy button does not pass the key along: the view model copies it from its own state, the same
  // value that is shown in bold below the button. That text is also selectable, so the key can
  // still be copied by hand if the clipboard refuses. The copy promise is dropped with void, since
  // the view model shows the toast itself.
  const byKey = [
    { text: APP_LAUNCH },
    { text: '<開始> ボタンをタップします。' },
    { text: '<セットアップキーを入力> ボタンをタップします。' },
    {
      text: [
        '[アカウント] 項目に ',
        productName(),
        'で使用しているメールアドレス',
        ' を入力します。',
      ].join(''),
    },
    {
      text: '[キー] 項目には以下を入力します。 ',
      children: [
        <div key="copy" className="orv-authenticator-guide__copy-row">
          <AppText text="(" />
          <IconTapButton
            size={20}
            iconData={copyOutline}
            color={TEXT_COLOR}
            ariaLabel="コピー"
            onTap={() => void viewModel.copySecretKey()}
          />
          <AppText text="でコピーして貼り付けてください。)" />
        </div>,
        <div key="key" className="orv-authenticator-guide__key" data-setup-key="">
          <AppText
            text={state.twofactorSecretKey}
            selectable
            size={TextSizeType.medium}
            fontWeight={700}
            maxLines={2}
          />
        </div>,
      ],
    },
    { text: "[キーの種類] は '時間ベース' を指定します。" },
    { text: '<追加> ボタンをタップします。' },
  ];

  // A null or empty address gives an empty children list, so the scan step keeps its text but
  // draws no code. The address contains the secret key; QRCodeSVG turns it into SVG inside the
  // page, so no request to an image service is needed. Keep that in mind before replacing the
  // component.
  const otherPhone = [
    {
      text: "認証キーを表示するスマートフォンに、'Google 認証システム' アプリをインストールします。",
    },
    { text: APP_LAUNCH },
    { text: '<+> ボタンをタップし、<QRコードをスキャン> を選択します。' },
    {
      text: '以下のQRコードをスキャンします。',
      children: state.twofactorQrUri
        ? [
            <div key="qr" className="orv-authenticator-guide__qr" data-qr-code="">
              <QRCodeSVG value={state.twofactorQrUri} size={QR_CODE_SIZE} title="QRコード" />
            </div>,
          ]
        : [],
    },
  ];

  // BaseScreen's state is the app state, not the view state; the view state reaches the page
  // through LoadedPanel and the lists. The view model sets loaded in its constructor, so no server
  // call is waited for here. The scroll axis attribute is spread in because its name is held in a
  // constant, which JSX cannot take as a plain attribute name.
  return (
    <BaseScreen
      state={appState}
      viewModel={viewModel}
      className="orv-authenticator-guide"
      appBar={<AppNavigationBar title={GUIDE_TITLE} leading={appState.closeButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          <div
            className="orv-authenticator-guide__page"
            style={{ background: argbToCss(appState.backgroundColor) }}
          >
            <div className="orv-authenticator-guide__card" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
              <SectionHeader title=" 'Google 認証システム' のインストール">
                <NumberedList items={install} />
              </SectionHeader>
              <SectionHeader title="セットアップキーを入力して設定">
                <NumberedList items={byKey} />
              </SectionHeader>
              <SectionHeader title="他のスマートフォンに設定">
                <NumberedList items={otherPhone} />
              </SectionHeader>
              <div className="orv-authenticator-guide__closing">
                <AppText text="以上で、'Google 認証システム' の設定は完了です。" lineHeight={1.5} />
                <AppText
                  text="次回ログイン時から、'Google 認証システム' に表示される [認証コード] の入力が求められます。"
                  lineHeight={1.5}
                />
              </div>
            </div>
          </div>
        </LoadedPanel>
      }
    />
  );
}
