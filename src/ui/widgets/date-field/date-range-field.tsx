import { appLogger } from '@/lib/logging/app-logger';
import { DateControl } from '@/ui/widgets/date-field/date-control';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { FieldValidator, RangeValue } from '@/ui/widgets/form/field-validators';
import { FieldErrorLine } from '@/ui/widgets/form/form-layout';
import { FormValidation, fieldValidatorOf } from '@/ui/widgets/form/form-validation';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/date-field/date-field.css';

export interface DateRangeControlProps {
  value: RangeValue | null;
  onChange: (range: RangeValue) => void;
  enabled?: boolean;
  hasError?: boolean;
  startLabel?: string | null;
  endLabel?: string | null;
}

/** Two date boxes joined by "～"; each side changes only its own part. */
export function DateRangeControl({
  value,
  onChange,
  enabled = true,
  hasError = false,
  startLabel,
  endLabel,
}: DateRangeControlProps) {
  const start = value?.start ?? null;
  const end = value?.end ?? null;
  return (
    <div className="orv-date-range__row">
      <DateControl
        value={start}
        enabled={enabled}
        hasError={hasError}
        label={startLabel}
        onChange={(picked) => onChange({ start: picked, end })}
      />
      <span className="orv-date-range__dash">
        <AppText label="～" />
      </span>
      <DateControl
        value={end}
        enabled={enabled}
        hasError={hasError}
        label={endLabel}
        onChange={(picked) => onChange({ start, end: picked })}
      />
    </div>
  );
}

export interface DateRangeFieldProps {
  initialValue?: RangeValue | null;
  onChanged?: ((range: RangeValue) => void) | null;
  validators?: readonly FieldValidator<RangeValue>[] | null;
  /** Name the missing part in the required message. */
  startCaption?: string | null;
  endCaption?: string | null;
  /** Names the field in the other messages and in the list of failed fields. */
  caption?: string | null;
  enabled?: boolean;
}

/**
 * Both boxes are red when the start is missing, or when the end is there and the
 * range failed (an order error); a missing end alone shows only its message.
 */
export function rangeHasError(
  validators: readonly FieldValidator<RangeValue>[] | null | undefined,
  range: RangeValue | null,
  errorText: string | null,
): boolean {
  const startMissing = FormValidation.isRangeStartMissing(validators, range);
  const endMissing = FormValidation.isRangeEndMissing(validators, range);
  return endMissing || errorText == null ? startMissing : true;
}

/** A period of two "yyyyMMdd" dates; it validates after each change and when the form does. */
export function DateRangeField({
  initialValue = null,
  onChanged,
  validators,
  startCaption,
  endCaption,
  caption = null,
  enabled = true,
}: DateRangeFieldProps) {
  const field = useAppFormField<RangeValue | null>({
    initialValue,
    caption,
    validator: fieldValidatorOf(
      validators as readonly FieldValidator<RangeValue | null>[],
      caption,
      startCaption,
      endCaption,
    ),
  });
  const onChange = (range: RangeValue) => {
    appLogger.fine('date range changed', range);
    if (onChanged) {
      appLogger.fine('date range start', range.start);
      onChanged(range);
    }
    field.didChange(range);
    field.validate();
  };
  return (
    <div className="orv-date-range">
      <DateRangeControl
        value={field.value}
        onChange={onChange}
        enabled={enabled}
        hasError={rangeHasError(validators, field.value, field.errorText)}
        startLabel={startCaption ?? caption}
        endLabel={endCaption ?? caption}
      />
      <div className="orv-date-range__error">
        <FieldErrorLine text={field.errorText} />
      </div>
    </div>
  );
}
