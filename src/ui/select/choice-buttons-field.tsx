import { useLayoutEffect, useReducer, useState } from 'react';
import { argbToCss } from '@/lib/css-color';
import { SettingLabels } from '@/lib/setting-labels';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import type { FormItemChoice } from '@/model/form/form-item.record';
import { ChoiceButtonsState } from '@/ui/select/choice-buttons-state';
import { FreeTextBox } from '@/ui/widgets/answer/answer-fields';
import { PressButton } from '@/ui/widgets/button/press-button';
import { useAppFormField, useFieldChange } from '@/ui/widgets/form/app-form';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { FieldErrorLine } from '@/ui/widgets/form/form-layout';
import { fieldValidatorOf } from '@/ui/widgets/form/form-validation';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/choice-buttons.css';

const CHOSEN_BLUE = 0xff007ebd;
const CHOSEN_GREY = 0xff9e9e9e;
const WHITE = 0xffffffff;
const BORDER = 0xffe5e5ea;

export interface ChoiceButtonProps {
  /** Shown as it is. */
  label: string;
  selected: boolean;
  onTap: (choiceId: number | null) => void;
  choiceId: number | null;
  enabled: boolean;
}

/** One choice: filled blue while chosen; a flat grey or white box when read-only. */
export function ChoiceButton({ label, selected, onTap, choiceId, enabled }: ChoiceButtonProps) {
  if (!enabled) {
    return (
      <div
        className="orv-choice-button orv-choice-button--read-only"
        aria-disabled="true"
        data-selected={selected}
        style={{ background: argbToCss(selected ? CHOSEN_GREY : WHITE) }}
      >
        <AppText text={label} size={TextSizeType.small} textAlign="center" />
      </div>
    );
  }
  return (
    <div className="orv-choice-button" style={{ borderColor: argbToCss(BORDER) }}>
      <PressButton
        onTap={() => onTap(choiceId)}
        background={selected ? CHOSEN_BLUE : WHITE}
        radius="6px"
        insets={{ top: 8, right: 8, bottom: 8, left: 8 }}
        ariaPressed={selected}
        className="orv-choice-button__press"
        style={{ minHeight: '30px', minWidth: '30px' }}
      >
        <AppText
          text={label}
          size={TextSizeType.small}
          lineHeight={1.2}
          textAlign="center"
          color={selected ? WHITE : CHOSEN_BLUE}
        />
      </PressButton>
    </div>
  );
}

export interface ChoiceButtonsControlProps {
  choices: readonly FormItemChoice[];
  /** None when the field has no onChanged: the buttons then take no taps. */
  onChange: ((answer: FormAnswerValue) => void) | null;
  answer: FormAnswerValue;
  enabled: boolean;
  hasError: boolean;
}

/** The choices stacked, one chosen at a time; the free-input choice opens a text box below. */
export function ChoiceButtonsControl({
  choices,
  onChange,
  answer,
  enabled,
  hasError,
}: ChoiceButtonsControlProps) {
  const [state] = useState(() => new ChoiceButtonsState(answer));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const freeTextShown = state.freeTextShown(choices);
  // The box is emptied after the draw, not during it: the box listens to its text.
  useLayoutEffect(() => {
    if (!freeTextShown) state.freeText.clear();
  });
  const tap = (choiceId: number | null) => {
    if (!onChange || !state.choose(choiceId)) return;
    onChange(state.answer);
    redraw();
  };
  return (
    <div className="orv-choice-buttons">
      <div className="orv-choice-buttons__list">
        {choices.map((choice, index) => (
          <ChoiceButton
            // biome-ignore lint/suspicious/noArrayIndexKey: choices keep their places
            key={index}
            label={SettingLabels.apply(choice.value) ?? ''}
            selected={state.isChosen(choice)}
            onTap={tap}
            choiceId={choice.id}
            enabled={enabled}
          />
        ))}
      </div>
      {freeTextShown ? (
        <FreeTextBox
          state={state}
          enabled={enabled}
          hasError={hasError}
          onChange={(changed) => onChange?.(changed)}
        />
      ) : null}
    </div>
  );
}

export interface ChoiceButtonsFieldProps {
  /** False for a read-only question. */
  enabled: boolean;
  /** "Q3": names the answer in its messages. */
  caption: string | null;
  /** The answer after each change (the same record, changed in place). */
  onChanged?: ((answer: FormAnswerValue) => void) | null;
  choices?: readonly FormItemChoice[] | null;
  validators?: readonly FieldValidator<FormAnswerValue>[] | null;
  /** The item's answer: the field's value, shared with the form's answer map. */
  value: FormAnswerValue;
}

/** One choice of a custom-form item (type "0"); validated after each change and with the form. */
export function ChoiceButtonsField({
  enabled,
  caption,
  onChanged,
  choices,
  validators,
  value,
}: ChoiceButtonsFieldProps) {
  const field = useAppFormField<FormAnswerValue>({
    initialValue: value,
    caption,
    autoValidate: false,
    validator: fieldValidatorOf(validators, caption),
  });
  const change = useFieldChange(field, onChanged, { validate: true });
  return (
    <div className="orv-choice-buttons-field">
      <ChoiceButtonsControl
        choices={choices ?? []}
        onChange={onChanged ? change : null}
        answer={field.value}
        enabled={enabled}
        hasError={field.errorText != null}
      />
      <div className="orv-choice-buttons-field__error">
        <FieldErrorLine text={field.errorText} />
      </div>
    </div>
  );
}
