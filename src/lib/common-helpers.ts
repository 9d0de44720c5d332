// Small list and text helpers shared by screens of every feature.

import { isFlagOff } from '@/lib/value-tests';

/** A record that can be written as its JSON map. */
export interface JsonWritable {
  toJson(): Readonly<Record<string, unknown>>;
}

/** One "●" per character; none for no or an empty text. */
export function maskText(text: string | null | undefined): string | null {
  if (!text) return null;
  return '●'.repeat([...text].length);
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null || typeof a !== 'object' || typeof b !== 'object') {
    return (a ?? null) === (b ?? null);
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Whether two lists hold, position by position, records with equal values under
 * each key of their JSON maps. Both none is equal, one none is not; two empty
 * lists are equal.
 */
export function listsEqualByKeys(
  first: readonly JsonWritable[] | null | undefined,
  second: readonly JsonWritable[] | null | undefined,
  keys: readonly string[],
): boolean {
  if (first == null || second == null) return first == null && second == null;
  if (first.length !== second.length) return false;
  for (let i = 0; i < first.length; i++) {
    const a = first[i]?.toJson() ?? {};
    const b = second[i]?.toJson() ?? {};
    for (const key of keys) {
      if (!sameJson(a[key], b[key])) return false;
    }
  }
  return true;
}

/** The options still valid (deleteStatus not "1"), in order; none or empty comes back as it is. */
export function withoutFlagged<T extends { readonly deleteStatus: string | null }>(
  options: readonly T[],
): readonly T[];
export function withoutFlagged<T extends { readonly deleteStatus: string | null }>(
  options: readonly T[] | null | undefined,
): readonly T[] | null | undefined;
export function withoutFlagged<T extends { readonly deleteStatus: string | null }>(
  options: readonly T[] | null | undefined,
): readonly T[] | null | undefined {
  if (options == null || options.length === 0) return options;
  return options.filter((option) => isFlagOff(option.deleteStatus));
}
