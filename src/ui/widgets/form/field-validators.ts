// The input checks of the fields: one test and one message code each. The
// message takes the field's caption as its first argument.

import { SystemSettings } from '@/core/settings/system-settings';
import { appLogger } from '@/lib/logging/app-logger';
import { isWebLink } from '@/lib/web-links';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { parseIso } from '@/ui/framework/util/date-text';

export interface FieldValidator<T = unknown> {
  /** The message code of a failure. */
  readonly code: string;
  isValid(value: T | null | undefined): boolean;
  /** The catalogue text of the code, the caption first among its arguments. */
  message(value: T | null | undefined, caption: string | null | undefined): string;
}

/** The two parts of a range field ("yyyyMMdd" texts for a date range). */
export interface RangeValue {
  readonly start: string | null | undefined;
  readonly end: string | null | undefined;
}

const isBlank = (text: string | null | undefined): text is null | undefined | '' =>
  text == null || text === '';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

const isWholeNumber = (text: string) => WHOLE_NUMBER.test(text);

/** A decimal floating-point number ("1.5", "-3", "1e2"); none for anything else. */
function decimalOf(text: string): number | null {
  return DECIMAL_NUMBER.test(text) ? Number(text) : null;
}

export function messageOf(code: string, args: readonly (string | null | undefined)[]): string {
  // Without the catalogue the code itself still says what went wrong.
  return MessageCatalog.messageOf(code, args) ?? code;
}

/** A check whose failure is one message code, with the caption as its first argument. */
export abstract class CodedValidator<T> implements FieldValidator<T> {
  abstract readonly code: string;
  abstract isValid(value: T | null | undefined): boolean;

  /** The arguments after the caption. */
  protected extraArgs(): readonly string[] {
    return [];
  }

  message(_value: T | null | undefined, caption: string | null | undefined): string {
    return messageOf(this.code, [caption ?? '', ...this.extraArgs()]);
  }
}

/** A text that is neither none nor empty. */
export class RequiredTextValidator extends CodedValidator<string> {
  readonly code = 'E001';
  isValid(value: string | null | undefined): boolean {
    return !isBlank(value);
  }
}

/** Any value but none; an empty text counts as a value. */
export class RequiredValueValidator extends CodedValidator<unknown> {
  readonly code = 'E001';
  isValid(value: unknown): boolean {
    return value != null;
  }
}

/** The required parts of a range; the form names the missing part by its own caption. */
export class RequiredRangeValidator extends CodedValidator<RangeValue> {
  readonly code = 'E001';
  constructor(
    readonly startRequired: boolean,
    readonly endRequired: boolean,
  ) {
    super();
  }

  hasStart(range: RangeValue | null | undefined): boolean {
    if (range == null) return false;
    return !(this.startRequired && isBlank(range.start));
  }

  hasEnd(range: RangeValue | null | undefined): boolean {
    if (range == null) return false;
    return !(this.endRequired && isBlank(range.end));
  }

  isValid(range: RangeValue | null | undefined): boolean {
    return this.hasStart(range) && this.hasEnd(range);
  }
}

/** At most maxLength UTF-16 units; 0 checks nothing. */
export class MaxLengthValidator extends CodedValidator<string> {
  readonly code = 'E005';
  constructor(readonly maxLength: number) {
    super();
  }
  isValid(value: string | null | undefined): boolean {
    return this.maxLength === 0 || value == null || value.length <= this.maxLength;
  }
  protected override extraArgs(): readonly string[] {
    return [String(this.maxLength)];
  }
}

/** The maximum length is a system setting, read once here; without it nothing is checked. */
export class SettingMaxLengthValidator extends CodedValidator<string> {
  readonly code = 'E005';
  readonly maxLength: number | null;
  constructor(readonly settingKey: string) {
    super();
    this.maxLength = SystemSettings.intValueOf(settingKey);
  }
  isValid(value: string | null | undefined): boolean {
    return value == null || this.maxLength == null || value.length <= this.maxLength;
  }
  protected override extraArgs(): readonly string[] {
    return [String(this.maxLength ?? '')];
  }
}

/** The free text of a questionnaire answer: at most 2000 characters. */
export class FreeTextAnswerValidator extends CodedValidator<
  Pick<FormAnswerValue, 'freeTextValue'>
