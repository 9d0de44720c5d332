// What every selection field shares with the form: the value it shows is taken
// from the caller once, changes only by the field's own actions, and each new
// value is reported in one order — the caller's callback, then the form's
// value, then the field's check.

import { useReducer, useRef, useState } from 'react';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppFormField, useFieldChange } from '@/ui/widgets/form/app-form';
import type { AppFormFieldState } from '@/ui/widgets/form/app-form-state';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { fieldValidatorOf } from '@/ui/widgets/form/form-validation';

export type ChangeCallback<V> = ((value: V | null) => void) | null | undefined;

/** The value a selection field shows. */
export interface HeldValue<V> {
  /** Always the latest, also after an await. */
  readonly value: V | null;
  /** A new value, shown at once. */
  set(value: V | null): void;
  /** Shows the value again after it was edited in place. */
  redraw(): void;
}

/** Holds the first value it is given; later values of the caller are not seen. */
export function useHeldValue<V>(initialValue: V | null | undefined): HeldValue<V> {
  const [holder] = useState<{ value: V | null }>(() => ({ value: initialValue ?? null }));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return {
    get value() {
      return holder.value;
    },
    set(value) {
      holder.value = value;
      redraw();
    },
    redraw,
  };
}

export interface SelectionFormFieldOptions<V> {
  initialValue?: V | null;
  /** Names the field in its messages and in the list of failed fields. */
  caption?: string | null;
  validators?: readonly FieldValidator<V | null>[] | null;
  onChanged?: ChangeCallback<V>;
}

export interface SelectionFormField<V> {
  readonly field: AppFormFieldState<V | null>;
  readonly held: HeldValue<V>;
  /** Shows the value and reports it in the fixed order. */
  report(value: V | null): void;
}

/**
 * A form field that shows a held value: the form starts with the initial value
 * and checks it only when asked (no check at every draw).
 */
export function useSelectionFormField<V>({
  initialValue,
  caption = null,
  validators,
  onChanged,
}: SelectionFormFieldOptions<V>): SelectionFormField<V> {
  const held = useHeldValue<V>(initialValue);
  const field = useAppFormField<V | null>({
    initialValue: held.value,
    caption,
    validator: fieldValidatorOf(validators, caption),
  });
  const change = useFieldChange(field, onChanged, { validate: true });
  return {
    field,
    held,
    report(value) {
      held.set(value);
      change(value);
    },
  };
}

/**
 * Runs one opening of a modal at a time: a second tap while one is opening
 * would stack another modal above it.
 */
export function useSingleOpening(): (open: () => Promise<void>) => Promise<void> {
  const opening = useRef(false);
  const [run] = useState(() => async (open: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await open();
    } finally {
      opening.current = false;
    }
  });
  return run;
}

/**
 * Opens a modal over the field's screen, one at a time, and hands its result
 * on (none when it closed without one). The page is made at the tap.
 */
export function useModalOpening(): <R>(
  page: () => BasePage<R>,
  then: (result: R | null) => void,
) => Promise<void> {
  const context = useScreenContext();
  const once = useSingleOpening();
  return (page, then) =>
    once(async () => then(await NavigationUtil.pushFullScreen(context, page())));
}
