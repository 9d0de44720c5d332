// The attendance status field without drawing: what its box shows for a code
// (status, or "status / reason", in that type's colour) and the two wheels of
// its picker (statuses on the left, the chosen status's reasons on the right).

import { withoutFlagged } from '@/lib/common-helpers';
import { appLogger } from '@/lib/logging/app-logger';
import { parseColor } from '@/lib/value-tests';
import { AttendanceTypeAttributes } from '@/model/attendance/attendance-type-attributes.record';
import { displayLabel } from '@/model/common/code-master';
import type { SelectOption } from '@/model/select-option.record';
import { unselectedText } from '@/ui/widgets/combo-box/combo-kinds';

/** The fill of a disabled box without a colour of its own. */
export const DISABLED_FILL = 0xffebebeb;
/** Wheel labels longer than this are cut and end in "...". */
export const WHEEL_LABEL_LENGTH = 5;

/** What the box shows; kept from draw to draw when a value matches nothing. */
export interface StatusLook {
  readonly text: string;
  /** ARGB; none until a type with attributes matched. */
  readonly background: number | null;
  /** The value was none or named a type; until then the text is grey. */
  readonly matched: boolean;
}

export function initialStatusLook(): StatusLook {
  return { text: unselectedText(), background: null, matched: false };
}

/** The attributes of a status or reason; none for an option that carries none. */
export function attendanceAttributesOf(option: SelectOption): AttendanceTypeAttributes | null {
  const attributes = (option as { option?: unknown }).option;
  return attributes instanceof AttendanceTypeAttributes ? attributes : null;
}

const labelOf = (option: SelectOption) => displayLabel(option.label, option.labelKana) ?? '';

function backgroundOf(attributes: AttendanceTypeAttributes, enabled: boolean): number {
  const code = attributes.backgroundColorCode;
  if (code) {
    try {
      return parseColor(code);
    } catch (error) {
      // A colour the server garbled leaves the box as if it had none.
      appLogger.info('attendance colour not readable', error);
    }
  }
  return enabled ? 0 : DISABLED_FILL;
}

/** Matches the value against the statuses and their reasons (a reason names both). */
export function matchStatusLook(
  previous: StatusLook,
  value: string | null,
  options: readonly SelectOption[] | null | undefined,
  enabled: boolean,
): StatusLook {
  if (value === null) return { ...previous, matched: true };
  let look = previous;
  let reasonMatched = false;
  const apply = (attributes: AttendanceTypeAttributes, text: string) => {
    look = { text, background: backgroundOf(attributes, enabled), matched: true };
  };
  const matchStatus = (option: SelectOption) => {
    const attributes = attendanceAttributesOf(option);
    if (option.value === value && attributes) apply(attributes, labelOf(option));
  };
  const list = options ?? [];
  if (list.length > 0 && value !== '') {
    for (const option of list) {
      const reasons = option.childOptions ?? [];
      if (reasons.length === 0) {
        matchStatus(option);
        continue;
      }
      for (const reason of reasons) {
        const attributes = attendanceAttributesOf(reason);
        if (reason.value !== value || !attributes) continue;
        apply(attributes, `${labelOf(option)} / ${labelOf(reason)}`);
        reasonMatched = true;
      }
    }
  }
  if (!reasonMatched) for (const option of list) matchStatus(option);
  return look;
}

/** The box's fill: the type's colour; none while enabled without one, grey while disabled. */
export function statusFill(look: StatusLook, enabled: boolean): number | null {
  if (enabled) return look.background;
  return look.background ?? DISABLED_FILL;
}

/** The first five characters and "..." for a longer label. */
export function wheelLabel(text: string): string {
  const characters = [...text];
  if (characters.length <= WHEEL_LABEL_LENGTH) return text;
  return `${characters.slice(0, WHEEL_LABEL_LENGTH).join('')}...`;
}

/** The two wheels of one opening of the picker. */
export class AttendanceStatusPickerModel {
  /** The statuses offered: retired ones are never on the wheel. */
  readonly statuses: readonly SelectOption[];
  statusPosition = 0;
  reasonPosition = 0;

  constructor(
    options: readonly SelectOption[] | null | undefined,
    readonly openingValue: string | null,
  ) {
    this.statuses = withoutFlagged(options ?? []);
    if (openingValue === null) return;
    for (const [index, status] of this.statuses.entries()) {
      if (status.value === openingValue) {
        this.statusPosition = index;
        break;
      }
      const reasonIndex = this.reasonsOf(status).findIndex(
        (reason) => reason.value === openingValue,
      );
      if (reasonIndex >= 0) {
        this.statusPosition = index;
        this.reasonPosition = reasonIndex;
      }
    }
  }

  /** The not-retired reasons of a status. */
  reasonsOf(status: SelectOption | undefined): readonly SelectOption[] {
    return status?.activeChildOptions ?? [];
  }

  private get status(): SelectOption | undefined {
    return this.statuses[this.statusPosition];
  }

  statusLabels(): string[] {
    return this.statuses.map((status) => wheelLabel(labelOf(status)));
  }

  /** One empty row for a status without reasons. */
  reasonLabels(): string[] {
    const reasons = this.reasonsOf(this.status);
    return reasons.length === 0 ? [''] : reasons.map((reason) => wheelLabel(labelOf(reason)));
  }

  /** The reason row stays where it was when the new status has that many reasons. */
  turnStatus(row: number): void {
    this.statusPosition = row;
    if (this.reasonPosition >= this.reasonsOf(this.status).length) this.reasonPosition = 0;
  }

  turnReason(row: number): void {
    if (this.reasonsOf(this.status).length === 0) return;
    this.reasonPosition = row;
  }

  /** The code "選択" gives: the reason's when the status has reasons; none without statuses. */
  result(): string | null {
    const status = this.status;
    if (!status) return null;
    const reasons = this.reasonsOf(status);
    if (reasons.length === 0) return status.value;
    return reasons[this.reasonPosition]?.value ?? this.openingValue;
  }
}
