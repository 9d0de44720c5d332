import { wholeNumberOrNull } from '@/lib/value-tests';

/** A project id as an integer; none for anything else. */
export function projectIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? wholeNumberOrNull(value) : null;
}
