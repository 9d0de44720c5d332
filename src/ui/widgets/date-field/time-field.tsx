import { TextSizeType } from '@/model/enums/text-size-type';
import { useDialogs } from '@/ui/framework/screen/form-check';
import { DateUtil } from '@/ui/framework/util/date-util';
import { fieldBoxStyle, fieldTextColor } from '@/ui/widgets/date-field/date-control';
import type { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import {
  shownTimeOf,
  TIME_PICKER_FORMAT,
  timeOpening,
  timeValueOf,
} from '@/ui/widgets/date-field/date-field-values';
import { useAppFormField } from '@/ui/widgets/form/app-form';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/date-field/date-field.css';

export interface TimeControlProps {
  /** "HHmm" or none; read at every draw (from the controller when there is one). */
  value: string | null;
  controller?: DateFieldController | null;
  onChange: (value: string | null) => void;
  hasError?: boolean;
  enabled?: boolean;
  label?: string | null;
}

/** A box with the time as "HH:mm" that opens the hour and minute wheels on a tap. */
export function TimeControl({
  value,
  controller,
  onChange,
  hasError = false,
  enabled = true,
  label,
}: TimeControlProps) {
  const dialogs = useDialogs();
  const current = controller ? controller.value : value;
  const shown = shownTimeOf(current);

  const pickTime = () => {
    if (!enabled) return;
    // The wheels open on the field's time, so "キャンセル" keeps it; "クリア" alone empties it.
    DateUtil.showDatePicker(
      { dialogs },
      timeOpening(current),
      (moment) => {
        const next = timeValueOf(moment);
        onChange(next);
        if (controller) controller.value = next;
      },
      { format: TIME_PICKER_FORMAT },
    );
  };

  return (
    <button
      type="button"
      className="orv-time-box"
      style={fieldBoxStyle(enabled, hasError)}
      aria-disabled={!enabled}
      aria-label={label ? `${label} ${shown ?? ''}`.trim() : undefined}
      onClick={pickTime}
    >
      <span className="orv-time-box__text">
        {shown ? (
          <AppText
            text={shown}
            size={TextSizeType.medium}
            color={fieldTextColor(enabled)}
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        ) : null}
      </span>
    </button>
  );
}

export interface TimeFieldProps {
  /** "HHmm" or none. */
  initialValue?: string | null;
  controller?: DateFieldController | null;
  onChanged?: ((value: string | null) => void) | null;
  enabled?: boolean;
  label?: string | null;
}

/** A time of day; its value is "HHmm". It has no checks of its own. */
export function TimeField({
  initialValue = null,
  controller,
  onChanged,
  enabled = true,
  label,
}: TimeFieldProps) {
  const field = useAppFormField<string | null>({ initialValue, autoValidate: true });
  return (
    <TimeControl
      value={field.value}
      controller={controller}
      hasError={field.errorText != null}
      enabled={enabled}
      label={label}
      onChange={(value) => {
        onChanged?.(value);
        field.didChange(value);
      }}
    />
  );
}
