// The two choice answers of a custom form without drawing: what each keeps
// between draws and how it writes the item's shared answer record.

import { ChoiceItem } from '@/model/choice-item';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import type { FormItemChoice } from '@/model/form/form-item.record';
import type { SheetCloseReason } from '@/ui/widgets/combo-box/combo-box-selection';
import { unselectedText } from '@/ui/widgets/combo-box/combo-kinds';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

const FREE_INPUT = '1';
const filled = (text: string | null | undefined) => text != null && text !== '';

/** The drop-down (type "1"): the choice pending on the wheel and the free text of its choice. */
export class AnswerDropdownState {
  /** Seeded once from the answer; survives redraws. */
  pendingId: number | null;
  readonly freeText: TextInputController;
  /** The text box shows while the pending choice takes a free text. */
  freeTextShown = false;

  constructor(
    readonly choices: readonly FormItemChoice[],
    readonly answer: FormAnswerValue,
  ) {
    this.pendingId = answer.valueLong;
    this.freeText = new TextInputController(answer.freeTextValue ?? '');
    this.refreshFreeText(false);
  }

  /** The value of the answered choice; "未選択" for none; empty without choices. */
  displayText(): string {
    if (this.choices.length === 0) return '';
    const chosen = this.choices.find((choice) => choice.id === this.answer.valueLong);
    return chosen ? (chosen.value ?? '') : unselectedText();
  }

  rowLabels(): string[] {
    return this.choices.map((choice) => choice.value ?? '');
  }

  /** The row of the pending choice; the first row when none matches. */
  startRow(): number {
    return Math.max(
      this.choices.findIndex((choice) => choice.id === this.pendingId),
      0,
    );
  }

  turn(row: number): void {
    this.pendingId = this.choices[row]?.id ?? null;
  }

  /**
   * The sheet has gone: "キャンセル" goes back to the answer's choice, "選択" on a wheel
   * never turned takes the first row; every close then answers with the pending choice.
   */
  closed(reason: SheetCloseReason): void {
    if (reason === 'cancel') this.pendingId = this.answer.valueLong;
    if (reason === 'select' && this.pendingId === null && this.choices.length > 0) {
      this.pendingId = this.choices[0]?.id ?? null;
    }
    this.refreshFreeText(true);
    this.answer.valueLong = this.pendingId;
  }

  editFreeText(text: string): void {
    this.answer.freeTextValue = text;
  }

  /**
   * Shows the box for a choice that takes a free text; otherwise empties it. After a
   * choice the answer loses the text too, so that what the form sends is what the box shows.
   */
  private refreshFreeText(byChoice: boolean): void {
    const pending = this.choices.find((choice) => choice.id === this.pendingId);
    this.freeTextShown = pending?.freeInputFlag === FREE_INPUT;
    if (this.freeTextShown || !filled(this.answer.freeTextValue)) return;
    this.freeText.clear();
    if (byChoice) this.answer.freeTextValue = null;
  }
}

/** The choice list (type "3"): ticked ids and the free text of the free-input choice. */
export class AnswerChoiceListState {
  /** One row per choice with an id, the choice's value as its label. */
  readonly items: ChoiceItem<number>[];
  /** The last choice that takes a free text; none when no choice does. */
  readonly freeInputId: number | null;
  readonly freeText: TextInputController;

  constructor(
    readonly choices: readonly FormItemChoice[],
    readonly answer: FormAnswerValue,
  ) {
    const withIds = choices.filter(
      (choice): choice is FormItemChoice & { id: number } => choice.id != null,
    );
    this.items = withIds.map((choice) => new ChoiceItem({ label: choice.value, value: choice.id }));
    this.freeInputId =
      withIds.findLast((choice) => choice.freeInputFlag === FREE_INPUT)?.id ?? null;
    this.freeText = new TextInputController(answer.freeTextValue ?? '');
  }

  /** The free text can be edited only while its choice is ticked. */
  freeTextEnabled(): boolean {
    if (this.choices.length === 0 || this.freeInputId === null) return false;
    return this.answer.chosenIds.includes(this.freeInputId);
  }

  /** The group's list after a tick; unticking the free-input choice drops its text. */
  toggled(ids: number[]): void {
    this.answer.chosenIds = ids;
    if (this.freeInputId === null || ids.includes(this.freeInputId)) return;
    if (filled(this.answer.freeTextValue)) this.answer.freeTextValue = null;
    this.freeText.clear();
  }

  editFreeText(text: string): void {
    this.answer.freeTextValue = text;
  }
}
