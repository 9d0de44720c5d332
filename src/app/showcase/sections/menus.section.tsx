/*
 * Demonstrates option menus, long-press menus, form rows and mark or toggle pickers on one page.
 * The section owns the last chosen action and passes its setter down, so choices from the option
 * menus and from the long-press areas end up in the same line at the top. The pickers are
 * controlled: they get their current value from the section's state and report a new one through a
 * callback.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { FavoriteMarkPicker } from '@/ui/widgets/menu/favorite-mark-picker';
import { FormRow } from '@/ui/widgets/menu/form-row';
import { LongPressMenu } from '@/ui/widgets/menu/long-press-menu';
import { MiddleNameToggle } from '@/ui/widgets/menu/middle-name-toggle';
import { MenuAction, OptionMenuButton } from '@/ui/widgets/menu/option-menu-button';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Shared by both long-press areas, so the one with items and the one without look alike and differ
 * only in behaviour.
 */
const pressArea = {
  margin: '4px 0',
  padding: '12px',
  border: '1px dashed #a3a3a3',
  borderRadius: '6px',
} as const;

/** What a screen's app bar looks like around its option icon. */
function Bar({ title, actions }: { title: string; actions: readonly MenuAction[] }) {
  // The background is read from the session singleton during render. Nothing here subscribes to
  // the palette, so a changed theme appears the next time this component is drawn.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 8px 0 12px',
        background: argbToCss(SessionUser.instance.palette.mainColor),
      }}
    >
      <AppText text={title} color={0xffffffff} fontWeight={700} />
      <OptionMenuButton actions={actions} />
    </div>
  );
}

/**
 * Leaves the chosen label to the parent through onChosen and keeps only the permission flag
 * itself.
 */
function OptionMenus({ onChosen }: { onChosen: (label: string) => void }) {
  // Decides whether the two attendance actions are visible. They stay in the action list either
  // way; just their visible flag changes.
  const [privileged, setPrivileged] = useState(false);
  // Visible defaults to true, so a plain call makes an ordinary entry. The second bar passes false
  // for all its entries, which shows the option button with nothing to list.
  const action = (label: string, visible = true) =>
    new MenuAction(label, () => onChosen(label), visible);
  return (
    <ShowcaseExample title="オプションメニュー">
      <div data-testid="option-menu">
        <Bar
          title="参加者の状況一覧"
          actions={[
            action('ヘルプ'),
            action('活動出席タッチ', privileged),
            action('活動出席QRコード読み取り', privileged),
          ]}
        />
      </div>
      <TextLinkButton
        label={privileged ? '出席登録の権限をなくす' : '出席登録の権限を与える'}
        onTap={() => setPrivileged(!privileged)}
      />
      <div data-testid="hidden-menu">
        <Bar title="すべて非表示" actions={[action('ヘルプ', false), action('削除', false)]} />
      </div>
    </ShowcaseExample>
  );
}

function MenusSection() {
  // Option menus store the bare label, while the filled long-press menu stores index and label
  // joined by a colon, so the line also tells which position was reported.
  const [chosen, setChosen] = useState('なし');
  // Null means no mark has been chosen and is printed as "未選択".
  const [mark, setMark] = useState<string | null>(null);
  // An index into the toggle's choices, not the choice's text; 0 is selected at the start.
  const [middleName, setMiddleName] = useState(0);
  return (
    <>
      <div data-testid="menu-chosen">
        <AppText text={`選んだ操作：${chosen}`} />
      </div>
      <OptionMenus onChosen={setChosen} />
      <ShowcaseExample title="長押しメニュー">
        <LongPressMenu
          labels={['コピー', '削除']}
          onSelected={(index, label) => setChosen(`${index}:${label}`)}
        >
          <div style={pressArea} data-testid="long-press">
            <AppText text="ここを長押し" />
          </div>
        </LongPressMenu>
        <LongPressMenu labels={[]} onSelected={(_, label) => setChosen(label)}>
          <div style={pressArea} data-testid="long-press-empty">
            <AppText text="項目なし（長押ししても開きません）" />
          </div>
        </LongPressMenu>
      </ShowcaseExample>
      <ShowcaseExample title="フォームの行とマーク">
        <FormRow title="初期マーク種別" caption="表示されない補足">
          <div data-testid="marks">
            <FavoriteMarkPicker mark={mark} onSelected={setMark} />
          </div>
        </FormRow>
        <AppText text={`マーク：${mark ?? '未選択'}`} />
        <FormRow caption="ミドルネーム">
          <MiddleNameToggle selectedIndex={middleName} onChanged={setMiddleName} />
        </FormRow>
        <FormRow>
          <AppText text="見出しも補足もない行" />
        </FormRow>
      </ShowcaseExample>
    </>
  );
}

export default defineShowcaseSection({
  key: 'menus',
  title: 'メニュー・マーク',
  order: 50,
  Component: MenusSection,
});
