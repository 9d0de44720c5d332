/*
 * Puts the button widgets on one page, in enabled and disabled variants, under a palette that can
 * be switched with radio buttons. Each tap handler writes a label to one shared state, shown in
 * the status line, so a tap that gets through can be seen at once. The palette lives on the
 * session singleton rather than in React state, so choosing a theme changes the singleton first
 * and then redraws the page. Leaving the page puts the earlier palette back.
 */
import { helpCircleOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { paletteFor } from '@/core/session/color-palette';
import { SessionUser } from '@/core/session/session-user';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { NoDataPlaceholder } from '@/ui/widgets/button/base-view';
import { HelpBadgeButton, IconTapButton, LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import { SendOption, SendSplitButton } from '@/ui/widgets/button/send-split-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import {
  AmberTextButton,
  TextLinkButton,
  ThemedTextButton,
} from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Pairs of palette code and radio label; the code goes to paletteFor and is also the value
 * compared to mark the checked radio.
 */
const themes = [
  ['0', '標準'],
  ['2', '緑'],
  ['3', '青と赤'],
] as const;

function ButtonsSection() {
  // A theme type other than '2' or '3' starts as '0', so exactly one radio is checked from the
  // first draw.
  const [theme, setTheme] = useState<string>(() => {
    const type = SessionUser.instance.themeType;
    return type === '2' || type === '3' ? type : '0';
  });
  const [last, setLast] = useState('（まだありません）');
  // The empty dependency list matters: the palette is read once, before a radio can change it.
  // Running this again after a choice would save the tried palette as the one to restore.
  useEffect(() => {
    // The showcase tries the palettes; the session's own comes back when it closes.
    const session = SessionUser.instance;
    const saved = session.palette;
    return () => {
      session.palette = saved;
    };
  }, []);
  // The palette is assigned before the state is set, because the redraw that setTheme triggers
  // must already find the new colours. The session's themeType is not assigned here.
  const choose = (code: string) => {
    SessionUser.instance.palette = paletteFor(code);
    setTheme(code);
  };
  // Returns a handler bound to its label. Disabled buttons get one too, with a label of their own
  // such as 無効な送信, so a tap reported by a disabled button would show up in the status line.
  const tapped = (what: string) => () => setLast(what);
  const options = [
    new SendOption('送信予約', tapped('送信予約')),
    new SendOption('下書保存', tapped('下書保存')),
  ];
  // The theme is the root's key, so a new choice mounts the whole tree afresh instead of updating
  // it, and no widget keeps colours from the previous palette. The last tapped label survives
  // because its state is held above the keyed element.
  return (
    <div key={theme}>
      <ShowcaseExample title="テーマ" row>
        {themes.map(([code, name]) => (
          <label key={code} className="orv-showcase-example__row">
            <input
              type="radio"
              name="showcase-theme"
              checked={theme === code}
              onChange={() => choose(code)}
            />
            <AppText text={name} />
          </label>
        ))}
      </ShowcaseExample>
      <div className="orv-showcase-status" data-testid="last-tap">
        <AppText text={`押したボタン: ${last}`} />
      </div>
      <ShowcaseExample title="文字のボタン（有効／無効）" row>
        <AmberTextButton label="承認" enabled insets={10} onTap={tapped('承認')} />
        <AmberTextButton label="承認" enabled={false} insets={10} onTap={tapped('無効な承認')} />
        <ThemedTextButton
          label="回答する"
          enabled
          labelColor={0xffffffff}
          insets={10}
          onTap={tapped('回答する')}
        />
        <ThemedTextButton label="回答する" enabled={false} insets={10} onTap={tapped('無効')} />
        <TextLinkButton label="もっと見る" onTap={tapped('もっと見る')} />
      </ShowcaseExample>
      <ShowcaseExample title="アイコンのボタン（20幅でも押せる高さは44）" row>
        <IconTapButton
          size={20}
          iconData={trashOutline}
          color={0xffc74228}
          ariaLabel="削除"
          onTap={tapped('削除')}
        />
        <LinkIconButton
          size={24}
          iconData={helpCircleOutline}
          ariaLabel="リンク"
          onTap={tapped('リンク')}
        />
        <LinkIconButton
          size={24}
          iconData={helpCircleOutline}
          enabled={false}
          ariaLabel="無効なリンク"
          onTap={tapped('無効なリンク')}
        />
        <HelpBadgeButton onTap={tapped('ヘルプ')} />
      </ShowcaseExample>
      <ShowcaseExample title="送信ボタン（送信は無効、送信方法は選べる）" row>
        <SendSplitButton
          sendEnabled
          optionsEnabled
          insets={{ left: 8, right: 8 }}
          options={options}
          onSend={tapped('送信')}
        />
        <SendSplitButton
          sendEnabled={false}
          optionsEnabled
          insets={{ left: 8, right: 8 }}
          options={options}
          onSend={tapped('無効な送信')}
        />
      </ShowcaseExample>
      <ShowcaseExample title="カード（長押しもできる）">
        <TapCard color={0xffe6e8eb} onTap={tapped('カード')} onLongPress={tapped('カードの長押し')}>
          <div style={{ padding: 12 }}>
            <AppText text="6月の保護者会のお知らせ" lineHeight={1.4} />
          </div>
        </TapCard>
      </ShowcaseExample>
      <ShowcaseExample title="追加ボタン（有効／無効）">
        <div style={{ position: 'relative', height: 100 }}>
          <AddChipButton onTap={tapped('追加')} positioned={false} />{' '}
          <AddChipButton onTap={tapped('無効な追加')} enabled={false} />
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="データのない表示">
        <div style={{ overflow: 'hidden', height: 280 }}>
          <NoDataPlaceholder />
        </div>
      </ShowcaseExample>
    </div>
  );
}

export default defineShowcaseSection({
  key: 'buttons',
  title: 'ボタン',
  order: 30,
  Component: ButtonsSection,
});
