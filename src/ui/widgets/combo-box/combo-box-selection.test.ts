/*
 * Checks the combo box logic and the value controllers without rendering anything. A selection is
 * driven in the order the control uses: open gives the start row, rowChanged moves the tentative
 * value, and closed gives the value to report. The AB kind is shared between tests because it
 * keeps no state; the tentative value lives in each new selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComboBoxSelection, listComboKind } from '@/ui/widgets/combo-box/combo-box-selection';
import { ComboBoxController, IntComboController } from '@/ui/widgets/combo-box/value-controllers';

const AB = listComboKind(
  [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
  ],
  '未選択',
);

/** Opens the sheet, moves the wheel to the rows given, closes it; gives the wheel's start and the report. */
function run(value: string | null, rows: number[], close: 'select' | 'cancel' | 'dismiss') {
  // The same value serves as the starting value and as the control's value at the close, since a
  // field hears nothing while the wheel turns.
  const selection = new ComboBoxSelection(AB, value);
  const opened = selection.open(true);
  for (const row of rows) selection.rowChanged(row);
  return { startIndex: opened?.startIndex, reported: selection.closed(close, value) };
}

describe('a combo box of A and B', () => {
  // For B with the wheel moved to A, open starts on row 1, row 0 makes the tentative value 'a',
  // and a cancel puts 'b' back. For 'x' the lookup gives -1, raised to 0, but the tentative value
  // is not null and no row is touched, so 'x' itself is reported although the wheel stands on A.
  it.each([
    ['empty, "選択" at once reports the first row', null, [], 'select', 0, 'a'],
    ['empty, "キャンセル" reports none', null, [], 'cancel', 0, null],
    ['B, wheel to A, "キャンセル" tells B again', 'b', [0], 'cancel', 1, 'b'],
    ['B, wheel to A, "選択" reports A', 'b', [0], 'select', 1, 'a'],
    ['B, wheel to A, a tap on the barrier keeps A', 'b', [0], 'dismiss', 1, 'a'],
    ['a value on no row starts on row 0', 'x', [], 'select', 0, 'x'],
  ] as const)('%s', (_, value, rows, close, startIndex, reported) => {
    expect(run(value, [...rows], close)).toEqual({ startIndex, reported });
  });

  it('shows the control value, the fallback for a value on no row, nothing without options', () => {
    expect(AB.displayText('b')).toBe('B');
    expect(AB.displayText('x')).toBe('未選択');
    expect(listComboKind([], '未選択').displayText('x')).toBe('');
  });

  it('opens nothing while disabled', () => {
    const selection = new ComboBoxSelection(AB, null);
    expect(selection.open(false)).toBeNull();
    // The disabled check comes before an empty box takes its first row, so the tentative value
    // stays null.
    expect(selection.tentativeValue).toBeNull();
  });

  it('with no options opens an empty wheel and reports the value it had', () => {
    const selection = new ComboBoxSelection(listComboKind<string>([]), null);
    expect(selection.open(true)).toEqual({ labels: [], startIndex: 0 });
    expect(selection.closed('select', null)).toBeNull();
  });

  it('tells its listeners when the tentative value moves', () => {
    const selection = new ComboBoxSelection(AB, null);
    const listener = vi.fn();
    selection.subscribe(listener);
    selection.open(true);
    selection.rowChanged(1);
    // One call comes from open, which turns null into 'a', and one from the move to 'b'. A
    // selection that started with a value would give a single call.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(selection.getSnapshot()).toBe('b');
  });
});

describe('value controllers', () => {
  it('tell their listeners only when the value changes', () => {
    const controller = new IntComboController(3);
    const listener = vi.fn();
    const stop = controller.addListener(listener);
    controller.value = 3;
    controller.value = 4;
    stop();
    controller.value = 5;
    // Setting 3 over 3 is silent, 4 is heard, and 5 comes after the listener has stopped.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hand options to the installed handler and drop them before one is installed', () => {
    const controller = new ComboBoxController<string>();
    controller.setOptions(['lost']);
    const handler = vi.fn();
    controller.optionsHandler = handler;
    controller.setOptions(['x', 'y']);
    expect(handler).toHaveBeenCalledExactlyOnceWith(['x', 'y']);
  });
});
