// Turns a field's list of validators into its one validator function: the
// first failing validator gives the field's message, later ones do not run.

import {
  type FieldValidator,
  type RangeValue,
  RequiredRangeValidator,
  RequiredTextValidator,
  RequiredValueValidator,
} from '@/ui/widgets/form/field-validators';

/** A field's validator: its error text for a value, or none. */
export type Validator<T> = (value: T) => string | null;

/**
 * What `validatorFor` gives: the validator, carrying the caption it names so
 * that a field whose kind sets no caption of its own is still listed by it.
 */
export interface CaptionedValidator<T> {
  (value: T | null | undefined): string | null;
  readonly caption: string | null;
}

type Validators<T> = readonly FieldValidator<T>[] | null | undefined;

const nonEmpty = (text: string | null | undefined) => (text ? text : null);

function firstRequiredRange(
  validators: Validators<RangeValue>,
  flag: 'startRequired' | 'endRequired',
): RequiredRangeValidator | null {
  for (const validator of validators ?? []) {
    if (validator instanceof RequiredRangeValidator && validator[flag]) return validator;
  }
  return null;
}

export const FormValidation = {
  /**
   * The validator of a field: none for no validators; otherwise each in turn,
   * the first failure's message. A required range names the missing part by
   * the start or the end caption.
   */
  validatorFor<T>(
    validators: Validators<T>,
    caption?: string | null,
    startCaption?: string | null,
    endCaption?: string | null,
  ): CaptionedValidator<T> {
    const list = validators ?? [];
    const run = (value: T | null | undefined): string | null => {
      for (const validator of list) {
        if (validator instanceof RequiredRangeValidator) {
          const range = value as RangeValue | null | undefined;
          if (range == null || !validator.hasStart(range)) {
            return validator.message(range, startCaption);
          }
          if (!validator.hasEnd(range)) return validator.message(range, endCaption);
          continue;
        }
        if (!validator.isValid(value)) return validator.message(value, caption);
      }
      return null;
    };
    return Object.assign(run, {
      caption: nonEmpty(caption) ?? nonEmpty(startCaption) ?? nonEmpty(endCaption),
    });
  },

  /** The first required-text or required-value validator rejects the value. */
  isRequiredMissing<T>(validators: Validators<T>, value: T | null | undefined): boolean {
    const required = (validators ?? []).find(
      (validator) =>
        validator instanceof RequiredTextValidator || validator instanceof RequiredValueValidator,
    );
    return required ? !required.isValid(value) : false;
  },

  /** The first range validator that requires a start finds none. */
  isRangeStartMissing(
    validators: Validators<RangeValue>,
    range: RangeValue | null | undefined,
  ): boolean {
    const validator = firstRequiredRange(validators, 'startRequired');
    return validator ? !validator.hasStart(range) : false;
  },

  /** The first range validator that requires an end finds none. */
  isRangeEndMissing(
    validators: Validators<RangeValue>,
    range: RangeValue | null | undefined,
  ): boolean {
    const validator = firstRequiredRange(validators, 'endRequired');
    return validator ? !validator.hasEnd(range) : false;
  },
};

/**
 * A field's validator, or none when it has no validators: such a field can never
 * fail, and the form then does not ask it for a caption.
 */
export function fieldValidatorOf<T>(
  validators: Validators<T>,
  caption?: string | null,
  startCaption?: string | null,
  endCaption?: string | null,
): CaptionedValidator<T> | null {
  if (validators == null || validators.length === 0) return null;
  return FormValidation.validatorFor(validators, caption, startCaption, endCaption);
}
