import { wholeNumberOrNull } from '@/lib/value-tests';

/** A row's id as the answer page takes it: a whole number, also when sent as its text. */
export function integerIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? wholeNumberOrNull(value) : null;
}
