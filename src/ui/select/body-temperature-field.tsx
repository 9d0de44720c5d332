/*
 * Draws a temperature box that opens a two-wheel sheet, and ties it to a form. The text lives in
 * two places: the controller, which the box and wheels follow, and the form field, which supplies
 * the error state. A confirmed choice is written to the controller first, then reported to the
 * caller, and last stored in the form. Turning a wheel changes neither until the sheet closes with
 * a selection.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { type SheetCloseReason, WheelSheet } from '@/ui/picker/wheel-sheet';
import {
  confirmedTemperature,
  degreeLabels,
  readTemperature,
  type TemperatureParts,
  type TemperatureValueController,
  temperatureRows,
  tenthLabels,
  UNSET,
} from '@/ui/select/body-temperature';
import { wheelSheetLabels } from '@/ui/widgets/combo-box/combo-box-control';
import { useAppFormField, useFieldChange } from '@/ui/widgets/form/app-form';
import { ERROR_RED } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/body-temperature.css';

export const BODY_TEMPERATURE_CAPTION = '体温';
const BORDER = 0xffd1d1d1;
const DISABLED_FILL = 0xffebebeb;
const TEXT_ENABLED = 0xde222222;
const TEXT_DISABLED = 0xff545454;

export interface BodyTemperatureControlProps {
  /** The form field's value. */
  value: string | null;
  controller: TemperatureValueController;
  /** A confirmed text. */
  onChanged: (text: string) => void;
  hasError: boolean;
  enabled: boolean;
}

/**
 * Text and parts are kept together because the parts cannot always be worked out from the text:
 * after "37.4", a text of "35" is shown as it is while the parts stay 37 and 4.
 */
interface Shown {
  readonly text: string | null;
  readonly parts: TemperatureParts;
}

/** The box with the controller's text and "℃"; a tap opens the degree and tenth wheels. */
export function BodyTemperatureControl({
  controller,
  onChanged,
  hasError,
  enabled,
}: BodyTemperatureControlProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    text: controller.value,
    parts: readTemperature(controller.value, UNSET),
  }));
  // Null while the sheet is closed. The rows are those it opened on and do not follow the turning.
  const [wheel, setWheel] = useState<{ rows: [number, number] } | null>(null);
  // The rows as turned so far, degrees first. A ref is enough, since nothing outside the sheet is
  // drawn from them before it closes.
  const turned = useRef<number[]>([]);
  const report = useRef(onChanged);
  report.current = onChanged;

  // Values the screen writes into the controller show at once.
  useEffect(() => {
    // Passes the current parts on as the previous ones, so a text without exactly one point leaves
    // the wheels' next opening position unchanged.
    const follow = () =>
      setShown((current) => ({
        text: controller.value,
        parts: readTemperature(controller.value, current.parts),
      }));
    // Catches a value written between the first draw and this effect, and the value of a
    // controller swapped in later, neither of which would trigger the listener.
    follow();
    return controller.addListener(follow);
  }, [controller]);

  const open = () => {
    // Comes before the enabled check, so a tap on a disabled field still releases the keyboard
    // focus.
    releaseKeyboardFocus(null);
    if (!enabled) return;
    const rows = temperatureRows(shown.parts);
    // A copy, because turning writes into this array and must not alter the opening rows held in
    // state.
    turned.current = [...rows];
    setWheel({ rows });
  };
  const onClosed = (reason: SheetCloseReason) => {
    // Only "選択" takes the wheels' rows; any other close changes nothing.
    const text = reason === 'select' ? confirmedTemperature(turned.current) : null;
    if (text !== null) {
      // The controller goes first, so a callback that reads it already finds the new text.
      controller.value = text;
      report.current(text);
    }
    // Removes the sheet only after the current call has finished, so it is not unmounted from
    // within its own close callback.
    setTimeout(() => setWheel(null), 0);
  };

  const boxStyle: CSSProperties = {
    background: enabled ? '#ffffff' : argbToCss(DISABLED_FILL),
    borderColor: argbToCss(hasError ? ERROR_RED : BORDER),
  };
  return (
    <div className="orv-temperature">
      <button
        type="button"
        className="orv-temperature__row"
        aria-disabled={!enabled}
        aria-haspopup="dialog"
        aria-label={BODY_TEMPERATURE_CAPTION}
        onClick={open}
      >
        <span className="orv-temperature__box" style={boxStyle} data-value={shown.text ?? ''}>
          {shown.text ? (
            <AppText
              text={shown.text}
              size={TextSizeType.large}
              color={enabled ? TEXT_ENABLED : TEXT_DISABLED}
              textAlign="center"
              maxLines={1}
            />
          ) : null}
        </span>
        <span className="orv-temperature__unit">
          <AppText text="℃" size={TextSizeType.normal} />
        </span>
      </button>
      {wheel ? (
        <WheelSheet
          columns={[degreeLabels, tenthLabels].map((labels, column) => ({
            labels,
            startIndex: wheel.rows[column] ?? 0,
            onChange: (row: number) => {
              turned.current[column] = row;
            },
          }))}
          {...wheelSheetLabels()}
          onClosed={onClosed}
        />
      ) : null}
    </div>
  );
}

export interface BodyTemperatureFieldProps {
  controller: TemperatureValueController;
  enabled: boolean;
  /** A confirmed text, before the form's value changes. */
  onChanged?: ((text: string) => void) | null;
  /**
   * Seeds the form's value only; the box shows the controller's text, so both should start from
   * the same record.
   */
  initialValue?: string | null;
}

/** "体温": a form field that is always valid; its text has one digit after the point. */
export function BodyTemperatureField({
  controller,
  enabled,
  onChanged,
  initialValue = null,
}: BodyTemperatureFieldProps) {
  const field = useAppFormField<string | null>({
    initialValue,
    caption: BODY_TEMPERATURE_CAPTION,
    autoValidate: false,
    validator: null,
  });
  // Joins the caller's callback and the form's own update into the one function that a confirmed
  // text is passed to.
  const change = useFieldChange(field, onChanged);
  return (
    <BodyTemperatureControl
      value={field.value}
      controller={controller}
      onChanged={change}
      hasError={field.errorText != null}
      enabled={enabled}
    />
  );
}
