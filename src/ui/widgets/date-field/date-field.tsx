import { DateControl } from '@/ui/widgets/date-field/date-control';
import type { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { FormValidation, fieldValidatorOf } from '@/ui/widgets/form/form-validation';

export interface DateFieldProps {
  /** "yyyyMMdd" or none. */
  initialValue?: string | null;
  controller?: DateFieldController | null;
  onChanged?: ((value: string | null) => void) | null;
  validators?: readonly FieldValidator<string>[] | null;
  /** Used in the validators' messages. */
  caption?: string | null;
  /** The box's accessible name, when it says more than the caption. */
  ariaLabel?: string | null;
  enabled?: boolean;
  /** Drawn red as well when the field that holds this one has an error. */
  hasError?: boolean;
}

/**
 * A date; its value is "yyyyMMdd". It validates at every draw and shows an
 * error only as a red border.
 */
export function DateField({
  initialValue = null,
  controller,
  onChanged,
  validators,
  caption,
  ariaLabel = null,
  enabled = true,
  hasError = false,
}: DateFieldProps) {
  const field = useAppFormField<string | null>({
    initialValue,
    autoValidate: true,
    validator: fieldValidatorOf(validators as readonly FieldValidator<string | null>[], caption),
  });
  const error =
    hasError ||
    FormValidation.isRequiredMissing(validators, field.value) ||
    field.errorText != null;
  return (
    <DateControl
      value={field.value}
      controller={controller}
      hasError={error}
      enabled={enabled}
      label={ariaLabel || caption}
      onChange={(value) => {
        onChanged?.(value);
        field.didChange(value);
      }}
    />
  );
}
