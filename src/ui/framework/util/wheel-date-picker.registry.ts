// Where the date helpers find the wheel picker. Kept apart from the date helpers, so
// start-up can register the picker without loading the date code.

import type { WheelDatePicker } from '@/ui/framework/util/wheel-date-picker.port';

let registered: WheelDatePicker | null = null;

export function setWheelDatePicker(picker: WheelDatePicker | null): void {
  registered = picker;
}

export function registeredWheelDatePicker(): WheelDatePicker | null {
  return registered;
}
