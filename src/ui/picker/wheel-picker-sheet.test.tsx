// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WheelPickerTheme } from '@/ui/framework/util/wheel-date-picker.port';
import { DateTimePickerMode } from '@/ui/picker/date-time-picker-mode';
import { sheetHeight, wheelPickerRoute } from '@/ui/picker/wheel-picker-sheet';
import { WheelPickerTitleBar } from '@/ui/picker/wheel-picker-title-bar';

afterEach(cleanup);

describe('wheelPickerRoute', () => {
  // Null and the empty string both become the default format before the mode is chosen, so they
  // land in date mode like an explicit yyyy-MM-dd.
  it.each([
    [null, 'yyyy-MM-dd', DateTimePickerMode.date],
    ['', 'yyyy-MM-dd', DateTimePickerMode.date],
    ['yyyy年, MM月|dd日', 'yyyy年, MM月|dd日', DateTimePickerMode.date],
    ['yyyy年, MM月', 'yyyy年, MM月', DateTimePickerMode.date],
    ['HH時:mm分', 'HH時:mm分', DateTimePickerMode.time],
    ['HH:mm', 'HH:mm', DateTimePickerMode.time],
  ])('takes the format %j as %j in %s mode', (format, expected, mode) => {
    // The cast lets the null row through the type, to exercise the fallback at run time.
    const route = wheelPickerRoute({
      format: format as string,
      initial: null,
      minDate: null,
      maxDate: null,
    });
    expect([route.format, route.mode]).toEqual([expected, mode]);
  });

  it('fills in the default bounds and the current moment', () => {
    // Taken before the call, because the route reads the clock itself when no initial date is
    // given; the result can equal this value but not precede it.
    const before = Date.now();
    const route = wheelPickerRoute({ format: '', initial: null, minDate: null, maxDate: null });
    // Months count from zero, so 0 is January and 11 is December; the upper bound runs to the last
    // second of its day.
    expect(route.min).toEqual(new Date(1900, 0, 1, 0, 0, 0));
    expect(route.max).toEqual(new Date(2100, 11, 31, 23, 59, 59));
    expect(route.initial.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('WheelPickerTitleBar', () => {
  // Each button gets its own mock, so a test can tell which one was pressed. Labels must differ
  // within a side because the bar uses them as React keys.
  const theme = (left: string[], right: string[]): WheelPickerTheme => ({
    backgroundColor: 0xffffffff,
    leftButtons: left.map((label) => ({ label, width: 88, onPress: vi.fn() })),
    rightButtons: right.map((label) => ({ label, width: 120, onPress: vi.fn() })),
    showTitleBar: true,
    wheelAreaHeight: 210,
    titleBarHeight: 44,
    rowHeight: 36,
    rowTextStyle: { fontSize: 16, color: 0xff000046 },
  });
  // Buttons come back in document order, so the expected lists also check that the cancel side
  // precedes the confirm side.
  const labels = () => screen.getAllByRole('button').map((button) => button.textContent);

  // The picker's own words appear only when both sides are empty; one filled side leaves the other
  // blank rather than adding a default word.
  it.each([
    ['both sides', ['キャンセル', 'クリア'], ['完了'], ['キャンセル', 'クリア', '完了']],
    ['neither side: its own words', [], [], ['キャンセル', '完了']],
    ['only a confirm side: no cancel at all', [], ['決定'], ['決定']],
    ['only a cancel side: no confirm at all', ['戻る'], [], ['戻る']],
  ])('with %s', (_, left, right, expected) => {
    render(<WheelPickerTitleBar theme={theme(left, right)} onCancel={vi.fn()} onDone={vi.fn()} />);
    expect(labels()).toEqual(expected);
  });

  it('gives a tap on a theme button to the button and a tap beside it to the area', () => {
    const bar = theme(['キャンセル', 'クリア'], ['完了']);
    const onCancel = vi.fn();
    const onDone = vi.fn();
    const { container } = render(
      <WheelPickerTitleBar theme={bar} onCancel={onCancel} onDone={onDone} />,
    );
    // The click would bubble to the cancel area if the wrapper around the button did not stop it,
    // and the sheet would then cancel as well.
    fireEvent.click(screen.getByRole('button', { name: 'クリア' }));
    expect(bar.leftButtons[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // Dispatched on the area element itself, this click starts above the button wrappers, so
    // nothing stops it and onCancel runs.
    fireEvent.click(container.querySelector('.orv-wheel-title__area--cancel')!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '完了' }));
    expect(onDone).not.toHaveBeenCalled();
    // 210 for the wheels plus 44 for the title bar, which counts only while showTitleBar is true.
    expect(sheetHeight(bar)).toBe(254);
  });
});
