import { type CSSProperties, useRef } from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useDialogs } from '@/ui/framework/screen/form-check';
import { DateUtil } from '@/ui/framework/util/date-util';
import type { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { dateOfValue, dateValueOf, shownDateOf } from '@/ui/widgets/date-field/date-field-values';
import { ERROR_RED } from '@/ui/widgets/form/form-layout';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/date-field/date-field.css';

export const CALENDAR_ASSET = 'assets/images/icon-calendar.png';
const BORDER_GREY = 0xffd1d1d1;
const DISABLED_FILL = 0xffebebeb;
const TEXT_ENABLED = 0xde222222;
const TEXT_DISABLED = 0xff545454;

/** The look the date and time boxes share. */
export function fieldBoxStyle(enabled: boolean, hasError: boolean): CSSProperties {
  return {
    background: enabled ? '#ffffff' : argbToCss(DISABLED_FILL),
    borderColor: argbToCss(hasError ? ERROR_RED : BORDER_GREY),
  };
}

export const fieldTextColor = (enabled: boolean) => (enabled ? TEXT_ENABLED : TEXT_DISABLED);

/** What the date and time boxes take. */
export interface PickerBoxProps {
  /** "yyyyMMdd" (a time box: "HHmm") or none; read at every draw, from the controller when there is one. */
  value: string | null;
  controller?: DateFieldController | null;
  onChange: (value: string | null) => void;
  hasError?: boolean;
  enabled?: boolean;
  /** The box's name for assistive technology. */
  label?: string | null;
}

/** The text a box shows, and the handing of a picked text to the field and the controller. */
export function usePickerBox({ value, controller, onChange }: PickerBoxProps) {
  const dialogs = useDialogs();
  return {
    context: { dialogs },
    current: controller ? controller.value : value,
    report(next: string | null) {
      onChange(next);
      if (controller) controller.value = next;
    },
  };
}

export type DateControlProps = PickerBoxProps;

/** A box with the date as "yyyy/MM/dd" that opens the date wheels on a tap. */
export function DateControl(props: DateControlProps) {
  const { hasError = false, enabled = true, label } = props;
  const { context, current, report } = usePickerBox(props);
  // The last date the box showed: an emptied box opens the wheels on it.
  const lastDate = useRef<Date | null>(null);
  const date = dateOfValue(current);
  if (date) lastDate.current = date;
  const shown = date ? shownDateOf(date) : null;

  const pickDate = () => {
    if (!enabled) return;
    // "キャンセル" hands back what the box shows, also when it is empty.
    DateUtil.showDatePicker(context, date, (picked) => report(dateValueOf(picked)), {
      openAt: date ?? lastDate.current,
    });
  };

  return (
    <button
      type="button"
      className="orv-date-box"
      style={fieldBoxStyle(enabled, hasError)}
      aria-disabled={!enabled}
      aria-invalid={hasError || undefined}
      aria-label={label ? `${label} ${shown ?? ''}`.trim() : undefined}
      data-value={date ? dateValueOf(date) : ''}
      onClick={pickDate}
    >
      <span
        className="orv-date-box__icon orv-asset-mask"
        style={{ ...assetMaskStyle(CALENDAR_ASSET), backgroundColor: argbToCss(BORDER_GREY) }}
        aria-hidden="true"
      />
      <span className="orv-date-box__text">
        {shown ? (
          <AppText
            text={shown}
            size={TextSizeType.normal2}
            color={fieldTextColor(enabled)}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : null}
      </span>
    </button>
  );
}
