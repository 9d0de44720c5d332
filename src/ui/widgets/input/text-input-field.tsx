import { useEffect, useRef, useState } from 'react';
import { appLogger } from '@/lib/logging/app-logger';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { type KeyboardType, PlainTextBox } from '@/ui/widgets/input/plain-text-box';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import '@/ui/widgets/input/input.css';
import { TextFieldError, useTextFormField } from '@/ui/widgets/input/text-form-field';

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
  /** The box's accessible name, when it says more than the caption (or there is none). */
  ariaLabel?: string | null;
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
  ariaLabel = null,
}: TextInputFieldProps) {
  // Without a controller of the screen's, the box shows the value the form starts with.
  const [own] = useState(() => new TextInputController(initialValue ?? ''));
  const { field, onChange, hasError } = useTextFormField({
    caption,
    initialValue,
    validators,
    onChanged,
    beforeChange: () => appLogger.fine('onChangedHandler'),
  });
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    if (!listenToController || !controller) return;
    return controller.subscribe(() => latest.current(controller.text));
  }, [listenToController, controller]);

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
        ariaLabel={ariaLabel || caption || placeholder}
      />
      {field.errorText != null ? <TextFieldError text={field.errorText} /> : null}
    </div>
  );
}
