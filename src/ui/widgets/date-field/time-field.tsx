import { TextSizeType } from '@/model/enums/text-size-type';
import { DateUtil } from '@/ui/framework/util/date-util';
import {
  fieldBoxStyle,
  fieldTextColor,
  type PickerBoxProps,
  usePickerBox,
} from '@/ui/widgets/date-field/date-control';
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

export type TimeControlProps = PickerBoxProps;

/** A box with the time as "HH:mm" that opens the hour and minute wheels on a tap. */
export function TimeControl(props: TimeControlProps) {
  const { hasError = false, enabled = true, label } = props;
  const { context, current, report } = usePickerBox(props);
  const shown = shownTimeOf(current);

  const pickTime = () => {
    if (!enabled) return;
    // The wheels open on the field's time, so "キャンセル" keeps it; "クリア" alone empties it.
    DateUtil.showDatePicker(
      context,
      timeOpening(current),
      (moment) => report(timeValueOf(moment)),
      {
        format: TIME_PICKER_FORMAT,
      },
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
