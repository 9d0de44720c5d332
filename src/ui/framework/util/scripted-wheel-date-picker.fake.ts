// A wheel picker for tests: it records each opening, and the test turns the wheels
// and presses the title-bar buttons by their labels.

import type {
  WheelDatePicker,
  WheelDatePickerOptions,
} from '@/ui/framework/util/wheel-date-picker.port';

export class ScriptedSheet {
  open = true;

  constructor(readonly options: WheelDatePickerOptions) {}

  /** The wheels come to rest on the date. */
  turnTo(date: Date): void {
    this.options.onChange(date, []);
  }

  /** Presses "完了", "キャンセル" or "クリア". */
  press(label: string): void {
    const { leftButtons, rightButtons } = this.options.theme;
    const button = [...leftButtons, ...rightButtons].find((entry) => entry.label === label);
    if (!button) throw new Error(`the picker has no button "${label}"`);
    button.onPress();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.options.onClose();
  }
}

export class ScriptedWheelDatePicker implements WheelDatePicker {
  readonly sheets: ScriptedSheet[] = [];

  show(options: WheelDatePickerOptions): ScriptedSheet {
    const sheet = new ScriptedSheet(options);
    this.sheets.push(sheet);
    return sheet;
  }

  /** The sheet opened last. */
  get last(): ScriptedSheet {
    const sheet = this.sheets.at(-1);
    if (!sheet) throw new Error('no picker was opened');
    return sheet;
  }
}
