// A body temperature as the text a record keeps ("36.5") and as the two wheels of its
// sheet: whole degrees 32 to 43 and tenths 0 to 9.

import { wholeNumberOrNull } from '@/lib/value-tests';
import { ValueController } from '@/ui/widgets/combo-box/value-controllers';

export const LOWEST_DEGREES = 32;
export const HIGHEST_DEGREES = 43;
export const DEFAULT_DEGREES = 36;

/** The temperature text of the record being edited; the screen keeps it while shown. */
export class TemperatureValueController extends ValueController<string> {}

export interface TemperatureParts {
  readonly degrees: number | null;
  readonly tenths: number | null;
}

export const UNSET: TemperatureParts = { degrees: null, tenths: null };

/**
 * The parts of a stored text: a text of two whole numbers around one point gives both,
 * any other two pieces neither. No text, or a text without exactly one point, leaves the
 * parts as they were.
 */
export function readTemperature(
  text: string | null | undefined,
  previous: TemperatureParts,
): TemperatureParts {
  if (text == null) return previous;
  const pieces = text.split('.');
  if (pieces.length !== 2) return previous;
  const degrees = wholeNumberOrNull(pieces[0] ?? '');
  const tenths = wholeNumberOrNull(pieces[1] ?? '');
  return degrees === null || tenths === null ? UNSET : { degrees, tenths };
}

export const degreeLabels: readonly string[] = Array.from(
  { length: HIGHEST_DEGREES - LOWEST_DEGREES + 1 },
  (_, index) => String(LOWEST_DEGREES + index),
);
export const tenthLabels: readonly string[] = Array.from({ length: 10 }, (_, index) =>
  String(index),
);

const clampRow = (row: number, labels: readonly string[]) =>
  Math.min(Math.max(row, 0), labels.length - 1);

/**
 * The rows the wheels open on: 36 and 0 for unset parts. A stored value outside the
 * wheels (above 43, below 32, two digits after the point) opens on the nearest row.
 */
export function temperatureRows({ degrees, tenths }: TemperatureParts): [number, number] {
  const degreeRow = degrees === null ? DEFAULT_DEGREES - LOWEST_DEGREES : degrees - LOWEST_DEGREES;
  return [clampRow(degreeRow, degreeLabels), clampRow(tenths ?? 0, tenthLabels)];
}

/** The text of the two rows chosen ("37.0"); none unless there are exactly two. */
export function confirmedTemperature(rows: readonly number[]): string | null {
  if (rows.length !== 2) return null;
  const [degreeRow = 0, tenthRow = 0] = rows;
  return `${LOWEST_DEGREES + degreeRow}.${tenthRow}`;
}
