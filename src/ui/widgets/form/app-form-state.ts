// The form and its fields without any view code: which fields there are (in
// the order they first registered), their values and error texts, and the
// change counter that makes the fields of a form redraw together.

import { appLogger } from '@/lib/logging/app-logger';
import type { Validator } from '@/ui/widgets/form/form-validation';

type Listener = () => void;

/** Where the list of failed fields names a failing field that has no caption. */
export const UNNAMED_FIELD_CAPTION = '入力項目';

class Listeners {
  private readonly set = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  notify(): void {
    for (const listener of [...this.set]) listener();
  }
}

/** What the form needs of a field. */
export interface FormFieldEntry {
  readonly caption: string | null;
  readonly errorText: string | null;
  readonly hasValidator: boolean;
  validate(): boolean;
}

export interface AppFormFieldOptions<T> {
  /** The value the field starts with. */
  initialValue: T;
  validator?: Validator<T> | null;
  /** Validate at every redraw, not only when asked. */
  autoValidate?: boolean;
  /** The field's name in the list of failed fields; by default the one its validator names. */
  caption?: string | null;
}

function captionOf<T>(options: AppFormFieldOptions<T>): string | null {
  if (options.caption) return options.caption;
  const named = (options.validator as { caption?: unknown } | null | undefined)?.caption;
  return typeof named === 'string' && named ? named : null;
}

/** The value and error text of one input field. */
export class AppFormFieldState<T> implements FormFieldEntry {
  value: T;
  errorText: string | null = null;
  /** Taken when the state is made; a later caption is not seen. */
  readonly caption: string | null;
  validator: Validator<T> | null;
  autoValidate: boolean;
  /** The enclosing form; none for a field on its own. */
  form: AppFormState | null = null;
  private version = 0;
  private readonly listeners = new Listeners();

  constructor(options: AppFormFieldOptions<T>) {
    this.value = options.initialValue;
    this.caption = captionOf(options);
    this.validator = options.validator ?? null;
    this.autoValidate = options.autoValidate ?? false;
  }

  get hasValidator(): boolean {
    return this.validator !== null;
  }

  readonly subscribe = this.listeners.subscribe;

  /** Changes with every state update of the field. */
  readonly getVersion = (): number => this.version;

  /** Sets the value, then tells the form, whose fields all redraw. */
  didChange(value: T): void {
    this.update(() => {
      this.value = value;
    });
    this.form?.fieldDidChange();
  }

  /** Runs the validator; true when the field has no error text afterwards. */
  validate(): boolean {
    this.update(() => this.runValidator());
    return this.errorText === null;
  }

  /** The error text for the current value; without a validator it stays as it is. */
  runValidator(): void {
    if (this.validator) this.errorText = this.validator(this.value) ?? null;
  }

  /** What every redraw does first. */
  onBuild(): void {
    if (this.autoValidate) this.runValidator();
  }

  private update(change: () => void): void {
    change();
    this.version += 1;
    this.listeners.notify();
  }
}

/** The fields of one form. */
export class AppFormState {
  /** Goes up by one at every forced redraw; never down. */
  generation = 0;
  /** In the order of first registration; registering again does not move a field. */
  readonly fields = new Set<FormFieldEntry>();
  private readonly listeners = new Listeners();
  private readonly warned = new WeakSet<FormFieldEntry>();

  readonly subscribe = this.listeners.subscribe;

  readonly getGeneration = (): number => this.generation;

  register(field: FormFieldEntry): void {
    if (this.fields.has(field)) return;
    this.fields.add(field);
    if (field.hasValidator && !field.caption && !this.warned.has(field)) {
      this.warned.add(field);
      if (import.meta.env?.DEV) {
        appLogger.warning(
          `a validated field has no caption; a failure is listed as "${UNNAMED_FIELD_CAPTION}"`,
        );
      }
    }
  }

  unregister(field: FormFieldEntry): void {
    this.fields.delete(field);
  }

  /** A field's value changed: every field of the form redraws. */
  fieldDidChange(): void {
    this.forceRebuild();
  }

  forceRebuild(): void {
    this.generation += 1;
    this.listeners.notify();
  }

  /** Validates every field (each shows its own error); true when none failed. */
  validate(): boolean {
    this.validateAll();
    return [...this.fields].every((field) => field.errorText === null);
  }

  /** Validates every field and gives the captions of the failed ones, in field order. */
  validateAndCollectErrors(): string[] {
    this.validateAll();
    return [...this.fields]
      .filter((field) => field.errorText !== null)
      .map((field) => field.caption || UNNAMED_FIELD_CAPTION);
  }

  private validateAll(): void {
    this.forceRebuild();
    for (const field of [...this.fields]) field.validate();
  }
}
