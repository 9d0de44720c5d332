/*
 * Draws the address and contact parts of a profile editor as titled groups of rows. The sections
 * keep no state of their own: each row takes its starting value and controller from the binding,
 * and hands every change back through it under the same field name. The caller therefore owns the
 * values and decides which rows are enabled. The validators look at one field at a time, so
 * whether a mail equals its confirmation is not decided here.
 */
import type { ReactNode } from 'react';
import { SystemSettings } from '@/core/settings/system-settings';
import {
  MAIL1_CAPTION,
  MAIL2_CAPTION,
  PHONE1_CAPTION,
  PHONE2_CAPTION,
} from '@/model/profile/personal-info.record';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { EDITOR_FIELD_CLASS } from '@/ui/widgets/form/editor-card';
import { EditorCodeRow, EditorTextRow } from '@/ui/widgets/form/editor-rows';
import {
  type FieldValidator,
  MaxLengthValidator,
  PatternValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SectionHeader } from '@/ui/widgets/section/section-header';

const PREFECTURE_CODES = 26;

/** How the sections read and write an editor's fields by name. */
export interface ContactEditBinding<T extends string, C extends string = never> {
  value(name: T | C): string | null;
  textController(name: T): TextInputController;
  /**
   * With C left at its default of never, no name can be passed here, so an editor without code
   * fields cannot ask for a code controller by mistake.
   */
  codeController(name: C): ComboBoxController;
  setValue(name: T | C, value: string | null): void;
}

/** Address changes are switched off for the school (read at every draw). */
export function isAddressChangeDisabled(): boolean {
  return SystemSettings.isOnInJsonList(
    'PROTECTOR_PROFILE_EDIT_SETTING',
    'disabledAddressChangeFlag',
    { column: 'name' },
  );
}

/**
 * Accepts any code names because it touches only text fields. A binding with narrower code names
 * still fits, since the binding's members are written as methods and TypeScript compares their
 * parameters loosely; as function-typed properties they would be rejected under strict function
 * types.
 */
function textRow<T extends string>(
  binding: ContactEditBinding<T, string>,
  name: T,
  caption: string,
  enabled: boolean,
  validators: FieldValidator<string>[],
) {
  return (
    <EditorTextRow
      caption={caption}
      initialValue={binding.value(name)}
      controller={binding.textController(name)}
      enabled={enabled}
      validators={validators}
      onChanged={(text) => binding.setValue(name, text)}
    />
  );
}

export interface AddressEditSectionProps<T extends string, C extends string> {
  binding: ContactEditBinding<T, C>;
  title: string;
  /** The names of the postal code, the prefecture, the city and the building. */
  names: readonly [T, C, T, T];
  /** The prefecture box's name. */
  prefectureLabel?: string;
  /**
   * Governs the three text rows, and the prefecture too unless prefectureEnabled is given. With
   * false here and true there, only the prefecture can be changed.
   */
  enabled: boolean;
  /** The prefecture may be picked apart from the texts' state. */
  prefectureEnabled?: boolean;
}

/** "郵便番号", "都道府県", "市区町村番地" and "ビル・マンション名、部屋番号" under a title. */
export function AddressEditSection<T extends string, C extends string>({
  binding,
  title,
  names: [postalCode, prefecture, city, building],
  prefectureLabel = '都道府県',
  enabled,
  prefectureEnabled = enabled,
}: AddressEditSectionProps<T, C>) {
  const max255 = () => [new MaxLengthValidator(255)];
  // The visible caption of the prefecture stays fixed while its accessible name follows
  // prefectureLabel, so a page with two addresses can name the two boxes differently.
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>
        {textRow(binding, postalCode, '郵便番号', enabled, [new MaxLengthValidator(15)])}
        <EditorCodeRow
          caption="都道府県"
          ariaLabel={prefectureLabel}
          codeTypeId={PREFECTURE_CODES}
          initialValue={binding.value(prefecture)}
          controller={binding.codeController(prefecture)}
          enabled={prefectureEnabled}
          onChanged={(code) => binding.setValue(prefecture, code)}
        />
        {textRow(binding, city, '市区町村番地', enabled, max255())}
        {textRow(binding, building, 'ビル・マンション名、部屋番号', enabled, max255())}
      </div>
    </SectionHeader>
  );
}

/**
 * A binding that knows further text fields can still be passed, as it accepts these six names as
 * well.
 */
type ContactName =
  | 'phoneNumber1'
  | 'phoneNumber2'
  | 'emailAddress1'
  | 'emailAddress1Confirm'
  | 'emailAddress2'
  | 'emailAddress2Confirm';

export interface ContactEditSectionProps {
  /**
   * Code names are left as any string because this section draws no code row.
   */
  binding: ContactEditBinding<ContactName, string>;
  enabled: boolean;
  /** Rows between the phones and the mails. */
  afterPhones?: ReactNode;
}

/** "連絡先": the two phones and the two mails with their confirmations. */
export function ContactEditSection({
  binding,
  enabled,
  afterPhones = null,
}: ContactEditSectionProps) {
  // The pattern is read from the settings at every draw, so a changed setting takes effect with
  // the next one.
  const phone = () => [
    new MaxLengthValidator(20),
    new PatternValidator(SystemSettings.valueOf('REGEXP_PHONE_NUMBER')),
  ];
  const mail = () => [
    new MaxLengthValidator(255),
    new PatternValidator(SystemSettings.valueOf('REGEXP_EMAIL_ADDRESS')),
  ];
  // The first mail alone gets a required rule, listed ahead of the shared length and pattern
  // checks.
  return (
    <SectionHeader title="連絡先" topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>
        {textRow(binding, 'phoneNumber1', PHONE1_CAPTION, enabled, phone())}
        {textRow(binding, 'phoneNumber2', PHONE2_CAPTION, enabled, phone())}
        {afterPhones}
        {textRow(binding, 'emailAddress1', MAIL1_CAPTION, enabled, [
          new RequiredTextValidator(),
          ...mail(),
        ])}
        {textRow(binding, 'emailAddress1Confirm', 'メールアドレス１確認', enabled, mail())}
        {textRow(binding, 'emailAddress2', MAIL2_CAPTION, enabled, mail())}
        {textRow(binding, 'emailAddress2Confirm', 'メールアドレス２確認', enabled, mail())}
      </div>
    </SectionHeader>
  );
}
