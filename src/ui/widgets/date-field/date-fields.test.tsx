// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ScriptedWheelDatePicker } from '@/ui/framework/util/scripted-wheel-date-picker.fake';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { HourMinuteField } from '@/ui/widgets/date-field/hour-minute-field';
import { TimeField } from '@/ui/widgets/date-field/time-field';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';
import {
  DateOrderValidator,
  type RangeValue,
  RequiredRangeValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';

// Vitest hoists this call above the imports, so modules that import the wheel sheet get the
// scripted one from their first load.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));

/**
 * The style is read back in rgb() form, so the colours are compared that way; the grey is the
 * border's d1d1d1, as 0xd1 is 209.
 */
const RED = 'rgb(199, 66, 40)';
const GREY = 'rgb(209, 209, 209)';
let picker: ScriptedWheelDatePicker;

beforeEach(() => {
  // Messages become the code and its arguments, such as "E001:開始日", so the tests check which rule
  // spoke and about which caption, not the catalogue's wording.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
  // The dialog port and the wheel picker are shared by the whole module, so each test gets new
  // ones and afterEach takes them out again.
  setAppDialogPort(new RecordingDialogPort());
  picker = new ScriptedWheelDatePicker();
  DateUtil.setWheelDatePicker(picker);
});
afterEach(() => {
  // Unmounts first, while the port, the picker and the message stub are still in place.
  cleanup();
  setAppDialogPort(null);
  DateUtil.setWheelDatePicker(null);
  vi.restoreAllMocks();
});

/**
 * In document order, so a range gives its start box first and its end box second. The hour and
 * minute combo boxes are not among them.
 */
const boxes = () => [...document.querySelectorAll<HTMLElement>('.orv-date-box, .orv-time-box')];
const texts = () => boxes().map((box) => box.textContent);
const borders = () => boxes().map((box) => box.style.borderColor);
/**
 * The query form that returns an empty list is used, because several tests expect no message at
 * all.
 */
const errors = () => screen.queryAllByRole('alert').map((element) => element.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Opens the box, and closes the wheels with the button (after turning them to the moment). */
function pick(box: HTMLElement, button: string, moment?: Date) {
  // The click must come first: picker.last is the sheet it opens. Turning and pressing call back
  // into React outside a DOM event, hence the act.
  fireEvent.click(box);
  act(() => {
    if (moment) picker.last.turnTo(moment);
    picker.last.press(button);
  });
}

describe('DateField', () => {
  it('shows the day with slashes and reports and stores a picked day as eight digits', () => {
    const controller = new DateFieldController('20240105');
    const onChanged = vi.fn();
    // The value is given twice because the box shows the controller's value when it has one, while
    // the field keeps its own for validation.
    render(<DateField initialValue="20240105" controller={controller} onChanged={onChanged} />);
    expect(texts()).toEqual(['2024/01/05']);
    pick(boxes()[0]!, '完了', new Date(2024, 2, 5));
    expect(picker.last.options.initial).toEqual(new Date(2024, 0, 5));
    expect(onChanged).toHaveBeenCalledWith('20240305');
    expect(controller.value).toBe('20240305');
    expect(texts()).toEqual(['2024/03/05']);
  });

  it('stays empty after "キャンセル", also when emptied before; the wheels open on the last day', () => {
    const onChanged = vi.fn();
    render(<DateField initialValue="20240105" onChanged={onChanged} />);
    pick(boxes()[0]!, 'クリア');
    expect(texts()).toEqual(['']);
    // The wheels are turned to June before cancelling, to show that the turned day is ignored.
    // Cancelling hands back what the box shows, here nothing, so onChanged gets a second null, yet
    // the wheels opened on the last day shown.
    pick(boxes()[0]!, 'キャンセル', new Date(2024, 5, 1));
    expect(picker.last.options.initial).toEqual(new Date(2024, 0, 5));
    expect(onChanged.mock.calls).toEqual([[null], [null]]);
    expect(texts()).toEqual(['']);
  });

  it('does nothing on a tap while disabled, and is drawn grey', () => {
    render(<DateField initialValue="20240105" enabled={false} />);
    // The box is marked with aria-disabled only, so the click does reach its handler, which
    // returns before opening a sheet.
    fireEvent.click(boxes()[0]!);
    expect(picker.sheets).toHaveLength(0);
    expect(boxes()[0]!.style.background).toBe('rgb(235, 235, 235)');
    expect(boxes()[0]!.querySelector<HTMLElement>('.orv-text')!.style.color).toBe(
      'rgb(84, 84, 84)',
    );
  });

  it('is red from the start when required and empty, without a message', () => {
    // Needs no surrounding form and no change: the field validates at every draw.
    render(<DateField caption="対象日" validators={[new RequiredTextValidator()]} />);
    expect(borders()).toEqual([RED]);
    expect(errors()).toEqual([]);
  });
});

describe('DateRangeField', () => {
  const validators = [new RequiredRangeValidator(true, true), new DateOrderValidator()];

  function renderRange(initialValue: RangeValue | null) {
    const form = new AppFormState();
    render(
      <AppForm form={form}>
        <DateRangeField
          caption="対象日"
          startCaption="開始日"
          endCaption="終了日"
          validators={validators}
          initialValue={initialValue}
        />
      </AppForm>,
    );
    return form;
  }

  // E001 names the caption of the missing side, E009 that of the whole range. A missing end alone
  // gives a message but leaves both borders grey.
  it.each<[string, RangeValue | null, string[], string]>([
    ['no range', null, [RED, RED], 'E001:開始日'],
    ['start only', { start: '20260401', end: null }, [GREY, GREY], 'E001:終了日'],
    ['start after end', { start: '20260430', end: '20260401' }, [RED, RED], 'E009:対象日'],
  ])(
    '%s: red boxes and the message after the form validates',
    (_, range, expectedBorders, message) => {
      const form = renderRange(range);
      let listed: string[] = [];
      // Validating redraws the field, so it runs inside act, and the captions are carried out
      // through the outer variable.
      act(() => {
        listed = form.validateAndCollectErrors();
      });
      expect(listed).toEqual(['対象日']);
      expect(borders()).toEqual(expectedBorders);
      expect(errors()).toEqual([message]);
    },
  );

  it('validates after each change, and each side keeps the other', () => {
    renderRange({ start: '20260401', end: null });
    // Unlike a single date, the range shows nothing before its first change or a validation by the
    // form.
    expect(errors()).toEqual([]);
    // March 31 lies before the start of April 1, which breaks the order; moving the start to March
    // 1 then mends it without touching the end.
    pick(boxes()[1]!, '完了', new Date(2026, 2, 31));
    expect(texts()).toEqual(['2026/04/01', '2026/03/31']);
    expect(errors()).toEqual(['E009:対象日']);
    pick(boxes()[0]!, '完了', new Date(2026, 2, 1));
    expect(texts()).toEqual(['2026/03/01', '2026/03/31']);
    expect(errors()).toEqual([]);
    expect(borders()).toEqual([GREY, GREY]);
  });
});

describe('TimeField', () => {
  it('shows "14:05", opens on it, keeps it after "キャンセル" and empties only on "クリア"', () => {
    const controller = new DateFieldController('1405');
    const onChanged = vi.fn();
    render(<TimeField initialValue="1405" controller={controller} onChanged={onChanged} />);
    expect(texts()).toEqual(['14:05']);

    pick(boxes()[0]!, 'キャンセル', new Date(2026, 0, 1, 9, 30));
    const opened = picker.last.options;
    // Only hours and minutes are compared, because the opening moment falls on the day the test
    // runs.
    expect([opened.format, opened.initial?.getHours(), opened.initial?.getMinutes()]).toEqual([
      'HH時:mm分',
      14,
      5,
    ]);
    // Cancelling still reports, but with the held time and not the 9:30 the wheels were turned to.
    expect(onChanged).toHaveBeenLastCalledWith('1405');
    expect(texts()).toEqual(['14:05']);

    pick(boxes()[0]!, '完了', new Date(2026, 0, 1, 9, 30));
    expect(onChanged).toHaveBeenLastCalledWith('0930');
    pick(boxes()[0]!, 'クリア');
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(controller.value).toBeNull();
    expect(texts()).toEqual(['']);
  });
});

describe('HourMinuteField', () => {
  function renderHourMinute(withMinutes: boolean, required = false) {
    const form = new AppFormState();
    const onChanged = vi.fn();
    render(
      <AppForm form={form}>
        <HourMinuteField
          caption="開始日時"
          withMinutes={withMinutes}
          validators={required ? [new RequiredTextValidator()] : null}
          onChanged={onChanged}
        />
      </AppForm>,
    );
    return { form, onChanged };
  }
  // Index 0 is the hour box and 1 the minute box, which exists only when withMinutes is true.
  const combo = (index: number) =>
    document.querySelectorAll<HTMLElement>('.orv-hour-minute .orv-combo__box')[index]!;
  /** Picks the row on a box's sheet; the sheet goes once its closing has run. */
  async function choose(index: number, row: string) {
    fireEvent.click(combo(index));
    tap(`row ${row}`);
    tap('選択');
    // Lets timers already queued run inside act, so that the next step meets the settled page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  it('reports the date with hour 9 and minutes 00 once both are chosen', async () => {
    const { onChanged } = renderHourMinute(false);
    await choose(0, '9');
    // An hour without a date is incomplete and is reported as null. With the date added,
    // "20240105", "09" and the fixed "00" are joined.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    pick(boxes()[0]!, '完了', new Date(2024, 0, 5));
    expect(onChanged).toHaveBeenLastCalledWith('202401050900');
    expect(screen.getByText('時')).toBeTruthy();
  });

  it('with the minute box: minute 5 gives "…0905", clearing the date gives none', async () => {
    const { onChanged } = renderHourMinute(true);
    pick(boxes()[0]!, '完了', new Date(2024, 0, 5));
    await choose(0, '9');
    // Date and hour, enough in the test before, are not enough here: the minute box holds the
    // value back until it is filled.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    await choose(1, '5');
    expect(onChanged).toHaveBeenLastCalledWith('202401050905');
    pick(boxes()[0]!, 'クリア');
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('when required and incomplete: red boxes, E001 below and its caption in the list', async () => {
    const { form } = renderHourMinute(true, true);
    expect(borders()).toEqual([RED]);
    expect([combo(0).style.borderColor, combo(1).style.borderColor]).toEqual([RED, RED]);
    // The message is there before the form is asked to validate.
    expect(errors()).toEqual(['E001:開始日時']);
    let listed: string[] = [];
    act(() => {
      listed = form.validateAndCollectErrors();
    });
    expect(listed).toEqual(['開始日時']);

    pick(boxes()[0]!, '完了', new Date(2024, 0, 5));
    await choose(0, '9');
    await choose(1, '30');
    // All three parts now give a value, which meets the required rule, so message and red borders
    // go without another validation by the form.
    expect(errors()).toEqual([]);
    expect(borders()).toEqual([GREY]);
    expect(form.validate()).toBe(true);
  });

  it('an hour box on no row is empty, not "未選択"', () => {
    renderHourMinute(false);
    expect(combo(0).textContent).toBe('');
  });
});
