// The choice-buttons answer without drawing: which button is chosen, when the free
// text box shows, and how a tap or typing writes the item's shared answer record.

import type { FormAnswerValue } from '@/model/form/form-answer-value';
import type { FormItemChoice } from '@/model/form/form-item.record';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

const FREE_INPUT = '1';

/** The last choice that takes a free text; none when no choice does. */
export function freeInputChoiceId(choices: readonly FormItemChoice[]): number | null {
  let found: number | null = null;
  for (const choice of choices) {
    if (choice.freeInputFlag === FREE_INPUT) found = choice.id;
  }
  return found;
}

export class ChoiceButtonsState {
  /** Filled from the answer when the control is first shown. */
  readonly freeText: TextInputController;

  constructor(readonly answer: FormAnswerValue) {
    this.freeText = new TextInputController(answer.freeTextValue ?? '');
  }

  isChosen(choice: FormItemChoice): boolean {
    return choice.id != null && choice.id === this.answer.valueLong;
  }

  /** The box shows while the chosen choice is the (last) free-input one. */
  freeTextShown(choices: readonly FormItemChoice[]): boolean {
    const freeId = freeInputChoiceId(choices);
    return freeId !== null && freeId === this.answer.valueLong;
  }

  /**
   * A tap on a button: the choice and the box's text go into the answer. The chosen
   * button cannot be taken back, only replaced: a tap on it changes nothing (false).
   */
  choose(choiceId: number | null): boolean {
    if (choiceId === null || choiceId === this.answer.valueLong) return false;
    this.answer.valueLong = choiceId;
    this.answer.freeTextValue = this.freeText.text;
    return true;
  }

  editFreeText(text: string): void {
    this.answer.freeTextValue = text;
  }
}
