// React's DOM renderer makes a few error objects as it sets itself up: markers
// it throws and compares internally, whose stacks nothing reads. With developer
// tools attached, the browser records each one's stack, and for that re-reads
// the renderer's whole module function (tens of milliseconds on a slow phone).
// While no stack limit is set, no stack is recorded, so the renderer's chunk
// lifts the limit for its set-up and puts it back right after.

let held: { limit: number | undefined } | null = null;

/** Lifts the stack limit until `restoreErrorStacks`. */
export function liftErrorStacks(): void {
  if (held) return;
  held = { limit: Object.hasOwn(Error, 'stackTraceLimit') ? Error.stackTraceLimit : undefined };
  Reflect.deleteProperty(Error, 'stackTraceLimit');
}

/** Puts the stack limit back as it was; safe to call more than once. */
export function restoreErrorStacks(): void {
  if (!held) return;
  const { limit } = held;
  held = null;
  if (limit !== undefined) Error.stackTraceLimit = limit;
}
