/*
 * Form field for an attendance status, chosen on a sheet with two wheels, one for statuses and one
 * for reasons. The field part owns the form value, its validation and the error text; the control
 * part draws the box and keeps its own current code. Opening the sheet creates a picker model that
 * holds the wheel positions while they turn, and only a confirmed choice copies its result into
 * the control and up to the form. A controller can also set the code from outside, and that change
 * takes the same way up.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { argbToCss } from '@/lib/css-color';
import { SettingLabels } from '@/lib/setting-labels';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { SelectOption } from '@/model/select-option.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { type SheetCloseReason, WheelSheet } from '@/ui/picker/wheel-sheet';
import {
  AttendanceStatusPickerModel,
  initialStatusLook,
  matchStatusLook,
  statusFill,
} from '@/ui/widgets/attendance/attendance-status-model';
import { ArrowDownMark, wheelSheetLabels } from '@/ui/widgets/combo-box/combo-box-control';
import type { TextValueController } from '@/ui/widgets/combo-box/value-controllers';
import { useAppFormField, useFieldChange } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { ERROR_RED, FieldErrorText } from '@/ui/widgets/form/form-layout';
import { FormValidation, fieldValidatorOf } from '@/ui/widgets/form/form-validation';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/attendance/attendance.css';

export const ATTENDANCE_STATUS_CAPTION = '出欠状況';
const BORDER = 0xffd1d1d1;
const PICKER_WHEELS_HEIGHT = 216;

export interface AttendanceStatusControlProps {
  /**
   * Only the border colour depends on this; the fill comes from the status.
   */
  hasError: boolean;
  /**
   * Taken as the starting code at the first draw.
   */
  value: string | null;
  enabled: boolean;
  /** The statuses with their reasons, in the screen's order. */
  options?: readonly SelectOption[] | null;
  /**
   * Gets null only when the controller's value is null; a choice on the sheet reports a code.
   */
  onChange: (code: string | null) => void;
  controller?: TextValueController | null;
}

/** The box of the chosen status in its colour; a tap opens the two wheels. */
export function AttendanceStatusControl({
  hasError,
  value,
  enabled,
  options,
  onChange,
  controller,
}: AttendanceStatusControlProps) {
  // Only a choice or the controller moves it; a new value from the field does not.
  const [current, setCurrent] = useState(value);
  // Kept in a ref because each draw hands the previous look back to the matching, and storing the
  // result must not cause another draw.
  const look = useRef(initialStatusLook());
  look.current = matchStatusLook(look.current, current, options, enabled);
  // Null while the sheet is closed; each opening makes a new model, so wheel turns from a
  // cancelled sheet are dropped.
  const [picker, setPicker] = useState<AttendanceStatusPickerModel | null>(null);
  // The model is changed in place, which React does not notice; counting up forces the draw that
  // reads its labels and positions again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Lets the controller's listener, which is subscribed once per controller, call the handler of
  // the latest draw instead of an outdated one.
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    if (!controller) return;
    // The return value of addListener serves as the effect's clean-up, so a replaced controller or
    // an unmount ends the subscription.
    return controller.addListener(() => {
      setCurrent(controller.value);
      report.current(controller.value);
    });
  }, [controller]);

  // The button is marked with aria-disabled only, so taps still arrive when the field is disabled:
  // they release the keyboard focus and stop there.
  const open = () => {
    releaseKeyboardFocus(null);
    if (!enabled) return;
    // Opens after the current tap has been handled; the model starts from the code that was
    // current when the box was tapped.
    setTimeout(() => setPicker(new AttendanceStatusPickerModel(options, current)), 0);
  };
  const onClosed = (reason: SheetCloseReason) => {
    // Only "選択" chooses; "キャンセル", the barrier and the back action change nothing.
    const code = reason === 'select' ? (picker?.result() ?? null) : null;
    // Null stands both for a sheet closed without choosing and for a selection without a result;
    // neither touches the current code nor reports anything.
    if (code !== null) {
      setCurrent(code);
      report.current(code);
    }
    // The sheet is taken away only after its own closing callback has returned.
    setTimeout(() => setPicker(null), 0);
  };

  // Null means the look has no fill of its own, and the box is then transparent.
  const fill = statusFill(look.current, enabled);
  const boxStyle: CSSProperties = {
    background: fill === null ? 'transparent' : argbToCss(fill),
    borderColor: argbToCss(hasError ? ERROR_RED : BORDER),
  };
  return (
    <div className="orv-attendance-status">
      <button
        type="button"
        className="orv-attendance-status__box"
        style={boxStyle}
        aria-disabled={!enabled}
        aria-haspopup="dialog"
        aria-label={SettingLabels.apply(ATTENDANCE_STATUS_CAPTION)}
        data-value={current ?? ''}
        onClick={open}
      >
        <span className="orv-attendance-status__text">
          <AppText
            text={look.current.text}
            size={TextSizeType.medium}
            fontWeight={400}
            maxLines={1}
            overflow="ellipsis"
            color={DetailItemRules.valueColor(enabled, look.current.matched ? true : null)}
          />
        </span>
        <ArrowDownMark enabled={enabled} className="orv-attendance-status__arrow" />
      </button>
      {picker ? (
        <WheelSheet
          columns={[
            {
              labels: picker.statusLabels(),
              startIndex: picker.statusPosition,
              selectedIndex: picker.statusPosition,
              onChange: (row) => {
                // The turn must come before the redraw, because the reason labels and both
                // positions are read from the model during that draw.
                picker.turnStatus(row);
                redraw();
              },
            },
            {
              labels: picker.reasonLabels(),
              startIndex: picker.reasonPosition,
              selectedIndex: picker.reasonPosition,
              onChange: (row) => {
                picker.turnReason(row);
                redraw();
              },
            },
          ]}
          {...wheelSheetLabels()}
          wheelAreaHeight={PICKER_WHEELS_HEIGHT}
          onClosed={onClosed}
        />
      ) : null}
    </div>
  );
}

export interface AttendanceStatusFieldProps {
  controller?: TextValueController | null;
  enabled: boolean;
  options?: readonly SelectOption[] | null;
  validators?: readonly FieldValidator<string>[] | null;
  initialValue?: string | null;
  onChanged?: ((code: string | null) => void) | null;
}

/** "出欠状況": the code of a status, or of one of its reasons. */
export function AttendanceStatusField({
  controller,
  enabled,
  options,
  validators,
  initialValue = null,
  onChanged,
}: AttendanceStatusFieldProps) {
  const field = useAppFormField<string | null>({
    initialValue,
    caption: ATTENDANCE_STATUS_CAPTION,
    autoValidate: false,
    validator: fieldValidatorOf(
      validators as readonly FieldValidator<string | null>[] | null | undefined,
      ATTENDANCE_STATUS_CAPTION,
    ),
  });
  // Each reported code, from the sheet or the controller, goes through this handler, which is set
  // to validate on change although the field's autoValidate is off.
  const change = useFieldChange(field, onChanged, { validate: true });
  // A missing required value turns the border red even before a validation has produced an error
  // text.
  const hasError =
    FormValidation.isRequiredMissing(validators, field.value) || field.errorText != null;
  return (
    <div className="orv-attendance-status-field">
      <AttendanceStatusControl
        hasError={hasError}
        value={field.value}
        enabled={enabled}
        options={options}
        onChange={change}
        controller={controller}
      />
      <FieldErrorText text={field.errorText} inset />
    </div>
  );
}
