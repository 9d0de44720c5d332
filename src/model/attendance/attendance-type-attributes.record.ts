import { UserTypeCodes } from '@/model/enums/user-type';
import { asMap } from '@/model/json';
import { field, record } from '@/model/record-fields';
import type { SelectOptionWithExtras } from '@/model/select-option.record';

/** Display and choice attributes of one attendance type. */
export class AttendanceTypeAttributes extends record({
  /** "#RRGGBB" or "AARRGGBB". */
  backgroundColorCode: field.text(),
  letterColorCode: field.text(),
  /** A reason's path is its status's path, the status's label and "/". */
  path: field.text(),
  /** "0" marks a type offered as a status; the others are reasons only. */
  reasonFlag: field.text(),
  /** "1" when users other than staff may choose the type. */
  availableProtectorFlag: field.text(),
}) {
  /** Staff may choose every type. */
  isChoosableBy(userType: string | null | undefined): boolean {
    return userType === UserTypeCodes.staff || this.availableProtectorFlag === '1';
  }

  isStatus(): boolean {
    return this.reasonFlag === '0';
  }

  /** Whether this type is a reason under the status of that path and label. */
  isReasonOf(
    statusPath: string | null | undefined,
    statusLabel: string | null | undefined,
  ): boolean {
    return this.path === `${statusPath ?? ''}${statusLabel ?? ''}/`;
  }
}

/** Replaces each item's raw "option" map by its attributes (none stays none). */
export function fillAttendanceTypeAttributes(
  items: readonly SelectOptionWithExtras[],
  key: string,
): void {
  items.forEach((item, index) => {
    const map = asMap(item.option, `${key}[${index}].option`);
    if (map === null) {
      item.option = null;
      return;
    }
    const attributes = new AttendanceTypeAttributes();
    attributes.fromJson(map);
    item.option = attributes;
  });
}
