// What the text and password fields share: the form-field state, the change
// handler they give their box, the error look and the error text below.

import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { AppFormFieldState } from '@/ui/widgets/form/app-form-state';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { FieldErrorText } from '@/ui/widgets/form/form-layout';
import { FormValidation } from '@/ui/widgets/form/form-validation';
import '@/ui/widgets/input/input.css';

export interface TextFormFieldOptions {
  caption: string | null;
  initialValue: string | null;
  validators: readonly FieldValidator<string>[] | null;
  onChanged: ((text: string) => void) | null;
  /** Runs first on each change (the text field's debug line). */
  beforeChange?: () => void;
}

export interface TextFormField {
  readonly field: AppFormFieldState<string | null>;
  /** Tells the screen, sets the value, then validates. */
  readonly onChange: (text: string) => void;
  /** A required value is missing, or the last validation failed. */
  readonly hasError: boolean;
}

export function useTextFormField({
  caption,
  initialValue,
  validators,
  onChanged,
  beforeChange,
}: TextFormFieldOptions): TextFormField {
  const field = useAppFormField<string | null>({
    initialValue,
    caption,
    validator: FormValidation.validatorFor(validators, caption),
  });
  const onChange = (text: string) => {
    beforeChange?.();
    onChanged?.(text);
    field.didChange(text);
    field.validate();
  };
  const hasError =
    FormValidation.isRequiredMissing(validators, field.value) || field.errorText != null;
  return { field, onChange, hasError };
}

/** The field's error text with 4 points of space all round; nothing without one. */
export function TextFieldError({ text }: { text: string | null }) {
  if (text == null) return null;
  return (
    <div className="orv-input-field__error">
      <FieldErrorText text={text} />
    </div>
  );
}
