// Holders through which a screen sets a combo box's value (and options) from outside.

type Listener = () => void;

/** A value with change listeners; setting a different value tells every listener. */
export class ValueController<V> {
  private current: V | null;
  private readonly listeners = new Set<Listener>();

  constructor(value: V | null = null) {
    this.current = value;
  }

  get value(): V | null {
    return this.current;
  }

  set value(next: V | null) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The text value of a code or option combo, and the option list of an option combo. */
export class ComboBoxController<Option = unknown> extends ValueController<string> {
  /** Installed by an option combo; none until then. */
  optionsHandler: ((options: readonly Option[]) => void) | null = null;

  /** Hands the list to the option combo; nothing while none is attached. */
  setOptions(options: readonly Option[]): void {
    this.optionsHandler?.(options);
  }
}

/** The whole-number value of a number combo. */
export class IntComboController extends ValueController<number> {}

/** A text value (the attendance status field). */
export class TextValueController extends ValueController<string> {}
