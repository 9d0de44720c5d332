// The long press and the action sheet of a message row, as the talk's and the
// thread's screen tests drive them.

import { act, fireEvent } from '@testing-library/react';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';

/** Holds a press for longer than a long press. */
export async function longPress(element: Element): Promise<void> {
  fireEvent.pointerDown(element, { clientX: 10, clientY: 10, pointerId: 1 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 560)));
  fireEvent.pointerUp(element);
}

/** The action sheet shown last, while it is open. */
const openSheetOf = (dialogs: RecordingDialogPort) =>
  dialogs.shown.filter((o) => o.kind === 'actionSheet' && o.isOpen).at(-1);

/** The entries of the open action sheet; none while no sheet is open. */
export function sheetItemsOf(dialogs: RecordingDialogPort): string[] {
  const sheet = openSheetOf(dialogs);
  return sheet?.kind === 'actionSheet' ? [...sheet.request.items] : [];
}
