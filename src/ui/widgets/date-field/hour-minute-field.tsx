/*
 * Joins a date box, an hour box and, on request, a minute box into one text value. The control
 * splits the incoming value into parts when it is first drawn and keeps them to itself; each box
 * then changes one part, and the joined text goes up through onChange. The field below it
 * registers that text with the form, runs the checks on it and passes the error state back down to
 * the boxes. A half-filled choice lives only in the control, since the form sees none until the
 * parts are complete.
 */
import { useRef } from 'react';
import { DateField } from '@/ui/widgets/date-field/date-field';
import {
  composeHourMinute,
  type HourMinuteParts,
  hourMinutePartsOf,
  QelTimePickerMode,
} from '@/ui/widgets/date-field/date-field-values';
import { HourMinutePickerField } from '@/ui/widgets/date-field/hour-minute-picker-field';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { FieldErrorText } from '@/ui/widgets/form/form-layout';
import { FormValidation, fieldValidatorOf } from '@/ui/widgets/form/form-validation';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/date-field/date-field.css';

export interface HourMinuteControlProps {
  /** "yyyyMMddHHmm" or none; read once, when the control is made. */
  value: string | null;
  /**
   * Called after a change of one box with the whole joined value, not with the part that changed;
   * null means a part is still missing.
   */
  onChange: (value: string | null) => void;
  withMinutes?: boolean;
  hasError?: boolean;
  label?: string | null;
}

/** A date box and an hour box (and a minute box); each part is a field of its own. */
export function HourMinuteControl({
  value,
  onChange,
  withMinutes = false,
  hasError = false,
  label,
}: HourMinuteControlProps) {
  // The parts outlive each draw because the joined value cannot restore them: with only the hour 9
  // chosen the form holds null, and reading the parts back from it would lose the 9. Since ??=
  // fills the ref only while it is empty, a later change of value does not reach the boxes through
  // here.
  const parts = useRef<HourMinuteParts | null>(null);
  parts.current ??= hourMinutePartsOf(value);
  const initial = parts.current;
  const change = (part: Partial<HourMinuteParts>) => {
    // Merges into the ref, not into a copy from the last draw, so two changes before the next draw
    // both survive.
    const next = { ...(parts.current ?? initial), ...part };
    parts.current = next;
    onChange(composeHourMinute(next, withMinutes));
  };
  return (
    <div className="orv-hour-minute__row">
      <DateField
        initialValue={initial.date}
        hasError={hasError}
        caption={label}
        onChanged={(date) => change({ date })}
      />
      <span style={{ width: 4, flex: 'none' }} />
      <div className="orv-hour-minute__picker">
        <HourMinutePickerField
          initialValue={initial.hour}
          mode={QelTimePickerMode.hour}
          hasError={hasError}
          ariaLabel={label ? `${label} 時` : '時'}
          onChanged={(hour) => change({ hour })}
        />
      </div>
      {withMinutes ? (
        <>
          <span className="orv-hour-minute__colon">
            <AppText label=":" />
          </span>
          <div className="orv-hour-minute__picker">
            <HourMinutePickerField
              initialValue={initial.minute}
              mode={QelTimePickerMode.min}
              hasError={hasError}
              ariaLabel={label ? `${label} 分` : '分'}
              onChanged={(minute) => change({ minute })}
            />
          </div>
        </>
      ) : (
        <span className="orv-hour-minute__hour-unit">
          <AppText label="時" />
        </span>
      )}
    </div>
  );
}

export interface HourMinuteFieldProps {
  /** "yyyyMMddHHmm" or none. */
  initialValue?: string | null;
  onChanged?: ((value: string | null) => void) | null;
  validators?: readonly FieldValidator<string>[] | null;
  /** Names the field in its messages and in the list of failed fields. */
  caption?: string | null;
  withMinutes?: boolean;
}

/**
 * A date and hour (and minute); its value is "yyyyMMddHHmm" once every part is
 * chosen, none before. A failing check draws the boxes red with its message below.
 */
export function HourMinuteField({
  initialValue = null,
  onChanged,
  validators,
  caption = null,
  withMinutes = false,
}: HourMinuteFieldProps) {
  const field = useAppFormField<string | null>({
    initialValue,
    caption,
    autoValidate: true,
    validator: fieldValidatorOf(validators as readonly FieldValidator<string | null>[], caption),
  });
  // The first test looks at the current value on each draw, so the boxes can be red while
  // errorText is still null and no message shows.
  const hasError =
    FormValidation.isRequiredMissing(validators, field.value) || field.errorText != null;
  return (
    <div className="orv-hour-minute">
      <HourMinuteControl
        value={field.value}
        withMinutes={withMinutes}
        hasError={hasError}
        label={caption}
        onChange={(value) => {
          // The caller hears the value before the form field stores it, null included.
          onChanged?.(value);
          field.didChange(value);
        }}
      />
      <FieldErrorText text={field.errorText} />
    </div>
  );
}
