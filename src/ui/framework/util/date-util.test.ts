/*
 * Pins down what DateUtil returns or throws for given texts, dates and patterns, with tables of
 * inputs and expected results in the device's local zone. The picker tests go through a fake
 * instead: a test installs it with setWheelDatePicker, calls showDatePicker, then moves the wheels
 * or presses title bar buttons through the options the fake captured, and checks what the callback
 * received. Nothing here resets the installed picker, so each picker test installs its own before
 * showing one.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/lib/value-tests';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { DateUtil } from '@/ui/framework/util/date-util';
import type {
  WheelDatePicker,
  WheelDatePickerOptions,
} from '@/ui/framework/util/wheel-date-picker.port';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date, so
 * local(2024, 4, 1) is midnight on 1 April.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateUtil.parse', () => {
  // The last two rows tie the run to a zone nine hours ahead of UTC: 01:00Z must come out as 10:00
  // local time, and 10:00+09:00 must stay 10:00. In another zone they fail although the parsing is
  // unchanged.
  it.each([
    ['20240401', local(2024, 4, 1)],
    ['2024-04-01', local(2024, 4, 1)],
    ['20240401T103015', local(2024, 4, 1, 10, 30, 15)],
    ['2024-04-01 10:30', local(2024, 4, 1, 10, 30)],
    ['20240401T100000', local(2024, 4, 1, 10)],
    ['20240401T00', local(2024, 4, 1)],
    ['2024-04-01T10:30:15.250', local(2024, 4, 1, 10, 30, 15, 250)],
    ['2024-04-01T01:00:00Z', local(2024, 4, 1, 10)],
    ['2024-04-01T10:00:00+09:00', local(2024, 4, 1, 10)],
  ])('reads %s', (text, expected) => {
    expect(DateUtil.parse(text)).toEqual(expected);
  });

  // Twelve digits without a "T" are refused, although the same digits are a usual server text in
  // the tests further down. 20240230 has the right shape but February 2024 ends on the 29th, and
  // hour 24 is out of range.
  it.each(['202404011000', '2024/04/01', '20240230', '2024-13-01', '20240401T2400', '', 'today'])(
    'refuses %j',
    (text) => {
      expect(() => DateUtil.parse(text)).toThrow(FormatError);
    },
  );

  // Null is passed through as null, whereas an empty text throws, as the table above shows.
  it('gives none for none', () => {
    expect(DateUtil.parse(null)).toBeNull();
  });
});

describe('DateUtil.parseWithPattern', () => {
  // Fields the pattern lacks come from 1 January 1970, so "HH:mm" gives a time on that day. The
  // weekday in "(E)" is read by its Japanese name without a locale being passed.
  it.each([
    ['yyyy/MM/dd', '2024/04/01', local(2024, 4, 1)],
    ['yyyy/MM/dd HH:mm', '2024/04/01 09:05', local(2024, 4, 1, 9, 5)],
    ['yyyyMMddHHmm', '202404011000', local(2024, 4, 1, 10)],
    ['yyyy/M/d', '2024/4/1', local(2024, 4, 1)],
    ['yyyy/MM/dd (E)', '2024/04/01 (月)', local(2024, 4, 1)],
    ['HH:mm', '23:59', local(1970, 1, 1, 23, 59)],
  ])('%s reads %s', (pattern, text, expected) => {
    expect(DateUtil.parseWithPattern(pattern, text)).toEqual(expected);
  });

  // The pattern has to cover the whole text: a trailing " 10:00" is refused rather than dropped.
  // Impossible days and hours do not roll over into the next day.
  it.each([
    ['yyyy/MM/dd', '2024-04-01'],
    ['yyyy/MM/dd', '2024/04/01 10:00'],
    ['yyyy/MM/dd', '2024/02/30'],
    ['HH:mm', '24:00'],
  ])('%s refuses %s', (pattern, text) => {
    expect(() => DateUtil.parseWithPattern(pattern, text)).toThrow(FormatError);
  });
});

describe('DateUtil.format and formatText', () => {
  const monday = local(2024, 4, 1, 9, 5, 7);

  // A null or empty pattern falls back to yyyy/MM/dd, and weekday names are Japanese unless a
  // locale is given.
  it.each([
    ['yyyy/MM/dd', '2024/04/01'],
    ['yyyy/MM/dd (E) HH:mm', '2024/04/01 (月) 09:05'],
    ['yyyyMMddHHmm', '202404010905'],
    ['M月d日(E)', '4月1日(月)'],
    ['EEEE', '月曜日'],
    ['HH:mm:ss', '09:05:07'],
    ["yyyy'年'", '2024年'],
    ['', '2024/04/01'],
    [null, '2024/04/01'],
  ])('%j gives %s', (pattern, expected) => {
    expect(DateUtil.format(pattern, monday)).toBe(expected);
  });

  it('writes names in another locale when asked', () => {
    expect(DateUtil.format('EEE, MMM d', monday, 'en_US')).toBe('Mon, Apr 1');
  });

  it('gives an empty text for no date', () => {
    expect(DateUtil.format('yyyy', null)).toBe('');
  });

  // Unlike parse, formatText does not throw on a text it cannot read as ISO but hands it back
  // unchanged: "2024/04/01" stays as it is even though yyyyMMdd was asked for. Null becomes an
  // empty text.
  it.each([
    ['20240401', 'yyyy/MM/dd (E)', '2024/04/01 (月)'],
    ['2024/04/01', 'yyyyMMdd', '2024/04/01'],
    ['202404011000', 'HH:mm', '202404011000'],
    [null, 'yyyy', ''],
  ])('formatText(%j, %s) gives %j', (text, pattern, expected) => {
    expect(DateUtil.formatText(text, pattern, 'ja_JP')).toBe(expected);
  });

  // Reformat differs from formatText at both edges: null stays null, and an unreadable text
  // throws.
  it('reformat reads "yyyyMMdd" as ISO and other patterns by the pattern', () => {
    expect(DateUtil.reformat('yyyyMMdd', '20240407', 'yyyy/MM/dd (E)')).toBe('2024/04/07 (日)');
    expect(DateUtil.reformat('yyyy/MM/dd', '2024/04/07', 'yyyyMMdd')).toBe('20240407');
    expect(DateUtil.reformat('yyyy/MM/dd', null, 'yyyyMMdd')).toBeNull();
    expect(() => DateUtil.reformat('yyyy/MM/dd', 'x', 'yyyyMMdd')).toThrow(FormatError);
  });
});

describe('server texts and periods', () => {
  // Twelve digits get a "T" after the eighth and "00" for the seconds, and eight digits get "T00".
  // Both results are forms that parse accepts, which the bare twelve digits are not.
  it.each([
    ['202404011000', '20240401T100000'],
    ['20240401', '20240401T00'],
    ['', ''],
  ])('toIsoText(%j) gives %j', (text, expected) => {
    expect(DateUtil.toIsoText(text)).toBe(expected);
  });

  // The third argument "1" marks an all-day period, which drops the times: one day shows 終日,
  // several days show only the two dates. A timed period within one day writes the date once. A
  // missing end keeps the separator and its trailing space.
  it.each([
    ['202404011000', '202404011200', '0', '2024/04/01 (月) 10:00 ～ 12:00'],
    ['202404011000', '202404011200', '1', '2024/04/01 (月) 終日'],
    ['202404011000', '202404021200', '0', '2024/04/01 (月) 10:00 ～ 2024/04/02 (火) 12:00'],
    ['202404011000', '202404031200', '1', '2024/04/01 (月) ～ 2024/04/03 (水)'],
    ['202404011000', null, '0', '2024/04/01 (月) 10:00 ～ '],
  ])('periodText(%s, %s, %s)', (start, end, allDay, expected) => {
    expect(DateUtil.periodText(start, end, allDay)).toBe(expected);
  });

  // The line break comes after the space that follows the separator, so the first line ends in a
  // space.
  it('periodTextTwoLines breaks only a period over several days', () => {
    expect(DateUtil.periodTextTwoLines('202404011000', '202404021200', '0')).toBe(
      '2024/04/01 (月) 10:00 ～ \n2024/04/02 (火) 12:00',
    );
    expect(DateUtil.periodTextTwoLines('202404011000', '202404011200', '0')).toBe(
      '2024/04/01 (月) 10:00 ～ 12:00',
    );
  });

  // One missing side leaves the separator and both its spaces in place; only when both are missing
  // is the result empty.
  it.each([
    ['a', 'b', 'a ～ b'],
    [null, 'b', ' ～ b'],
    ['a', null, 'a ～ '],
    [null, null, ''],
  ])('joinRange(%j, %j)', (from, to, expected) => {
    expect(DateUtil.joinRange(from, to, '～')).toBe(expected);
  });

  it('isSameDay compares calendar days', () => {
    expect(DateUtil.isSameDay('2024-04-01T10:00', '2024-04-01T23:59')).toBe(true);
    expect(DateUtil.isSameDay('2024-04-01T23:59', '2024-04-02T00:00')).toBe(false);
  });

  it.each([
    ['2024/04/01 10:00', '2024/04/01'],
    ['2024/04', '2024/04'],
    [null, null],
  ])('datePart(%j)', (text, expected) => {
    expect(DateUtil.datePart(text)).toBe(expected);
  });

  // The text is cut by position after the fourth and sixth characters without checking for digits,
  // hence "abcd/ef/gh". Seven characters give null.
  it.each([
    ['20240401', '2024/04/01'],
    ['abcdefgh', 'abcd/ef/gh'],
    ['2024041', null],
    [null, null],
  ])('slashDate(%j)', (text, expected) => {
    expect(DateUtil.slashDate(text)).toBe(expected);
  });

  // A text that is not ISO gives an empty text here, not an error, so the twelve-digit form must
  // be converted first to show a time.
  it.each([
    ['2024-04-01T09:05:00', '09:05'],
    ['202404010905', ''],
    [null, ''],
  ])('timeText(%j)', (text, expected) => {
    expect(DateUtil.timeText(text)).toBe(expected);
  });
});

describe('calendar steps', () => {
  // The day is kept and may overflow: 31 January plus one month is 31 February, which becomes 2
  // March in 2024 (29 days) and 3 March in 2023 (28 days). The first row also shows that the time
  // of day, 15:30, is dropped.
  it.each([
    [local(2024, 1, 31, 15, 30), 1, local(2024, 3, 2)],
    [local(2023, 1, 31), 1, local(2023, 3, 3)],
    [local(2024, 11, 15), 2, local(2025, 1, 15)],
    [local(2024, 1, 15), -1, local(2023, 12, 15)],
  ])('addMonths(%s, %i)', (date, months, expected) => {
    expect(DateUtil.addMonths(date, months)).toEqual(expected);
  });

  // Weeks run from Monday to Sunday. 7 April 2024 is a Sunday, so it closes the week begun on 1
  // April instead of opening a new one.
  it.each([
    ['20240407', '2024/04/01', '2024/04/07'],
    ['20240401', '2024/04/01', '2024/04/07'],
    ['20240403', '2024/04/01', '2024/04/07'],
    ['20241231', '2024/12/30', '2025/01/05'],
  ])('the week of %s runs from %s to %s', (text, start, end) => {
    expect(DateUtil.weekStart(text)).toBe(start);
    expect(DateUtil.weekEnd(text)).toBe(end);
  });

  it('gives none for no day and refuses an unreadable one', () => {
    expect(DateUtil.weekStart(null)).toBeNull();
    expect(DateUtil.weekEnd(undefined)).toBeNull();
    expect(() => DateUtil.weekStart('2024/04/07')).toThrow(FormatError);
  });
});

describe('DateUtil.showDatePicker', () => {
  const context = { dialogs: new RecordingDialogPort() };
  function fakePicker() {
    const state: { options: WheelDatePickerOptions | null; open: boolean } = {
      options: null,
      open: false,
    };
    const picker: WheelDatePicker = {
      show(options) {
        state.options = options;
        state.open = true;
        return {
          close() {
            // A second close does nothing, and the flag is cleared before onClose runs, so a
            // handler that closes again cannot loop.
            if (!state.open) return;
            state.open = false;
            options.onClose();
          },
        };
      },
    };
    // Presses a button by its label on either side of the title bar. It fails if show has not run
    // yet or no button has that label.
    const button = (label: string) => {
      const theme = state.options!.theme;
      const found = [...theme.leftButtons, ...theme.rightButtons].find((b) => b.label === label);
      found!.onPress();
    };
    return { picker, state, button };
  }

  function open(initial: Date | null) {
    const fake = fakePicker();
    DateUtil.setWheelDatePicker(fake.picker);
    // Collects every call of the callback, so comparing it with a one-element list also proves
    // that the callback ran exactly once.
    const done: (Date | null)[] = [];
    DateUtil.showDatePicker(context, initial, (date) => done.push(date));
    return { ...fake, done };
  }

  const initial = local(2024, 4, 1);
  const moved = local(2024, 5, 3);

  // Cancelling hands over the initial date even after the wheels moved to 3 May, while クリア hands
  // over null.
  it.each([
    ['完了', false, initial],
    ['完了', true, moved],
    ['キャンセル', true, initial],
    ['クリア', true, null],
  ])('"%s" (wheels moved: %s) hands over %s', (label, move, expected) => {
    const { state, button, done } = open(initial);
    if (move) state.options!.onChange(moved, [0, 1, 2]);
    button(label);
    // The fake closes only through the handle that show returned, so this proves that the button's
    // handler closed the picker.
    expect(state.open).toBe(false);
    expect(done).toEqual([expected]);
  });

  it('without an initial date hands over the moment it opened, and none after cancelling', () => {
    // Taken before opening, as the handed-over moment can only be bounded from below.
    const before = Date.now();
    const first = open(null);
    first.button('完了');
    expect(first.done[0]!.getTime()).toBeGreaterThanOrEqual(before);

    const second = open(null);
    second.state.options!.onChange(moved, []);
    second.button('キャンセル');
    expect(second.done).toEqual([null]);
  });

  it('passes the format and limits, and lays out the title bar', () => {
    const fake = fakePicker();
    DateUtil.setWheelDatePicker(fake.picker);
    const max = local(2025, 3, 31);
    // The callback may be null. A limit that is not given reaches the picker as null, as minDate
    // does here.
    DateUtil.showDatePicker(context, null, null, { maxDate: max, format: 'HH時:mm分' });
    const options = fake.state.options!;
    expect(options).toMatchObject({ format: 'HH時:mm分', maxDate: max, minDate: null });
    expect(options.theme.leftButtons.map((b) => [b.label, b.width])).toEqual([
      ['キャンセル', 88],
      ['クリア', 68],
    ]);
    expect(options.theme.rightButtons.map((b) => [b.label, b.width])).toEqual([['完了', 120]]);
    expect(options.theme).toMatchObject({
      wheelAreaHeight: 210,
      titleBarHeight: 44,
      rowHeight: 36,
    });
  });

  // Here the result is null although an initial date was given, unlike the キャンセル button, which
  // hands that date back. The onClose that follows must not call the callback a second time.
  it("takes the picker's own cancel as none", () => {
    const { state, done } = open(initial);
    state.options!.onCancel();
    state.options!.onClose();
    expect(done).toEqual([null]);
  });

  // openAt only sets where the wheels start. Cancelling still returns the initial null, while 完了
  // without any movement takes the openAt date.
  it.each([
    ['キャンセル', null],
    ['完了', moved],
  ])('opened elsewhere than the initial none, "%s" hands over %s', (label, expected) => {
    const fake = fakePicker();
    DateUtil.setWheelDatePicker(fake.picker);
    const done: (Date | null)[] = [];
    DateUtil.showDatePicker(context, null, (date) => done.push(date), { openAt: moved });
    expect(fake.state.options!.initial).toEqual(moved);
    fake.button(label);
    expect(done).toEqual([expected]);
  });

  // Limits act on the parts the wheels show, not on the whole instant. With a minimum of 1 April,
  // 10 March becomes 10 April: the month is raised and day 10 is already allowed. With a time
  // format the minimum's date is ignored: 08:00 on 10 March 2024 is later than the minimum in
  // 2000, yet it is raised to 09:30:15 on the same day.
  it.each([
    ['a date before min', local(2024, 3, 10), { minDate: local(2024, 4, 1) }, local(2024, 4, 10)],
    ['a date after max', local(2024, 3, 10), { maxDate: local(2024, 2, 5) }, local(2024, 2, 5)],
    [
      'a date in range',
      local(2024, 3, 10, 8, 30),
      { minDate: local(2024, 1, 1) },
      local(2024, 3, 10, 8, 30),
    ],
    [
      'a time before min',
      local(2024, 3, 10, 8, 0, 0),
      { minDate: local(2000, 1, 1, 9, 30, 15), format: 'HH時:mm分' },
      local(2024, 3, 10, 9, 30, 15),
    ],
  ] as const)(
    '"完了" at once on %s hands over what the wheels show',
    (_, start, options, expected) => {
      const fake = fakePicker();
      DateUtil.setWheelDatePicker(fake.picker);
      const done: (Date | null)[] = [];
      DateUtil.showDatePicker(context, start, (date) => done.push(date), options);
      fake.button('完了');
      expect(done).toEqual([expected]);
      // The picker itself still gets the initial value as given.
      expect(fake.state.options!.initial).toEqual(start);
    },
  );

  it('uses the date format when none is given', () => {
    const { state } = open(initial);
    expect(state.options!.format).toBe('yyyy年, MM月|dd日');
  });
});
