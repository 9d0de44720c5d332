import { type ReactNode, useReducer, useState } from 'react';
import { NumberUtil } from '@/lib/value-tests';
import type { AttachmentGroup } from '@/model/attachment.record';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import type { FormItemWithChoices } from '@/model/form/form-item.record';
import type { JsonValue } from '@/model/json';
import { ChoiceButtonsField } from '@/ui/select/choice-buttons-field';
import { AnswerChoiceListField, AnswerDropdownField } from '@/ui/widgets/answer/answer-fields';
import { QuestionImageAnswerItem } from '@/ui/widgets/answer/question-image-answer-item';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import {
  DecimalValidator,
  type FieldValidator,
  FreeTextAnswerValidator,
  MaxDigitsValidator,
  MaxLengthValidator,
  PatternValidator,
} from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/answer/answer.css';

/** The longest free text of a question without a "maxLength" of its own. */
export const FREE_TEXT_MAX_LENGTH = 2000;
/** The most digits of an integer question ("8"). */
export const INTEGER_MAX_DIGITS = 13;
const READ_ONLY_LABEL = 0xffa3a3a3;

export interface QuestionInputFieldProps {
  /** The question with its choices. */
  item: FormItemWithChoices;
  /** Its answer, changed in place; its label ("Q3") names it in messages. */
  answer: FormAnswerValue;
  /** After every change, with the question id text; none where the field is only shown. */
  onChanged?: ((questionId: string, answer: FormAnswerValue) => void) | null;
  readOnly: boolean;
}

/** "maxLength" as sent (a number or its text); the default when it is none or no number. */
function maxLengthOf(value: JsonValue | undefined): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return NumberUtil.parseInt(value) ?? FREE_TEXT_MAX_LENGTH;
  return FREE_TEXT_MAX_LENGTH;
}

/**
 * What a screen reader calls the question's control: its label and its text ("Q3 郵便番号"),
 * while the messages name it by the label alone ("Q3は必須項目です。").
 */
export function questionName(item: FormItemWithChoices, answer: FormAnswerValue): string {
  const text = displayLabel(item.formItem?.formItemName, item.formItem?.formItemNameKana) ?? '';
  return `${answer.questionLabel ?? ''} ${text}`.trim();
}

/** What one question's field keeps between draws: its text and date controllers, made once. */
export class QuestionInputFieldState {
  private text: TextInputController | null = null;
  private date: DateFieldController | null = null;

  constructor(readonly answer: FormAnswerValue) {}

  /** The text controller, made from the value shown the first time a text control is built. */
  textController(value: string | null): TextInputController {
    this.text ??= new TextInputController(value ?? '');
    return this.text;
  }

  dateController(): DateFieldController {
    if (this.date === null) {
      this.date = new DateFieldController();
      this.date.value = this.answer.dateValue;
    }
    return this.date;
  }

  /** The control of the answer's question type; nothing for a type it does not know. */
  buildByType(
    item: FormItemWithChoices,
    readOnly: boolean,
    changed: (write: () => void) => void,
  ): ReactNode {
    const answer = this.answer;
    const enabled = !readOnly;
    const caption = answer.questionLabel;
    const name = questionName(item, answer);
    const record = item.formItem;
    const choices = item.formItemChoicesList ?? [];
    const pattern = record?.maskPattern ? [new PatternValidator(record.maskPattern)] : [];
    const choiceProps = {
      enabled,
      caption,
      choices,
      validators: [new FreeTextAnswerValidator()],
      onChanged: () => changed(() => {}),
    };
    switch (answer.inputMethodType) {
      case '0':
        return <ChoiceButtonsField {...choiceProps} value={answer} />;
      case '1':
        return <AnswerDropdownField {...choiceProps} answer={answer} />;
      case '2':
        return (
          <QuestionImageAnswerItem
            choices={choices}
            questionImages={record?.gdriveAttachFile?.copy() ?? null}
            ownImages={answer.attachmentGroup?.copy() ?? null}
            chosenId={answer.valueLong}
            enabled={enabled}
            onChanged={(chosenId: number | null, own: AttachmentGroup | null) =>
              changed(() => {
                answer.valueLong = chosenId;
                answer.attachmentGroup = own;
              })
            }
          />
        );
      case '3':
        return <AnswerChoiceListField {...choiceProps} answer={answer} />;
      case '4':
      case '8': {
        const decimal = answer.inputMethodType === '4';
        const validators: FieldValidator<string>[] = [
          ...pattern,
          decimal ? new DecimalValidator() : new MaxDigitsValidator(INTEGER_MAX_DIGITS),
        ];
        return (
          <div className="orv-question-number">
            <div className="orv-question-number__box">
              <TextInputField
                caption={caption}
                ariaLabel={name}
                controller={this.textController(answer.valueDecimal)}
                enabled={enabled}
                maxLines={1}
                keyboardType={decimal ? 'number' : 'digits'}
                validators={validators}
                onChanged={(text) => changed(() => (answer.valueDecimal = text))}
              />
            </div>
            {record?.unit ? <AppText text={record.unit} size={TextSizeType.medium} /> : null}
          </div>
        );
      }
      case '5':
      case '6': {
        if (readOnly) {
          return (
            <div className="orv-question-text">
              <AppText text={answer.freeTextValue} size={TextSizeType.medium} lineHeight={1.3} />
            </div>
          );
        }
        const multiline = answer.inputMethodType === '6';
        return (
          <TextInputField
            caption={caption}
            ariaLabel={name}
            controller={this.textController(answer.freeTextValue)}
            maxLines={multiline ? 3 : 1}
            minLines={multiline ? 3 : null}
            keyboardType={multiline ? 'multiline' : 'text'}
            validators={[...pattern, new MaxLengthValidator(maxLengthOf(record?.maxLength))]}
            onChanged={(text) => changed(() => (answer.freeTextValue = text))}
          />
        );
      }
      case '7':
        return (
          <SwitchList
            items={[
              {
                id: answer.id ?? '',
                label: (
                  <AppText
                    text={record?.consentConfirmLabel}
                    size={TextSizeType.medium}
                    color={readOnly ? READ_ONLY_LABEL : TEXT_COLOR}
                  />
                ),
                value: answer.accepted,
                ariaLabel: record?.consentConfirmLabel ?? caption,
              },
            ]}
            editable={enabled}
            onChanged={(_id, value) => changed(() => (answer.accepted = value))}
          />
        );
      case '9':
        return (
          <div className="orv-question-date">
            <DateField
              caption={caption}
              ariaLabel={name}
              initialValue={answer.dateValue}
              controller={this.dateController()}
              enabled={enabled}
              onChanged={(value) => changed(() => (answer.dateValue = value))}
            />
          </div>
        );
      default:
        return null;
    }
  }
}

/**
 * The control of one custom-form question by its type "0" to "9", enabled
 * exactly when not read-only; every change goes into the answer and is reported.
 */
export function QuestionInputField({ item, answer, onChanged, readOnly }: QuestionInputFieldProps) {
  const [state] = useState(() => new QuestionInputFieldState(answer));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const changed = (write: () => void) => {
    write();
    rebuild();
    onChanged?.(state.answer.id ?? '', state.answer);
  };
  return (
    <fieldset
      className="orv-question-input"
      data-question={answer.questionLabel ?? ''}
      aria-label={questionName(item, answer) || undefined}
    >
      {state.buildByType(item, readOnly, changed)}
    </fieldset>
  );
}
