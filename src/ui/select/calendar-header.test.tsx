// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarType } from '@/model/enums/calendar-type';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ScriptedWheelDatePicker } from '@/ui/framework/util/scripted-wheel-date-picker.fake';
import { CalendarHeader, type CalendarHeaderProps } from '@/ui/select/calendar-header';

/**
 * The same value as TODAY_BLUE in the header, 0xff0075bd (0x75 is 117, 0xbd is 189), in the rgb()
 * form in which jsdom hands back an inline colour.
 */
const BLUE = 'rgb(0, 117, 189)';
/**
 * The colour of an arrow that is not enabled; it is not the lighter grey, 0xffd1d1d1, that the
 * header uses for the box border and icon.
 */
const GREY = 'rgb(163, 163, 163)';
let picker: ScriptedWheelDatePicker;

// The dialog port and the wheel picker are set module-wide rather than passed as props, so each
// test gets new ones before it renders.
beforeEach(() => {
  setAppDialogPort(new RecordingDialogPort());
  picker = new ScriptedWheelDatePicker();
  DateUtil.setWheelDatePicker(picker);
});
// Unmounts first, while the ports are still in place, then clears them so that no recorded dialog
// or picker carries over into the next test.
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
  DateUtil.setWheelDatePicker(null);
});

const box = () => document.querySelector<HTMLElement>('.orv-calendar-header__box')!;
const today = () => document.querySelector<HTMLElement>('.orv-calendar-header__today')!;
const arrow = (name: '前へ' | '次へ') => screen.getByRole('button', { name });
/**
 * Reads the inline style of the mask span inside the button, because the arrow is tinted there and
 * not on the button itself.
 */
const tint = (name: '前へ' | '次へ') =>
  arrow(name).querySelector<HTMLElement>('.orv-asset-mask')!.style.backgroundColor;

/**
 * The props are spread after the mocks, so a test can replace a handler, for example with onNext
 * null. The returned mock for that handler then records nothing.
 */
function draw(props: Partial<CalendarHeaderProps> & Pick<CalendarHeaderProps, 'type'>) {
  const handlers = {
    onPrevious: vi.fn(),
    onNext: vi.fn(),
    onToday: vi.fn(),
    onDateSelected: vi.fn(),
  };
  render(<CalendarHeader {...handlers} {...props} />);
  return handlers;
}

