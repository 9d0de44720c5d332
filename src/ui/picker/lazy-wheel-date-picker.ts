// The picker that start-up registers: it fetches the sheet's code on first use, so
// start-up carries none of it.

import { appLogger } from '@/lib/logging/app-logger';
import type {
  WheelDatePicker,
  WheelPickerHandle,
} from '@/ui/framework/util/wheel-date-picker.port';
import { setWheelDatePicker } from '@/ui/framework/util/wheel-date-picker.registry';

const loadSheet = () => import('@/ui/picker/wheel-picker-sheet');

export const lazyWheelDatePicker: WheelDatePicker = {
  show(options) {
    let sheet: WheelPickerHandle | null = null;
    let closeWanted = false;
    loadSheet()
      .then(({ sheetWheelDatePicker }) => {
        sheet = sheetWheelDatePicker.show(options);
        if (closeWanted) sheet.close();
      })
      .catch((error: unknown) => {
        // Nothing opened, so nothing is handed back: the field keeps its value.
        appLogger.warning('the wheel picker did not load', error);
      });
    return {
      close() {
        if (sheet) sheet.close();
        else closeWanted = true;
      },
    };
  },
};

/** Registers the picker for the date helpers; start-up calls it once. */
export function installWheelDatePicker(): void {
  setWheelDatePicker(lazyWheelDatePicker);
}
