// Value tests used by nearly every record and screen.
// The server sends flags, kinds and codes as short texts; these helpers compare
// them as whole texts and never convert.

import { formatThousands, padTwoDigits, stripPointZero } from '@/lib/number-format';

/** A text that does not spell the number it should. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
    this.name = 'FormatError';
  }
}

type Sized =
  | string
  | readonly unknown[]
  | ReadonlyMap<unknown, unknown>
  | ReadonlySet<unknown>
  | { readonly [key: string]: unknown };

function sizeOf(value: Sized): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  return Object.keys(value).length;
}

export const CollectionUtil = {
  /** True for null/undefined and for a text, list or map of length 0. */
  isNullOrEmpty(value: Sized | null | undefined): boolean {
    return value == null || sizeOf(value) === 0;
  },
  isNotEmpty(value: Sized | null | undefined): boolean {
    return !CollectionUtil.isNullOrEmpty(value);
  },
};

const decimalInteger = /^[+-]?\d+$/;

export const NumberUtil = {
  /** Null for null; the decimal integer the text spells; FormatError otherwise. */
  parseInt(text: string | null | undefined): number | null {
    if (text == null) return null;
    if (!decimalInteger.test(text)) throw new FormatError('not a decimal integer', text);
    const value = Number(text);
    if (!Number.isSafeInteger(value)) throw new FormatError('integer out of range', text);
    return value;
  },
  padTwoDigits,
  stripPointZero,
  formatThousands,
};

/** The decimal integer a text spells; none for any other text. */
export function wholeNumberOrNull(text: string | null | undefined): number | null {
  try {
    return NumberUtil.parseInt(text);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

export const SchoolCodeUtil = {
  /** Demo schools begin with "demo" (case-sensitive) and go to the trial endpoint. */
  isDemoSchool(schoolCode: string | null | undefined): boolean {
    return schoolCode?.startsWith('demo') === true;
  },
};

// ---- flag and code tests ----

/** A flag is on only when it is the text "1"; 1, " 1", "01" and null are off. */
export function isFlagOn(value: unknown): boolean {
  return value === '1';
}

export function isFlagOff(value: unknown): boolean {
  return !isFlagOn(value);
}

/** Short aliases of the flag tests. */
export const isOn = isFlagOn;
export const isOff = isFlagOff;

export function isCode0(value: unknown): boolean {
  return value === '0';
}

export function isCode2(value: unknown): boolean {
  return value === '2';
}

const listAttributes = new Set(['2', '3', '4', ...range(16, 27)]);
const codeListAttributes = new Set(['5', '6', '7', ...range(28, 39)]);

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

/** Question types ("inputMethodType") and profile form attribute types. */
export const FormTypeCheck = {
  isType0: isCode0,
  isType1: (type: unknown): boolean => type === '1',
  isType2: isCode2,
  isType3: (type: unknown): boolean => type === '3',
  isType4: (type: unknown): boolean => type === '4',
  isType5: (type: unknown): boolean => type === '5',
  isType6: (type: unknown): boolean => type === '6',
  isType7: (type: unknown): boolean => type === '7',
  isType8: (type: unknown): boolean => type === '8',
  isType9: (type: unknown): boolean => type === '9',
  /** The column's value is one element of a list. */
  isListAttribute(type: string | null | undefined): boolean {
    return type != null && listAttributes.has(type);
  },
  /** A list element that is a code of code type 125. */
  isCodeListAttribute(type: string | null | undefined): boolean {
    return type != null && codeListAttributes.has(type);
  },
};

/**
 * Whether the user-type flags ("0010": staff, child, guardian, supporter) have
 * "1" at the position named by a user-type code "0" to "3".
 */
export function isFlagSetAt(
  position: string | null | undefined,
  flags: string | null | undefined,
): boolean {
  if (!position || !flags) return false;
  const index = ['0', '1', '2', '3'].indexOf(position);
  if (index < 0) return false;
  // A flags text too short for the position counts as off rather than failing.
  return flags.charAt(index) === '1';
}

// ---- colours ----

const hexDigits = /^[0-9A-F]+$/;

/**
 * A 32-bit ARGB colour from "#RRGGBB", "RRGGBB" (made opaque) or "AARRGGBB";
 * 0 for null. FormatError for a text that is not hexadecimal.
 */
export function parseColor(text: string | null | undefined): number {
  if (text == null) return 0;
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!hexDigits.test(hex)) throw new FormatError('not a hexadecimal colour', text);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

// ---- sort conditions ----

/** The parts of a saved sort condition (`SortConditionOption`) that the helpers read. */
export interface SortConditionLike<T> {
  readonly value: string | null;
  readonly initialSelectFlag: string | null;
  readonly sortInfoList: readonly T[];
}

/** The id of the flagged default condition, else of the first; null for none. */
export function defaultSortConditionId(
  conditions: readonly SortConditionLike<unknown>[] | null | undefined,
): number | null {
  if (conditions == null || conditions.length === 0) return null;
  const candidate = conditions.find((c) => isFlagOn(c.initialSelectFlag)) ?? conditions[0];
  return NumberUtil.parseInt(candidate?.value ?? null);
}

/** A new list of the sort columns of the condition with that id; never null. */
export function selectedSortInfo<T>(
  conditionId: unknown,
  conditions: readonly SortConditionLike<T>[] | null | undefined,
): T[] {
  const result: T[] = [];
  if (conditions == null || conditions.length === 0) return result;
  const idText = conditionId == null ? null : String(conditionId);
  const match = conditions.find((c) => c.value === idText);
  if (match) result.push(...match.sortInfoList);
  return result;
}
