/*
 * Shows the combo boxes and the date and time fields, each next to the last value it reported.
 * Entry passes a report function to its field, the field calls it on a change, and textOf makes
 * the value readable. FieldsBody uses two separate forms: one around the choice and date fields,
 * and one for the date range with its save button. The whole body waits for the session, because
 * the code combos depend on it.
 */
import type { ReactNode } from 'react';
import { ShowcaseEntry } from '@/app/showcase/showcase-entry';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { ShowcaseSave } from '@/app/showcase/showcase-save';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { SelectOption } from '@/model/select-option.record';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { QelTimePickerMode } from '@/ui/widgets/date-field/date-field-values';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { HourMinuteField } from '@/ui/widgets/date-field/hour-minute-field';
import { HourMinutePickerField } from '@/ui/widgets/date-field/hour-minute-picker-field';
import { TimeField } from '@/ui/widgets/date-field/time-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import {
  DateOrderValidator,
  type RangeValue,
  RequiredRangeValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';

/** The demo school's code type of school register states ("01" to "05"). */
const SCHOOL_REGISTER = 23;

/**
 * Only the 2024 option has deleteStatus '1', and the year field starts on exactly that value. This
 * covers an initial value whose option carries the status, so keep the two in step.
 */
const FISCAL_YEARS = [
  new SelectOption({ value: '2024', label: '2024年度', deleteStatus: '1' }),
  new SelectOption({ value: '2025', label: '2025年度' }),
  new SelectOption({ value: '2026', label: '2026年度' }),
];

/**
 * These options are identified by a numeric id instead of a text value, to suit the combo for
 * integers. The ID 2 gives the label "2年".
 */
const GRADES = [1, 2, 3].map((id) => new SelectOption({ id, label: `${id}年` }));

/**
 * The values a field can report, without null. A field may still report null, as the type of
 * report in Entry shows, but the formatter is typed without it.
 */
type Reported = string | number | RangeValue;

function textOf(value: Reported): string {
  // Within this union only a range is an object, so typeof is enough to tell it apart. Null would
  // pass the same test and fail on value.start, which is why the parameter excludes it. A start of
  // '20260401' with no end gives "20260401 ～ （なし）".
  if (typeof value === 'object')
    return `${value.start ?? '（なし）'} ～ ${value.end ?? '（なし）'}`;
  // Texts pass unchanged and numbers become decimal text, so 0 is shown as "0" and not taken for a
  // missing value.
  return String(value);
}

/** A field under its caption, with the last value it reported. */
function Entry({
  caption,
  children,
}: {
  caption: string;
  /**
   * The children are a function, so that each field can connect its own onChanged to the report of
   * the entry around it.
   */
  children: (report: (value: Reported | null) => void) => ReactNode;
}) {
  return (
    <ShowcaseEntry caption={caption} format={textOf}>
      {children}
    </ShowcaseEntry>
  );
}

function ChoiceFields() {
  // The first two combos use the same code type. One is required and has a row for no selection;
  // the other has a row for all and is limited to the codes '02' and '04', which must exist in
  // that code type.
  return (
    <ShowcaseExample title="コード・選択肢・数値のコンボボックス">
      <Entry caption="学籍状態">
        {(report) => (
          <CodeComboField
            codeTypeId={SCHOOL_REGISTER}
            caption="学籍状態"
            addUnselectedRow
            validators={[new RequiredTextValidator()]}
            onChanged={report}
          />
        )}
      </Entry>
      <Entry caption="学籍状態（休学と卒業のみ）">
        {(report) => (
          <CodeComboField
            codeTypeId={SCHOOL_REGISTER}
            caption="学籍状態"
            allowedValues={['02', '04']}
            addAllRow
            onChanged={report}
          />
        )}
      </Entry>
      <Entry caption="年度">
        {(report) => (
          <OptionComboField
            options={FISCAL_YEARS}
            caption="年度"
            initialValue="2024"
            onChanged={report}
          />
        )}
      </Entry>
      <Entry caption="学年">
        {(report) => (
          <IntOptionComboField options={GRADES} caption="学年" addAllRow onChanged={report} />
        )}
      </Entry>
    </ShowcaseExample>
  );
}

function DateFields() {
  // The time starts from "1405", four digits without a colon. The two date-time fields differ in
  // withMinutes: the start includes minutes, while the end stops at the hour.
  return (
    <ShowcaseExample title="日付・時刻・日時">
      <Entry caption="提出日">
        {(report) => (
          <DateField
            caption="提出日"
            validators={[new RequiredTextValidator()]}
            onChanged={report}
          />
        )}
      </Entry>
      <Entry caption="時刻">
        {(report) => <TimeField initialValue="1405" label="時刻" onChanged={report} />}
      </Entry>
      <Entry caption="開始日時">
        {(report) => (
          <HourMinuteField
            caption="開始日時"
            withMinutes
            validators={[new RequiredTextValidator()]}
            onChanged={report}
          />
        )}
      </Entry>
      <Entry caption="終了日時（時まで）">
        {(report) => <HourMinuteField caption="終了日時" onChanged={report} />}
      </Entry>
      <Entry caption="分（30分ごと）">
        {(report) => (
          <div style={{ width: 110 }}>
            <HourMinutePickerField mode={QelTimePickerMode.min} step={30} onChanged={report} />
          </div>
        )}
      </Entry>
    </ShowcaseExample>
  );
}

function RangeAndSave() {
  // A form of its own, so the save button below deals with the date range alone. The required
  // fields of the other form, if left empty, do not take part.
  const form = useAppFormState();
  // The validators are listed from basic to specific: both dates must be there before their order
  // can be compared.
  return (
    <ShowcaseExample title="期間（開始日・終了日とも必須、終了日は開始日以降）と保存">
      <AppForm form={form}>
        <Entry caption="対象日">
          {(report) => (
            <DateRangeField
              caption="対象日"
              startCaption="開始日"
              endCaption="終了日"
              validators={[new RequiredRangeValidator(true, true), new DateOrderValidator()]}
              onChanged={report}
            />
          )}
        </Entry>
      </AppForm>
      <ShowcaseSave form={form} />
    </ShowcaseExample>
  );
}

/** Made once the session is there: the code combos take the codes of that moment. */
function FieldsBody() {
  // One form state for both groups of fields. RangeAndSave stands outside this AppForm, because it
  // brings its own.
  const form = useAppFormState();
  return (
    <>
      <AppForm form={form}>
        <ChoiceFields />
        <DateFields />
      </AppForm>
      <RangeAndSave />
    </>
  );
}

function FieldsSection() {
  return <WithShowcaseSession>{() => <FieldsBody />}</WithShowcaseSession>;
}

export default defineShowcaseSection({
  key: 'fields',
  title: '選択・日付の入力項目',
  order: 37,
  Component: FieldsSection,
});
