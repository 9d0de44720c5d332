import { useState } from 'react';
import { LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import '@/ui/widgets/input/input.css';
import { TextFieldError, useTextFormField } from '@/ui/widgets/input/text-form-field';

export const REVEALED_ICON = 'assets/images/icon-appear.png';
export const MASKED_ICON = 'assets/images/icon-no-appear.png';

export interface PasswordBoxProps {
  placeholder?: string | null;
  onChanged: (text: string) => void;
  hasError: boolean;
  enabled: boolean;
  ariaLabel?: string | null;
}

/** A masked one-line box with an eye button that shows and hides the text. */
export function PasswordBox({
  placeholder,
  onChanged,
  hasError,
  enabled,
  ariaLabel,
}: PasswordBoxProps) {
  // Masked whenever the box is made anew.
  const [revealed, setRevealed] = useState(false);
  return (
    <div className={`orv-password-box${hasError ? ' orv-password-box--error' : ''}`}>
      {/* No controller: a stored password is never put back into the box. */}
      <input
        className="orv-password-box__input"
        type={revealed ? 'text' : 'password'}
        disabled={!enabled}
        placeholder={placeholder ?? undefined}
        aria-label={ariaLabel ?? placeholder ?? undefined}
        aria-invalid={hasError || undefined}
        // A shown password must not end up in the keyboard's dictionary.
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => onChanged(event.target.value)}
      />
      <span className="orv-password-box__eye">
        <LinkIconButton
          size={20}
          enabled={enabled}
          assetPath={revealed ? REVEALED_ICON : MASKED_ICON}
          ariaLabel={revealed ? 'パスワードを隠す' : 'パスワードを表示'}
          onTap={() => setRevealed((shown) => !shown)}
        />
      </span>
    </div>
  );
}

export interface PasswordFieldProps {
  /** The text after each keystroke. */
  onChanged?: ((text: string) => void) | null;
  /** The form's value until the first keystroke; never shown in the box. */
  initialValue?: string | null;
  enabled?: boolean;
  validators?: readonly FieldValidator<string>[] | null;
  placeholder?: string | null;
  caption?: string | null;
}

/** A form field for a password: the box starts empty, and the eye shows what was typed. */
export function PasswordField({
  onChanged = null,
  initialValue = null,
  enabled = true,
  validators = null,
  placeholder = null,
  caption = null,
}: PasswordFieldProps) {
  const { field, onChange, hasError } = useTextFormField({
    caption,
    initialValue,
    validators,
    onChanged,
  });
  return (
    <div className="orv-input-field orv-password-field">
      <PasswordBox
        placeholder={placeholder}
        onChanged={onChange}
        hasError={hasError}
        enabled={enabled}
        ariaLabel={caption ?? placeholder}
      />
      <TextFieldError text={field.errorText} />
    </div>
  );
}
