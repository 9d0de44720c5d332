// Attendance types as the absence-contact reply sends them, for tests.
import { fillAttendanceTypeAttributes } from '@/model/attendance/attendance-type-attributes.record';
import type { JsonMap } from '@/model/json';
import { SelectOptionWithExtras } from '@/model/select-option.record';

export interface TypeSpec {
  value: string;
  label: string;
  kana?: string;
  /** The status this type is a reason of; none for a status. */
  under?: string;
  colour?: string | null;
  retired?: boolean;
  staffOnly?: boolean;
}

/** The types read from JSON with their attributes, in the given order. */
export function attendanceTypes(specs: readonly TypeSpec[]): SelectOptionWithExtras[] {
  const items = specs.map((spec) => {
    const item = new SelectOptionWithExtras();
    const option: JsonMap = {
      backgroundColorCode: spec.colour ?? null,
      letterColorCode: null,
      path: spec.under ? `/${spec.under}/` : '/',
      reasonFlag: spec.under ? '1' : '0',
      availableProtectorFlag: spec.staffOnly ? '0' : '1',
    };
    item.fromJson({
      value: spec.value,
      label: spec.label,
      labelKana: spec.kana ?? null,
      deleteStatus: spec.retired ? '1' : '0',
      option,
    });
    return item;
  });
  fillAttendanceTypeAttributes(items, 'attendanceTypeList');
  return items;
}
