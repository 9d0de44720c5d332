// What the date helpers need of the bottom-sheet wheel picker. The picker itself is
// built elsewhere and registers itself with `DateUtil.setWheelDatePicker`.

import type { DialogContext } from '@/ui/framework/dialog/dialog-util';

/** One text button of the picker's title bar. */
export interface WheelPickerButton {
  label: string;
  /** Width in points. */
  width: number;
  onPress: () => void;
}

/** The picker's look. Colours are 0xAARRGGBB numbers. */
export interface WheelPickerTheme {
  backgroundColor: number;
  /** The cancel side of the title bar, laid out with even space around each button. */
  leftButtons: WheelPickerButton[];
  /** The confirm side, aligned to the end. */
  rightButtons: WheelPickerButton[];
  showTitleBar: boolean;
  wheelAreaHeight: number;
  titleBarHeight: number;
  rowHeight: number;
  rowTextStyle: { fontSize: number; color: number };
}

export interface WheelDatePickerOptions {
  /** The screen the sheet opens over. */
  context: DialogContext;
  /** Date wheels when it holds any of y, M, d or E; time wheels otherwise. */
  format: string;
  /** None starts the wheels at the current moment. */
  initial: Date | null;
  /** None means 2100-12-31 23:59:59. */
  maxDate: Date | null;
  /** None means 1900-01-01 00:00:00. */
  minDate: Date | null;
  /** The picker's own cancel action. */
  onCancel: () => void;
  /** Each wheel change, with the date shown (midnight for dates) and the wheel indexes. */
  onChange: (date: Date, selectedIndexes: readonly number[]) => void;
  /** Runs once the sheet has closed, however it closed. */
  onClose: () => void;
  theme: WheelPickerTheme;
}

/** An open picker sheet. */
export interface WheelPickerHandle {
  close(): void;
}

export interface WheelDatePicker {
  show(options: WheelDatePickerOptions): WheelPickerHandle;
}
