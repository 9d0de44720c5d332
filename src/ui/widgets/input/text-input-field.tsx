import { useEffect, useRef, useState } from 'react';
import { appLogger } from '@/lib/logging/app-logger';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { FieldErrorText } from '@/ui/widgets/form/form-layout';
import { FormValidation } from '@/ui/widgets/form/form-validation';
import { type KeyboardType, PlainTextBox } from '@/ui/widgets/input/plain-text-box';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import '@/ui/widgets/input/input.css';

export interface TextInputFieldProps {
  /** The field's name in validation messages ("URL", "概要"). */
  caption?: string | null;
  initialValue?: string | null;
  /** Holds the shown text; without one the box starts with the initial value. */
  controller?: TextInputController | null;
  enabled?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  /** Used only with the multi-line keyboard. */
  maxLines?: number;
  minLines?: number | null;
  keyboardType?: KeyboardType | null;
  placeholder?: string | null;
  validators?: readonly FieldValidator<string>[] | null;
  /** The text after each change. */
  onChanged?: ((text: string) => void) | null;
  /** Changes the screen makes to the controller count as edits too. */
  listenToController?: boolean;
}

/** A form field for one text: the box, its error text below, and 8 points of space. */
export function TextInputField({
  caption = null,
  initialValue = null,
  controller = null,
  enabled = true,
  obscureText = false,
  autocorrect = true,
  maxLines = 100,
  minLines = null,
  keyboardType = null,
  placeholder = null,
  validators = null,
  onChanged = null,
  listenToController = false,
}: TextInputFieldProps) {
  // Without a controller of the screen's, the box shows the value the form starts with.
  const [own] = useState(() => new TextInputController(initialValue ?? ''));
  const field = useAppFormField<string | null>({
    initialValue,
    caption,
    validator: FormValidation.validatorFor(validators, caption),
  });
  const onChange = (text: string) => {
    appLogger.fine('onChangedHandler');
    onChanged?.(text);
    field.didChange(text);
    field.validate();
  };
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    if (!listenToController || !controller) return;
    return controller.subscribe(() => latest.current(controller.text));
  }, [listenToController, controller]);

  const hasError =
    FormValidation.isRequiredMissing(validators, field.value) || field.errorText != null;
  return (
    <div className="orv-input-field">
      <PlainTextBox
        controller={controller ?? own}
        enabled={enabled}
        hasError={hasError}
        maxLines={maxLines}
        onChanged={onChange}
        keyboardType={keyboardType}
        minLines={minLines}
        obscureText={obscureText}
        placeholder={placeholder}
        autocorrect={autocorrect}
        ariaLabel={caption ?? placeholder}
      />
      {field.errorText != null && (
        <div className="orv-input-field__error">
          <FieldErrorText text={field.errorText} />
        </div>
      )}
    </div>
  );
}
