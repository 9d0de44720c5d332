// What a combo box does between a tap on its box and the report to its field,
// without any drawing: the wheel's start row, the tentative value that follows
// the wheel, and the value reported when the sheet has closed.

/** What each kind of combo box supplies over its own option list. */
export interface ComboBoxKind<V> {
  /** The text in the box for the control's value (not the tentative one). */
  displayText(value: V | null): string;
  /** The first row's value; none without rows. */
  firstValue(): V | null;
  /** The first row whose value equals the value; 0 when none does. */
  selectedIndex(value: V | null): number;
  /** One label per wheel row, in option order. */
  rowLabels(): readonly string[];
  /** The value the row stands for; a kind may run its picking callback here. */
  valueAtRow(row: number): V | null;
}

/** How the sheet closed. A barrier tap or the back action keeps the wheel's row, like "選択". */
export type SheetCloseReason = 'select' | 'cancel' | 'dismiss';

type Listener = () => void;

export class ComboBoxSelection<V> {
  private tentative: V | null;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly kind: ComboBoxKind<V>,
    value: V | null,
  ) {
    this.tentative = value;
  }

  /** The value the wheel stands on. */
  get tentativeValue(): V | null {
    return this.tentative;
  }

  private setTentative(value: V | null): void {
    this.tentative = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): V | null => this.tentative;

  /** The wheel to show, or none when the control is disabled. An empty box starts on the first row. */
  open(enabled: boolean): { labels: readonly string[]; startIndex: number } | null {
    if (!enabled) return null;
    if (this.tentative === null) {
      const first = this.kind.firstValue();
      if (first !== null) this.setTentative(first);
    }
    return { labels: this.kind.rowLabels(), startIndex: this.kind.selectedIndex(this.tentative) };
  }

  rowChanged(row: number): void {
    this.setTentative(this.kind.valueAtRow(row));
  }

  /** Takes the close of the sheet; "キャンセル" goes back to the control's value. Gives what to report. */
  closed(reason: SheetCloseReason, controlValue: V | null): V | null {
    if (reason === 'cancel') this.setTentative(controlValue);
    return this.tentative;
  }

  /** A controller set the value from outside. */
  setFromOutside(value: V | null): void {
    this.setTentative(value);
  }
}

export interface ListOption<V> {
  readonly label: string;
  readonly value: V | null;
}

/** A kind over a fixed list of labelled values; a value on no row shows the fallback text. */
export function listComboKind<V>(
  options: readonly ListOption<V>[],
  fallbackText = '',
): ComboBoxKind<V> {
  const rows = [...options];
  const indexOf = (value: V | null) => rows.findIndex((option) => Object.is(option.value, value));
  return {
    displayText(value) {
      if (rows.length === 0) return '';
      return rows[indexOf(value)]?.label ?? fallbackText;
    },
    firstValue: () => rows[0]?.value ?? null,
    selectedIndex: (value) => Math.max(0, indexOf(value)),
    rowLabels: () => rows.map((option) => option.label),
    valueAtRow: (row) => rows[row]?.value ?? null,
  };
}
