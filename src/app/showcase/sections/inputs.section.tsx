/*
 * Draws a set of text-input examples: validated fields, password fields, a field changed from
 * code, and a floating tool menu. Each example keeps its own state, so they can be reordered or
 * removed independently; what they share is small presentational helpers. In the two form examples
 * the check button calls validate() on the same form object that is handed to AppForm. The menu
 * example instead gives a list of button objects to the app state, which returns the element to
 * draw.
 */
import { linkOutline, peopleOutline, personOutline, pricetagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import '@/app/showcase/showcase-session.css';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator, RequiredTextValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { PasswordField } from '@/ui/widgets/input/password-field';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * When testId is left out the attribute is undefined, and React then omits it from the markup.
 */
function Status({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className="orv-showcase-status" data-testid={testId}>
      <AppText text={text} size={TextSizeType.small} />
    </div>
  );
}

/**
 * Keeps no result itself. The caller decides what happens to the outcome of the check: TextFields
 * stores it for a status line, while Passwords discards it.
 */
function CheckButton({ onTap }: { onTap: () => void }) {
  return (
    <ThemedTextButton
      label="検証する"
      enabled
      labelColor={0xffffffff}
      insets={{ left: 12, right: 12 }}
      onTap={onTap}
    />
  );
}

function TextFields() {
  const form = useAppFormState();
  // Null means that no check has run yet, which keeps the status line hidden. Only a press of the
  // check button replaces the value, so editing a field afterwards leaves the last verdict on
  // screen until the next press.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <ShowcaseExample title="テキスト入力：初めの値・必須・複数行・入力できない状態">
      <AppForm form={form}>
        <CaptionLayout caption="タイトル">
          <TextInputField
            caption="タイトル"
            initialValue="遠足のお知らせ"
            validators={[new RequiredTextValidator(), new MaxLengthValidator(20)]}
            placeholder="タイトルを入力"
          />
        </CaptionLayout>
        <CaptionLayout caption="本文">
          <TextInputField
            caption="本文"
            keyboardType="multiline"
            minLines={3}
            maxLines={5}
            validators={[new RequiredTextValidator()]}
            placeholder="本文を入力（5行まで広がります）"
          />
        </CaptionLayout>
        <CaptionLayout caption="学校コード（入力できません）">
          <TextInputField caption="学校コード" initialValue="demo01" enabled={false} />
        </CaptionLayout>
      </AppForm>
      <CheckButton onTap={() => setValid(form.validate())} />
      {valid !== null && <Status text={valid ? '誤りはありません' : '誤りがあります'} />}
    </ShowcaseExample>
  );
}

function ListeningField() {
  // Created once, because the button below writes to the very controller that the field listens
  // to.
  const [controller] = useState(() => new TextInputController());
  // Grows by one entry per onChanged call. The updater form starts from the latest list, so
  // several reports before a redraw are all counted; only the length is shown.
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <ShowcaseExample title="画面からの変更も入力として扱う（listenToController）">
      <CaptionLayout caption="件名（10文字まで）">
        <TextInputField
          caption="件名"
          controller={controller}
          listenToController
          validators={[new MaxLengthValidator(10)]}
          onChanged={(text) => setChanges((seen) => [...seen, text])}
        />
      </CaptionLayout>
      <ThemedTextButton
        label="件名を入れる"
        enabled
        labelColor={0xffffffff}
        insets={{ left: 12, right: 12 }}
        onTap={() => {
          // This text has 15 characters while the field's validator is built with a limit of 10,
          // so the button deliberately goes past the limit. Writing the same text again is a way
          // to see whether an unchanged value is reported.
          controller.text = '保護者会のご案内と出欠のお願い';
        }}
      />
      <Status testId="listened" text={`変更の知らせ：${changes.length}回`} />
    </ShowcaseExample>
  );
}

function Passwords() {
  const form = useAppFormState();
  // Holds just the character count, so the password text is not copied into this component's
  // state. The count is the JavaScript string length, where a character such as an emoji can count
  // as two or more.
  const [length, setLength] = useState(0);
  return (
    <ShowcaseExample title="パスワード：目のボタンで表示と非表示">
      <AppForm form={form}>
        <CaptionLayout caption="新しいパスワード" insets={{ bottom: 8 }}>
          <PasswordField
            caption="新しいパスワード"
            placeholder="ログインパスワードを入力"
            validators={[new RequiredTextValidator()]}
            onChanged={(text) => setLength(text.length)}
          />
        </CaptionLayout>
        <CaptionLayout caption="パスワード確認（入力できません）" insets={{ bottom: 8 }}>
          <PasswordField
            caption="パスワード確認"
            placeholder="ログインパスワードを入力"
            enabled={false}
          />
        </CaptionLayout>
      </AppForm>
      <Status text={`入力された文字数：${length}`} />
      <CheckButton onTap={() => form.validate()} />
    </ShowcaseExample>
  );
}

function FloatingMenu() {
  // The floating menu is built through this state object, so the example needs one of its own with
  // its own screen name.
  const state = useAppState({ screenName: 'ShowcaseFloatingMenu' });
  const [tapped, setTapped] = useState('なし');
  // The list is rebuilt on each render and covers a normal, a hidden and a disabled button. The
  // hidden one sits between two visible ones, so a gap left in its place would be noticeable.
  const buttons = [
    new InputToolButton({
      icon: peopleOutline,
      label: 'グループ',
      onTap: () => setTapped('グループ'),
    }),
    new InputToolButton({
      icon: personOutline,
      label: 'ユーザー',
      visible: false,
      // A hidden button offers nothing to tap, so there is nothing to record.
      onTap: () => {},
    }),
    new InputToolButton({ icon: pricetagOutline, label: 'タグ', onTap: () => setTapped('タグ') }),
    new InputToolButton({
      icon: linkOutline,
      label: 'リンク',
      enabled: false,
      // The disabled button keeps a working handler on purpose of the display: if a tap got
      // through, the line above the menu would change to "リンク".
      onTap: () => setTapped('リンク'),
    }),
  ];
  return (
    <ShowcaseExample title="フローティングメニュー：見えないボタンは詰め、押せないボタンは灰色">
      <div className="orv-showcase-stage" data-testid="floating-stage">
        <div style={{ padding: 12 }}>
          <AppText text={`押したボタン：${tapped}`} size={TextSizeType.small} />
        </div>
        {state.floatingActionMenu(buttons)}
      </div>
    </ShowcaseExample>
  );
}

function InputsSection() {
  return (
    <>
      <TextFields />
      <Passwords />
      <ListeningField />
      <FloatingMenu />
    </>
  );
}

export default defineShowcaseSection({
  key: 'inputs',
  title: 'テキスト入力',
  order: 35,
  Component: InputsSection,
});
