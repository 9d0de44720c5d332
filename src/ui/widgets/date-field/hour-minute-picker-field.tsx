import { IntOptionComboControl } from '@/ui/widgets/combo-box/int-option-combo-field';
import { QelTimePickerMode, timePickerOptions } from '@/ui/widgets/date-field/date-field-values';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import { FieldErrorText } from '@/ui/widgets/form/form-layout';
import '@/ui/widgets/date-field/date-field.css';

export interface HourMinutePickerFieldProps {
  initialValue?: number | null;
  onChanged?: ((value: number | null) => void) | null;
  /** In minute mode, only every step-th minute (from 2 on). */
  step?: number;
  mode?: QelTimePickerMode;
  /** Drawn red as well when the field that holds this one has an error. */
  hasError?: boolean;
  /** What a screen reader calls the box; by default "時" or "分" by its mode. */
  ariaLabel?: string | null;
}

/** One combo box of the hours 0 to 23 or the minutes 0 to 59; its value is the number. */
export function HourMinutePickerField({
  initialValue = null,
  onChanged,
  step = 1,
  mode = QelTimePickerMode.hour,
  hasError = false,
  ariaLabel = null,
}: HourMinutePickerFieldProps) {
  const field = useAppFormField<number | null>({ initialValue, autoValidate: true });
  return (
    <div className="orv-time-picker">
      <IntOptionComboControl
        value={field.value}
        options={timePickerOptions(mode, step)}
        showUnselectedText={false}
        ariaLabel={ariaLabel ?? (mode === QelTimePickerMode.min ? '分' : '時')}
        hasError={hasError || field.errorText != null}
        onChange={(value) => {
          onChanged?.(value);
          field.didChange(value);
        }}
      />
      <FieldErrorText text={field.errorText} />
    </div>
  );
}
