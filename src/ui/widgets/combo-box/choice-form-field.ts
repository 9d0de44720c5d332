// What the three choice fields share: an auto-validating form field with its
// caption, the change handler their control reports to, and the error look.

import { useRef } from 'react';
import { appLogger } from '@/lib/logging/app-logger';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { AppFormFieldState } from '@/ui/widgets/form/app-form-state';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { FormValidation, fieldValidatorOf } from '@/ui/widgets/form/form-validation';

export interface ChoiceFieldProps<V> {
  initialValue?: V | null;
  validators?: readonly FieldValidator<V>[] | null;
  /** Names the field in its messages and in the list of failed fields. */
  caption?: string | null;
  /** Runs before the form hears of the change. */
  onChanged?: ((value: V | null) => void) | null;
}

/** What the field's control is given: the screen's own parameters and the field's state. */
export type ChoiceControlInput<V, P> = Omit<P, keyof ChoiceFieldProps<V>> & {
  readonly value: V | null;
  readonly hasError: boolean;
  /** Always the latest handler, so a controller listener made once can call it. */
  readonly onChange: (value: V | null) => void;
};

export interface ChoiceFormField<V, P> {
  readonly field: AppFormFieldState<V | null>;
  readonly control: ChoiceControlInput<V, P>;
}

/** Splits a choice field's parameters into its form-field state and its control's parameters. */
export function useChoiceFormField<V, P extends ChoiceFieldProps<V>>(
  props: P,
): ChoiceFormField<V, P> {
  const { initialValue = null, validators, caption = null, onChanged, ...rest } = props;
  const field = useAppFormField<V | null>({
    initialValue,
    caption,
    autoValidate: true,
    validator: fieldValidatorOf(validators as readonly FieldValidator<V | null>[] | null, caption),
  });
  const latest = useRef<(value: V | null) => void>(() => {});
  latest.current = (value) => {
    // Whether something was chosen, not what: the choice may be an answer about a child.
    appLogger.fine('choice field changed', { chosen: value !== null });
    onChanged?.(value);
    field.didChange(value);
  };
  const stable = useRef((value: V | null) => latest.current(value));
  const hasError =
    FormValidation.isRequiredMissing(validators, field.value) || field.errorText != null;
  return {
    field,
    control: { ...rest, value: field.value, hasError, onChange: stable.current },
  };
}
