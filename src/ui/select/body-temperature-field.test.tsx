// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  confirmedTemperature,
  readTemperature,
  TemperatureValueController,
  temperatureRows,
  UNSET,
} from '@/ui/select/body-temperature';
import { BodyTemperatureField } from '@/ui/select/body-temperature-field';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';

// Vitest hoists this call above the imports, so the field already gets the scripted sheet when it
// loads. Its rows, closers and start positions can then be driven as plain elements, without
// scrolling wheels.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));

afterEach(cleanup);

/** The value of the form's one field. */
const fieldValue = (form: AppFormState) =>
  ([...form.fields][0] as unknown as { value: unknown } | undefined)?.value;

// Each row holds the text, the parts before it, the parts read and the opening rows. "36.5" gives
// degree row 36 - 32 = 4 and tenth row 5. "35" has no point, so the earlier 37.4 survives and
// opens on 5 and 4, while "ab.5" has two pieces and clears the parts. In "44.1" row 12 is cut to
// 11, and in "36.55" the tenths 55 are cut to 9.
describe('reading a stored temperature', () => {
  const earlier = { degrees: 37, tenths: 4 };
  it.each([
    ['36.5', UNSET, { degrees: 36, tenths: 5 }, [4, 5]],
    ['31.2', UNSET, { degrees: 31, tenths: 2 }, [0, 2]],
    ['35', UNSET, UNSET, [4, 0]],
    ['35', earlier, earlier, [5, 4]],
    [null, earlier, earlier, [5, 4]],
    ['', UNSET, UNSET, [4, 0]],
    ['ab.5', earlier, UNSET, [4, 0]],
    ['36.x', earlier, UNSET, [4, 0]],
    ['36.5.1', UNSET, UNSET, [4, 0]],
    // Outside the wheels: the nearest row.
    ['44.1', UNSET, { degrees: 44, tenths: 1 }, [11, 1]],
    ['36.55', UNSET, { degrees: 36, tenths: 55 }, [4, 9]],
  ])('%j after %j gives %j and opens on rows %j', (text, previous, parts, rows) => {
    const read = readTemperature(text, previous);
    expect(read).toEqual(parts);
    expect(temperatureRows(read)).toEqual(rows);
  });

  // Row 11 stands for 32 + 11 = 43 degrees. A single row is no complete choice and yields null.
  it.each([
    [[11, 9], '43.9'],
    [[5, 0], '37.0'],
    [[0, 0], '32.0'],
    [[5], null],
  ])('rows %j confirm %j', (rows, text) => {
    expect(confirmedTemperature(rows)).toBe(text);
  });
});

describe('BodyTemperatureField', () => {
  const sheetColumns = () =>
    [...document.querySelectorAll<HTMLElement>('[aria-label="wheel sheet"] > div')].map((c) =>
      Number(c.dataset.start),
    );
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const box = () => document.querySelector<HTMLElement>('.orv-temperature__box')!;

  function draw(stored: string | null, enabled = true) {
    const controller = new TemperatureValueController(stored);
    const form = new AppFormState();
    const heard: string[] = [];
    // Notes what the form held at the moment of the call, which is how the order of callback and
    // form change becomes visible.
    const onChanged = vi.fn((text: string) => {
      heard.push(`${text} (form ${String(fieldValue(form))})`);
    });
    render(
      <AppForm form={form}>
        <BodyTemperatureField
          controller={controller}
          enabled={enabled}
          onChanged={onChanged}
          initialValue={stored}
        />
      </AppForm>,
    );
    return { controller, form, heard, onChanged };
  }

  // The stored text is shown untouched even where the wheels cannot represent it: "31.2" stays in
  // the box while the degree wheel opens on row 0, which is 32.
  it.each([
    ['31.2', '31.2', [0, 2]],
    ['35', '35', [4, 0]],
    [null, '', [4, 0]],
    ['36.5', '36.5', [4, 5]],
  ])('shows %j as %j and opens on rows %j', (stored, text, rows) => {
    draw(stored);
    expect(box().textContent).toBe(text);
    tap('体温');
    expect(sheetColumns()).toEqual(rows);
  });

  it.each([
    [[11, 9], '43.9'],
    [[5, 0], '37.0'],
  ])('stores rows %j as %j, telling the screen before the form', (rows, text) => {
    const { controller, heard, form } = draw('36.5');
    tap('体温');
    // Degree rows are named by their label, so row 11 is tapped as "row 43"; a tenth's label
    // equals its row number and needs no offset.
    tap(`row ${32 + rows[0]!}`);
    fireEvent.click(screen.getAllByRole('button', { name: `row ${rows[1]}` })[0]!);
    tap('選択');
    expect(controller.value).toBe(text);
    expect(heard).toEqual([`${text} (form 36.5)`]);
    expect(fieldValue(form)).toBe(text);
    expect(box().textContent).toBe(text);
  });

  // Opening the sheet seeds the chosen rows with the starting ones, so confirming without a turn
  // still has two rows to build a text from.
  it('stores the shown rows again when "選択" comes without a turn', () => {
    const { controller, onChanged } = draw('36.5');
    tap('体温');
    tap('選択');
    expect(controller.value).toBe('36.5');
    expect(onChanged).toHaveBeenCalledWith('36.5');
  });

  // The value 44.15 lies outside both wheels, which open on 11 and 9. Had the close counted as a
  // choice after the tap on 37, the text would have become 37.9.
  it.each(['キャンセル', 'barrier'])('changes nothing when "%s" closes the sheet', (closer) => {
    const { controller, onChanged } = draw('44.15');
    tap('体温');
    expect(sheetColumns()).toEqual([11, 9]);
    tap('row 37');
    tap(closer);
    expect(controller.value).toBe('44.15');
    expect(box().textContent).toBe('44.15');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows what the screen writes into the controller', () => {
    const { controller } = draw(null);
    // The write comes from outside a React event and sets state through the controller's listener,
    // so act is needed to flush the redraw before the box is read.
    act(() => {
      controller.value = '38.2';
    });
    expect(box().textContent).toBe('38.2');
    tap('体温');
    expect(sheetColumns()).toEqual([6, 2]);
  });

  it('is grey and ignores taps while disabled', () => {
    draw('36.5', false);
    expect(box().style.background).toBe('rgb(235, 235, 235)');
    expect(box().querySelector<HTMLElement>('.orv-text')!.style.color).toBe('rgb(84, 84, 84)');
    // The button is marked with aria-disabled only, so the click does reach its handler; the
    // handler itself must refuse to open the sheet.
    tap('体温');
    expect(document.querySelector('[aria-label="wheel sheet"]')).toBeNull();
  });

  it('is always valid', () => {
    const { form } = draw(null);
    expect(form.validate()).toBe(true);
  });
});
