import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { DateField } from '@/ui/widgets/date-field/date-field';
import type { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import type { KeyboardType } from '@/ui/widgets/input/plain-text-box';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';

// The captioned rows of a record editor's card: the caption above, the field
// across the card below it.

export interface EditorTextRowProps {
  caption: string;
  /** The box's name instead of the caption, where the caption alone is ambiguous. */
  ariaLabel?: string | null;
  initialValue: string | null;
  controller: TextInputController | null;
  enabled?: boolean;
  keyboardType?: KeyboardType | null;
  validators?: readonly FieldValidator<string>[];
  onChanged: (text: string) => void;
}

/** A captioned text field; with an accessible name the validation messages name no field. */
export function EditorTextRow({
  caption,
  ariaLabel = null,
  initialValue,
  controller,
  enabled = true,
  keyboardType = null,
  validators = [],
  onChanged,
}: EditorTextRowProps) {
  return (
    <CaptionLayout caption={caption} crossAxisAlignment="stretch">
      <TextInputField
        caption={ariaLabel ? null : caption}
        ariaLabel={ariaLabel}
        initialValue={initialValue}
        controller={controller}
        keyboardType={keyboardType}
        enabled={enabled}
        validators={validators}
        onChanged={onChanged}
      />
    </CaptionLayout>
  );
}

export interface EditorCodeRowProps {
  caption: string;
  /** The box's name; the caption without one. */
  ariaLabel?: string;
  codeTypeId: number;
  initialValue: string | null;
  controller: ComboBoxController;
  enabled: boolean;
  onChanged: (code: string | null) => void;
}

/** A captioned code-master combo box. */
export function EditorCodeRow({
  caption,
  ariaLabel = caption,
  codeTypeId,
  initialValue,
  controller,
  enabled,
  onChanged,
}: EditorCodeRowProps) {
  return (
    <CaptionLayout caption={caption} crossAxisAlignment="stretch">
      <CodeComboField
        caption={caption}
        ariaLabel={ariaLabel}
        codeTypeId={codeTypeId}
        initialValue={initialValue}
        controller={controller}
        enabled={enabled}
        onChanged={onChanged}
      />
    </CaptionLayout>
  );
}

export interface EditorDateRowProps {
  caption: string;
  initialValue: string | null;
  controller: DateFieldController | null;
  enabled?: boolean;
  onChanged: (day: string | null) => void;
}

/** A captioned date field. */
export function EditorDateRow({
  caption,
  initialValue,
  controller,
  enabled = true,
  onChanged,
}: EditorDateRowProps) {
  return (
    <CaptionLayout caption={caption} crossAxisAlignment="stretch">
      <DateField
        caption={caption}
        initialValue={initialValue}
        controller={controller}
        enabled={enabled}
        onChanged={onChanged}
      />
    </CaptionLayout>
  );
}