describe('CalendarHeader', () => {
  // 15 May 2024 is a Wednesday; the 13th and 19th are the Monday and Sunday of its week, so the
  // two edges must give the same range as the middle. The unreadable date comes back unchanged
  // because calendarDateText catches the FormatError.
  it.each([
    [CalendarType.week, '20240515', '2024/05/13 ～ 2024/05/19', '今週', '210px'],
    [CalendarType.week, '20240513', '2024/05/13 ～ 2024/05/19', '今週', '210px'],
    [CalendarType.week, '20240519', '2024/05/13 ～ 2024/05/19', '今週', '210px'],
    [CalendarType.month, '20240515', '2024/05', '今月', '100px'],
    [CalendarType.day, '20240515', '2024/05/15', '今日', '120px'],
    [CalendarType.list, '20240515', '', '今日', '155px'],
    [CalendarType.day, null, '', '今日', '120px'],
    [CalendarType.day, '2024-13-45', '2024-13-45', '今日', '120px'],
  ])('%s on %s shows "%s" beside "%s" in a box %s wide', (type, date, text, label, width) => {
    draw({ type, date });
    expect(box().textContent).toBe(text);
    expect(box().style.width).toBe(width);
    expect(box().querySelector('.orv-calendar-header__icon')).not.toBeNull();
    expect(today().textContent).toBe(label);
  });

  it('draws "今日" bold in blue, 16 points', () => {
    draw({ type: CalendarType.day, date: '20240515' });
    const text = today().querySelector<HTMLElement>('.orv-text')!;
    expect([text.style.fontWeight, text.style.color, text.style.fontSize]).toEqual([
      '700',
      BLUE,
      '16px',
    ]);
  });

  // The bounds are compared as instants with midnight of 15 May, not as calendar days. A minDate
  // of 09:00 that day is at or past midnight and stops the left arrow, while 23:59 the day before
  // does not. A maxDate of 00:00 stops the right arrow, and 00:01 leaves it live.
  it.each([
    ['on minDate', new Date(2024, 4, 15), null, [GREY, BLUE], [0, 1]],
    ['after the day', new Date(2024, 4, 15, 9, 0), null, [GREY, BLUE], [0, 1]],
    ['a day before', new Date(2024, 4, 14, 23, 59), null, [BLUE, BLUE], [1, 1]],
    ['maxDate on the day', null, new Date(2024, 4, 15), [BLUE, GREY], [1, 0]],
    ['maxDate later that day', null, new Date(2024, 4, 15, 0, 1), [BLUE, BLUE], [1, 1]],
  ])('in the day view, %s, greys and stops the arrow', (_, minDate, maxDate, tints, taps) => {
    const handlers = draw({ type: CalendarType.day, date: '20240515', minDate, maxDate });
    expect([tint('前へ'), tint('次へ')]).toEqual(tints);
    // Both arrows are clicked in every case: a stopped one gets a null onTap, so its mock must
    // stay at zero calls.
    fireEvent.click(arrow('前へ'));
    fireEvent.click(arrow('次へ'));
    expect([handlers.onPrevious.mock.calls.length, handlers.onNext.mock.calls.length]).toEqual(
      taps,
    );
  });

  // In the day view a minDate of 20 May would stop the left arrow on the 15th; the week view
  // ignores it. The right arrow is grey only because onNext is null.
  it('leaves the arrows to their actions outside the day view and without an action', () => {
    draw({
      type: CalendarType.week,
      date: '20240515',
      minDate: new Date(2024, 4, 20),
      onNext: null,
    });
    expect([tint('前へ'), tint('次へ')]).toEqual([BLUE, GREY]);
  });

  it.each([
    [CalendarType.month, 'yyyy年, MM月'],
    [CalendarType.week, 'yyyy年, MM月|dd日'],
    [CalendarType.day, 'yyyy年, MM月|dd日'],
    [CalendarType.list, 'yyyy年, MM月|dd日'],
  ])('opens the %s wheels with "%s", the date and the bounds', (type, format) => {
    const minDate = new Date(2024, 0, 1);
    const maxDate = new Date(2024, 11, 31);
    draw({ type, date: '20240515', minDate, maxDate });
    fireEvent.click(box());
    const { options } = picker.last;
    expect([options.format, options.initial, options.minDate, options.maxDate]).toEqual([
      format,
      new Date(2024, 4, 15),
      minDate,
      maxDate,
    ]);
  });

  // Every button reports exactly once, and closing the picker afterwards adds no second call.
  // Cancelling hands back the date the wheels opened with, and clearing hands back an empty
  // string. Months count from 0, so month 6 is July.
  it.each([
    ['完了', new Date(2024, 6, 3), '20240703'],
    ['クリア', new Date(2024, 6, 3), ''],
    ['キャンセル', new Date(2024, 6, 3), '20240515'],
  ])('hands the date back as eight digits after "%s"', (button, turned, expected) => {
    const { onDateSelected } = draw({ type: CalendarType.week, date: '20240515' });
    fireEvent.click(box());
    act(() => {
      picker.last.turnTo(turned);
      picker.last.press(button);
      picker.last.close();
    });
    expect(onDateSelected.mock.calls).toEqual([[expected]]);
  });

  it('opens on the current day without a date', () => {
    draw({ type: CalendarType.day });
    fireEvent.click(box());
    // The missing date reaches the picker as null; the header works out no day of its own.
    expect(picker.last.options.initial).toBeNull();
  });

  it('runs "今日" once per tap', () => {
    const { onToday } = draw({ type: CalendarType.month, date: '20240515' });
    fireEvent.click(today());
    expect(onToday).toHaveBeenCalledTimes(1);
  });
});
