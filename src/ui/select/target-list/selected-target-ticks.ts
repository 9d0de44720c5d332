// The ticks of the selection form: the opener's ticked list is changed in
// place, and every row's tick is worked out from it again after each change.

import type { JsonValue } from '@/model/json';
import { type SelectedTarget, SelectedTargetMode } from '@/model/select/selected-target.record';

/** The id an entry is matched by; none for an entry without its record or of an unknown mode. */
export function targetKey(target: SelectedTarget): JsonValue {
  switch (target.mode) {
    case SelectedTargetMode.group:
      return target.group?.userGroupId ?? null;
    case SelectedTargetMode.user:
      return target.user?.userId ?? null;
    case SelectedTargetMode.facility:
      return target.facility?.facilityId ?? null;
    default:
      return null;
  }
}

/** An entry that has something to show: a known mode and its record. */
export const hasTargetRow = (target: SelectedTarget): boolean =>
  (target.mode === SelectedTargetMode.group && target.group !== null) ||
  (target.mode === SelectedTargetMode.user && target.user !== null) ||
  (target.mode === SelectedTargetMode.facility && target.facility !== null);

/** The same entry, or one of the same mode with the same id. */
export function isSameTarget(a: SelectedTarget, b: SelectedTarget): boolean {
  if (a === b) return true;
  const key = targetKey(a);
  return a.mode === b.mode && key !== null && key === targetKey(b);
}

export function isTicked(
  ticked: readonly SelectedTarget[] | null,
  target: SelectedTarget,
): boolean {
  return ticked?.some((entry) => isSameTarget(entry, target)) ?? false;
}

/**
 * Flips the row's tick: a ticked row's entries leave the list (every entry
 * that matches it, so a row shown ticked never stays ticked after a tap), an
 * unticked row's entry goes to the end.
 */
export function toggleTick(ticked: SelectedTarget[], target: SelectedTarget): void {
  if (!isTicked(ticked, target)) {
    ticked.push(target);
    return;
  }
  for (let index = ticked.length - 1; index >= 0; index -= 1) {
    if (isSameTarget(ticked[index] as SelectedTarget, target)) ticked.splice(index, 1);
  }
}
