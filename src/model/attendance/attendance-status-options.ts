// The two-level choice of an attendance contact: statuses, each with the
// reasons that refine it, from the school's attendance types.

import { AttendanceTypeAttributes } from '@/model/attendance/attendance-type-attributes.record';
import type { SelectOptionWithExtras } from '@/model/select-option.record';

function attributesOf(item: SelectOptionWithExtras): AttendanceTypeAttributes | null {
  return item.option instanceof AttendanceTypeAttributes ? item.option : null;
}

/**
 * The statuses the user may choose, in list order, each holding its reasons (all of them,
 * and those not retired); a status without reasons holds two empty lists. Types with no
 * attributes are never offered.
 */
export function attendanceStatusOptions(
  types: readonly SelectOptionWithExtras[] | null | undefined,
  userType: string | null | undefined,
): SelectOptionWithExtras[] {
  const usable = (types ?? []).filter((item) => attributesOf(item)?.isChoosableBy(userType));
  const statuses: SelectOptionWithExtras[] = [];
  for (const status of usable) {
    const attributes = attributesOf(status);
    if (!attributes?.isStatus()) continue;
    const reasons = usable.filter((item) =>
      attributesOf(item)?.isReasonOf(attributes.path, status.label),
    );
    status.childOptions = reasons;
    status.activeChildOptions = reasons.filter((reason) => reason.deleteStatus !== '1');
    statuses.push(status);
  }
  return statuses;
}
