// A bare text box on the form container, for the showcase only: the app's own
// text inputs replace it in the examples once they exist.

import { useId } from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { ERROR_RED, FieldErrorText } from '@/ui/widgets/form/form-layout';
import { FormValidation } from '@/ui/widgets/form/form-validation';
import { AppText } from '@/ui/widgets/text/app-text';

export interface DemoTextFieldProps {
  /**
   * Shown as the label, and also given to the validator and the form field.
   */
  caption: string;
  validators?: readonly FieldValidator<string>[];
  initialValue?: string;
  autoValidate?: boolean;
  placeholder?: string;
  /** Validate right after each change, as several field kinds do. */
  validateOnChange?: boolean;
}

/**
 * The text lives in the form field and not in this component, so the input shows whatever the
 * field holds.
 */
export function DemoTextField({
  caption,
  validators,
  initialValue = '',
  autoValidate = false,
  placeholder,
  validateOnChange = false,
}: DemoTextFieldProps) {
  // A generated id ties the label to its input even when several of these boxes share a page.
  const id = useId();
  const field = useAppFormField<string>({
    initialValue,
    validator: FormValidation.validatorFor(validators, caption),
    autoValidate,
    caption,
  });
  // The border can turn red for a missing required value before there is an error text; the
  // message and aria-invalid follow errorText alone.
  const error = FormValidation.isRequiredMissing(validators, field.value) || field.errorText;
  return (
    <div className="orv-demo-field">
      <label htmlFor={id}>
        <AppText label={caption} size={TextSizeType.small} />
      </label>
      <input
        id={id}
        className="orv-demo-field__input"
        value={field.value}
        placeholder={placeholder}
        style={error ? { borderColor: argbToCss(ERROR_RED) } : undefined}
        aria-invalid={field.errorText ? true : undefined}
        onChange={(event) => {
          // The new text goes in before validation, which would otherwise judge the previous
          // value.
          field.didChange(event.target.value);
          if (validateOnChange) field.validate();
        }}
      />
      <FieldErrorText text={field.errorText} />
    </div>
  );
}
