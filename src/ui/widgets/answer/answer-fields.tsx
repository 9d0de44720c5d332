import {
  type ComponentType,
  type CSSProperties,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import type { FormItemChoice } from '@/model/form/form-item.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { type SheetCloseReason, WheelSheet } from '@/ui/picker/wheel-sheet';
import { AnswerChoiceListState, AnswerDropdownState } from '@/ui/widgets/answer/answer-states';
import { CheckBoxGroup } from '@/ui/widgets/check-box/check-box-group';
import { ArrowDownMark, wheelSheetLabels } from '@/ui/widgets/combo-box/combo-box-control';
import { useAppFormField, useFieldChange } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { ERROR_RED, FieldErrorText } from '@/ui/widgets/form/form-layout';
import { fieldValidatorOf } from '@/ui/widgets/form/form-validation';
import { PlainTextBox } from '@/ui/widgets/input/plain-text-box';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/combo-box/combo-box.css';
import '@/ui/widgets/answer/answer.css';

const BORDER = 0xffd1d1d1;
const DISABLED_FILL = 0xffebebeb;

export interface AnswerFieldProps {
  /** False when the form is shown read-only. */
  enabled: boolean;
  /** "Q1", "Q2" …: names the answer in its messages. */
  caption: string | null;
  /** The answer after each change (the same record, changed in place). */
  onChanged?: ((answer: FormAnswerValue) => void) | null;
  choices?: readonly FormItemChoice[] | null;
  validators?: readonly FieldValidator<FormAnswerValue>[] | null;
  /** The item's answer: the field's value, shared with the form's answer map. */
  answer: FormAnswerValue;
}

interface AnswerControlProps {
  readonly answer: FormAnswerValue;
  readonly choices: readonly FormItemChoice[];
  readonly enabled: boolean;
  readonly hasError: boolean;
  readonly onChange: (answer: FormAnswerValue) => void;
}

/** The form field both answers share: validated at every draw, its error text below. */
function AnswerField({
  props,
  control: Control,
}: {
  props: AnswerFieldProps;
  control: ComponentType<AnswerControlProps>;
}) {
  const { enabled, caption, onChanged, choices, validators, answer } = props;
  const field = useAppFormField<FormAnswerValue>({
    initialValue: answer,
    caption,
    autoValidate: true,
    validator: fieldValidatorOf(validators, caption),
  });
  const change = useFieldChange(field, onChanged, { validate: true });
  return (
    <div className="orv-answer-field">
      <Control
        answer={field.value}
        choices={choices ?? []}
        enabled={enabled}
        hasError={field.errorText != null}
        onChange={change}
      />
      <FieldErrorText text={field.errorText} inset />
    </div>
  );
}

/** What keeps an answer's free text: its box's text and the shared answer. */
export interface FreeTextAnswerState {
  readonly freeText: TextInputController;
  readonly answer: FormAnswerValue;
  editFreeText(text: string): void;
}

/** What a screen reader calls the free text box of a choice. */
export const FREE_TEXT_NAME = '自由記述';

/** The free text of a choice that takes one: three lines at most, 8 points below the choice. */
export function FreeTextBox({
  state,
  enabled,
  hasError,
  onChange,
}: {
  state: FreeTextAnswerState;
  enabled: boolean;
  hasError: boolean;
  onChange: (answer: FormAnswerValue) => void;
}) {
  return (
    <div className="orv-answer-free-text">
      <PlainTextBox
        controller={state.freeText}
        enabled={enabled}
        hasError={hasError}
        maxLines={3}
        keyboardType="multiline"
        // Named within its question's group ("Q1 出欠").
        ariaLabel={FREE_TEXT_NAME}
        onChanged={(text) => {
          state.editFreeText(text);
          onChange(state.answer);
        }}
      />
    </div>
  );
}

function AnswerDropdownControl({
  answer,
  choices,
  enabled,
  hasError,
  onChange,
}: AnswerControlProps) {
  const [state] = useState(() => new AnswerDropdownState(choices, answer));
  const [wheel, setWheel] = useState<{ startIndex: number } | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const open = () => {
    releaseKeyboardFocus(null);
    if (!enabled) return;
    setWheel({ startIndex: state.startRow() });
  };
  const onClosed = (reason: SheetCloseReason) => {
    state.closed(reason);
    onChange(state.answer);
    redraw();
    setTimeout(() => setWheel(null), 0);
  };
  const boxStyle: CSSProperties = {
    width: '100%',
    background: enabled ? '#ffffff' : argbToCss(DISABLED_FILL),
    borderColor: argbToCss(hasError ? ERROR_RED : BORDER),
  };
  return (
    <div className="orv-answer-dropdown">
      <button
        type="button"
        className="orv-combo__box"
        style={boxStyle}
        aria-disabled={!enabled}
        aria-haspopup="dialog"
        aria-invalid={hasError || undefined}
        onClick={open}
      >
        <span className="orv-answer-dropdown__text">
          <AppText
            text={state.displayText()}
            size={TextSizeType.medium}
            maxLines={1}
            overflow="ellipsis"
            color={DetailItemRules.valueColor(enabled, true)}
          />
        </span>
        <ArrowDownMark enabled={enabled} />
      </button>
      {state.freeTextShown ? (
        <FreeTextBox state={state} enabled={enabled} hasError={hasError} onChange={onChange} />
      ) : null}
      {wheel ? (
        <WheelSheet
          columns={[
            {
              labels: state.rowLabels(),
              startIndex: wheel.startIndex,
              onChange: (row) => state.turn(row),
            },
          ]}
          {...wheelSheetLabels()}
          onClosed={onClosed}
        />
      ) : null}
    </div>
  );
}

function AnswerChoiceListControl({
  answer,
  choices,
  enabled,
  hasError,
  onChange,
}: AnswerControlProps) {
  const [state] = useState(() => new AnswerChoiceListState(choices, answer));
  const freeTextEnabled = state.freeTextEnabled();
  // The box is emptied after the draw, not during it: the box listens to its text.
  useLayoutEffect(() => {
    if (!freeTextEnabled) state.freeText.clear();
  });
  return (
    <div className="orv-answer-choice-list">
      <CheckBoxGroup
        values={state.answer.chosenIds}
        enabled={enabled}
        options={state.items}
        onChanged={(ids) => {
          state.toggled(ids);
          onChange(state.answer);
        }}
      />
      {state.freeInputId !== null ? (
        <FreeTextBox
          state={state}
          enabled={freeTextEnabled}
          hasError={hasError}
          onChange={onChange}
        />
      ) : null}
    </div>
  );
}

/** One choice on a wheel (type "1"); a free-input choice opens a text box under it. */
export function AnswerDropdownField(props: AnswerFieldProps) {
  return <AnswerField props={props} control={AnswerDropdownControl} />;
}

/** Any number of ticked choices (type "3"); the free-input choice's text box below. */
export function AnswerChoiceListField(props: AnswerFieldProps) {
  return <AnswerField props={props} control={AnswerChoiceListControl} />;
}