> {
  static readonly MAX_LENGTH = 2000;
  readonly code = 'E005';
  isValid(answer: Pick<FormAnswerValue, 'freeTextValue'> | null | undefined): boolean {
    const text = answer?.freeTextValue;
    return text == null || text.length <= FreeTextAnswerValidator.MAX_LENGTH;
  }
  protected override extraArgs(): readonly string[] {
    return [String(FreeTextAnswerValidator.MAX_LENGTH)];
  }
}

/** At most maxDigits characters once the minus signs are gone; texts that are no whole number pass. */
export class MaxDigitsValidator extends CodedValidator<string> {
  readonly code = 'E106';
  constructor(readonly maxDigits: number) {
    super();
  }
  isValid(value: string | null | undefined): boolean {
    if (isBlank(value)) return true;
    const digits = value.replaceAll('-', '');
    return !isWholeNumber(digits) || digits.length <= this.maxDigits;
  }
}

// An optional sign, digits and at most one point, with a digit on one side of it.
const DECIMAL_TEXT = /^[+-]?(\d*)(?:\.(\d*))?$/;

/**
 * A decimal number of at most 13 digits before and 2 after the point. Any
 * other text fails too: a letter or a second point would reach the server.
 */
export class DecimalValidator extends CodedValidator<string> {
  static readonly INTEGER_DIGITS = 13;
  static readonly FRACTION_DIGITS = 2;
  readonly code = 'E095';
  isValid(value: string | null | undefined): boolean {
    if (isBlank(value)) return true;
    const match = DECIMAL_TEXT.exec(value);
    if (match === null) return false;
    const integerPart = match[1] ?? '';
    const fractionPart = match[2] ?? '';
    if (integerPart === '' && fractionPart === '') return false;
    return (
      integerPart.length <= DecimalValidator.INTEGER_DIGITS &&
      fractionPart.length <= DecimalValidator.FRACTION_DIGITS
    );
  }
  protected override extraArgs(): readonly string[] {
    return [String(DecimalValidator.INTEGER_DIGITS), String(DecimalValidator.FRACTION_DIGITS)];
  }
}

/** A number of at most 99; texts that are no number pass. */
export class MaxValue99Validator extends CodedValidator<string> {
  readonly code = 'E132';
  isValid(value: string | null | undefined): boolean {
    if (isBlank(value)) return true;
    const number = decimalOf(value);
    return number == null || number <= 99;
  }
  protected override extraArgs(): readonly string[] {
    return ['99'];
  }
}

/** A number of at least 1; texts that are no number pass. */
export class MinValue1Validator extends CodedValidator<string> {
  readonly code = 'E093';
  isValid(value: string | null | undefined): boolean {
    if (isBlank(value)) return true;
    const number = decimalOf(value);
    return number == null || number >= 1;
  }
  protected override extraArgs(): readonly string[] {
    return ['1'];
  }
}

function dateOf(text: string): Date | null {
  try {
    return parseIso(text);
  } catch {
    // A part that is no date text is not judged here.
    return null;
  }
}

/** The end is not before the start; equal dates pass. */
export class DateOrderValidator extends CodedValidator<RangeValue> {
  readonly code = 'E009';
  isValid(range: RangeValue | null | undefined): boolean {
    if (range == null || range.start == null || range.end == null) return true;
    const start = dateOf(range.start);
    const end = dateOf(range.end);
    return start == null || end == null || end.getTime() >= start.getTime();
  }
}

/** The pattern matches somewhere in the text (not anchored). */
export class PatternValidator extends CodedValidator<string> {
  readonly code = 'E063';
  constructor(readonly pattern: string | null | undefined) {
    super();
  }
  isValid(value: string | null | undefined): boolean {
    if (isBlank(value) || isBlank(this.pattern)) return true;
    let expression: RegExp;
    try {
      expression = new RegExp(this.pattern);
    } catch (error) {
      // A pattern from the settings that does not compile checks nothing.
      appLogger.warning('input pattern does not compile', error);
      return true;
    }
    return expression.test(value);
  }
}

/**
 * A web address as a whole: the text must read as an absolute http or https
 * address with a host. An address found somewhere inside other text is not
 * enough, since what is stored is opened for every reader. Empty passes.
 */
export class WebAddressValidator extends CodedValidator<string> {
  readonly code = 'E063';
  isValid(value: string | null | undefined): boolean {
    return isBlank(value) || isWebLink(value);
  }
}
