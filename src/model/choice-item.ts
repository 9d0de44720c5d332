export interface ChoiceItemInit<V> {
  text?: string | null;
  label?: string | null;
  value: V;
}

/** One choice of a check-box group, answer list or code list. */
export class ChoiceItem<V = unknown> {
  /** Data text, shown unchanged. */
  readonly text: string | null;
  /** A fixed word, shown in the school's wording. */
  readonly label: string | null;
  /** What the choice stands for; its owner decides the kind. */
  readonly value: V;

  constructor(init: ChoiceItemInit<V>) {
    this.text = init.text ?? null;
    this.label = init.label ?? null;
    this.value = init.value;
  }
}
