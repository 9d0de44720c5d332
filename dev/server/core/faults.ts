/*
 * Turns the text of a fault request into a command that either adds faults or clears them. Input
 * is checked by shape before it is typed, and anything unfit gives null instead of throwing.
 * Nothing is applied here; the caller gets only the command.
 */
import type { Fault, FaultKind } from './types.ts';

const KINDS: readonly FaultKind[] = [
  'delay',
  'timeout',
  'redirect',
  'status',
  'maintenance',
  'malformed',
  'drop',
  'hang',
  'close',
  'none',
];

export const FAULTS_USAGE =
  'expected {"op":"*","kind":"status","status":403,"times":1,"tag":"optional"}, a list of them, or {"clear":true,"tag":"optional"}';

/** Clearing with a tag clears only the faults of that tag; without one, all of them. */
export type FaultsCommand = { clear: true; tag?: string } | { add: Fault[] };

function isFault(value: unknown): value is Fault {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const f = value as Record<string, unknown>;
  // Absent passes, but an explicit null does not, since its typeof is "object".
  const optionalNumber = (key: string) => f[key] === undefined || typeof f[key] === 'number';
  return (
    typeof f.op === 'string' &&
    KINDS.includes(f.kind as FaultKind) &&
    optionalNumber('ms') &&
    optionalNumber('status') &&
    optionalNumber('times') &&
    (f.location === undefined || typeof f.location === 'string') &&
    (f.errorMessage === undefined || typeof f.errorMessage === 'string') &&
    (f.tag === undefined || typeof f.tag === 'string')
  );
}

/** The command in a body of POST /__demo/faults; none for a body that is not one. */
export function faultsCommandOf(raw: string): FaultsCommand | null {
  if (raw.trim() === '') return { clear: true };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  // Any object with a "clear" key is decided here, so {"clear":false} gives null and is never
  // tried as a fault.
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && 'clear' in value) {
    const { clear, tag } = value as { clear: unknown; tag?: unknown };
    if (clear !== true) return null;
    if (tag === undefined) return { clear: true };
    return typeof tag === 'string' ? { clear: true, tag } : null;
  }
  const list = Array.isArray(value) ? value : [value];
  // One bad entry rejects the whole list; an empty list passes and adds nothing.
  return list.every(isFault) ? { add: list } : null;
}
