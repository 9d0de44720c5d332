/*
 * Demonstrates form validation at different moments: on saving, on each change, and on a button
 * tap. Each example creates its own form state and hands it to the AppForm around its fields and
 * to the button that checks or saves it, so an error in one example has no effect on the others.
 * RangeField shows how a custom field joins a form, by registering a value and a validator and
 * drawing its own error text.
 */
import { useState } from 'react';
import { DemoTextField } from '@/app/showcase/demo-text-field';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { ShowcaseSave } from '@/app/showcase/showcase-save';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormField, useAppFormState } from '@/ui/widgets/form/app-form';
import {
  DateOrderValidator,
  DecimalValidator,
  MaxDigitsValidator,
  MaxLengthValidator,
  MaxValue99Validator,
  MinValue1Validator,
  PatternValidator,
  type RangeValue,
  RequiredRangeValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';
import { CaptionLayout, EitherView, FieldErrorText, ShowIf } from '@/ui/widgets/form/form-layout';
import { FormValidation } from '@/ui/widgets/form/form-validation';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * One list shared by both fields of the save example, which works as long as the validator keeps
 * nothing about a single field.
 */
const required = [new RequiredTextValidator()];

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

function SaveExample() {
  const form = useAppFormState();
  // Neither field asks for checks during typing. The save button receives the same form state as
  // the AppForm, which is how it reaches the two fields.
  return (
    <ShowcaseExample title="必須の2項目と保存（誤りは E101 で一覧）">
      <AppForm form={form}>
        <DemoTextField caption="タイトル" validators={required} />
        <DemoTextField caption="本文" validators={required} />
      </AppForm>
      <ShowcaseSave form={form} />
    </ShowcaseExample>
  );
}

function FirstFailureExample() {
  const form = useAppFormState();
  // The order of the validators decides the message, as only the first failure is shown. An empty
  // nickname is reported as missing, and one of 11 characters as longer than 10.
  return (
    <ShowcaseExample title="必須と10文字以内：最初に外れた検証だけを表示">
      <AppForm form={form}>
        <DemoTextField
          caption="ニックネーム"
          validators={[new RequiredTextValidator(), new MaxLengthValidator(10)]}
          validateOnChange
        />
      </AppForm>
    </ShowcaseExample>
  );
}

function NumbersExample() {
  const form = useAppFormState();
  const [withUrl, setWithUrl] = useState(true);
  // Three states: null before the first check, an empty list after a check without errors,
  // otherwise the captions of the fields in error. It is written only by the check button, so it
  // keeps the result of the last tap while the inputs change.
  const [captions, setCaptions] = useState<string[] | null>(null);
  // The grade starts at 0.5 and the URL as text without a scheme, so both begin with a value their
  // validators reject. In the result, null and a filled list both choose the first view. For null
  // that view is itself null and nothing is drawn, which keeps the "no errors" text away until a
  // check has returned an empty list.
  return (
    <ShowcaseExample title="入力のたびに検証する項目（どれかを変えると全部を再検証）">
      <AppForm form={form}>
        <DemoTextField
          caption="番号（13桁まで）"
          validators={[new MaxDigitsValidator(13)]}
          autoValidate
        />
        <DemoTextField caption="金額" validators={[new DecimalValidator()]} autoValidate />
        <DemoTextField
          caption="学年"
          validators={[new MinValue1Validator(), new MaxValue99Validator()]}
          autoValidate
          initialValue="0.5"
        />
        <label className="orv-showcase-example__row">
          <input type="checkbox" checked={withUrl} onChange={() => setWithUrl(!withUrl)} />
          <AppText label="関連URLを入力する" />
        </label>
        <ShowIf visible={withUrl} insets={{ top: 8 }}>
          <DemoTextField
            caption="関連URL"
            validators={[new PatternValidator('https?://.*')]}
            autoValidate
            initialValue="詳しくは www.example.jp"
          />
        </ShowIf>
      </AppForm>
      <CheckButton onTap={() => setCaptions(form.validateAndCollectErrors())} />
      <EitherView
        condition={captions === null || captions.length > 0}
        first={
          captions && (
            <div className="orv-showcase-status">
              <AppText text={`誤りのある項目: ${captions.join('、')}`} />
            </div>
          )
        }
        second={
          <div className="orv-showcase-status">
            <AppText text="誤りはありません" />
          </div>
        }
      />
    </ShowcaseExample>
  );
}

/** "yyyy-MM-dd" of a date box to "yyyyMMdd" and back. */
const toWire = (text: string) => text.replaceAll('-', '') || null;
/**
 * Any text that is not exactly eight characters long becomes '', the value of an empty date box;
 * '20260401' becomes '2026-04-01'. In the other direction a cleared box gives '', which toWire
 * turns into null, so a missing date is stored as null and not as an empty text.
 */
const toBox = (text: string | null | undefined) =>
  text && text.length === 8 ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : '';

const rangeValidators = [new RequiredRangeValidator(true, true), new DateOrderValidator()];

function RangeField() {
  // The value is one object for both dates, so a single validator can compare them. The captions
  // passed along are those of the whole range, the start and the end.
  const field = useAppFormField<RangeValue>({
    initialValue: { start: null, end: null },
    validator: FormValidation.validatorFor(rangeValidators, '期間', '開始日', '終了日'),
  });
  // Replaces one date and keeps the other. With a start of '20260401', change('end', '2026-04-30')
  // stores that start with an end of '20260430'.
  const change = (part: 'start' | 'end', text: string) => {
    // The new value is stored before the check on the next line, so that the check is about the
    // date just entered.
    field.didChange({ ...field.value, [part]: toWire(text) });
    field.validate();
  };
  return (
    <CaptionLayout caption="期間" insets={8}>
      <div className="orv-showcase-example__row">
        <input
          type="date"
          aria-label="開始日"
          value={toBox(field.value.start)}
          onChange={(event) => change('start', event.target.value)}
        />
        <AppText text="〜" />
        <input
          type="date"
          aria-label="終了日"
          value={toBox(field.value.end)}
          onChange={(event) => change('end', event.target.value)}
        />
      </div>
      <FieldErrorText text={field.errorText} />
    </CaptionLayout>
  );
}

function RangeExample() {
  const form = useAppFormState();
  // The result of validate is not used here; the field shows its own message through errorText.
  return (
    <ShowcaseExample title="期間：開始日と終了日が必須、終了日は開始日以降">
      <AppForm form={form}>
        <RangeField />
      </AppForm>
      <CheckButton onTap={() => form.validate()} />
    </ShowcaseExample>
  );
}

function FormsSection() {
  return (
    <>
      <SaveExample />
      <FirstFailureExample />
      <NumbersExample />
      <RangeExample />
    </>
  );
}

export default defineShowcaseSection({
  key: 'forms',
  title: '入力フォーム',
  order: 10,
  Component: FormsSection,
});
