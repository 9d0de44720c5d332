// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ChoiceItem } from '@/model/choice-item';
import { DisplayMode } from '@/model/enums/display-mode';
import { field, record } from '@/model/record-fields';
import { CheckBoxGroup } from '@/ui/widgets/check-box/check-box-group';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';

// The queries below search the whole document, so rows left mounted by one test would be found by
// the next.
afterEach(cleanup);

/**
 * The text differs from the value ("choice a" for "a"), so a check can tell which of the two it
 * sees.
 */
const items = (...values: string[]) =>
  values.map((value) => new ChoiceItem({ text: `choice ${value}`, value }));
const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Gives the labels in row order, not in ticking order, and throws when no row is drawn at all.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((element) => element.getAttribute('aria-checked') === 'true')
    .map((element) => element.textContent);

/** An owner that keeps the list and draws the group again after each toggle. */
function Owner({
  options,
  heard,
}: {
  options: ChoiceItem<string>[];
  heard: (v: string[]) => void;
}) {
  // The same array lives through every draw, and the group changes it in place.
  const [values] = useState<string[]>([]);
  const [, setCount] = useState(0);
  return (
    <CheckBoxGroup
      values={values}
      enabled
      options={options}
      onChanged={(list) => {
        // The mock keeps references, so a copy is needed to hold the list as it was at this call.
        heard([...list]);
        // Changing the array in place does not make React draw again; the counter does.
        setCount((count) => count + 1);
      }}
    />
  );
}

it('reports in ticking order, and options of equal value tick together', () => {
  const heard = vi.fn();
  render(
    <Owner
      options={[...items('a', 'b', 'c'), new ChoiceItem({ text: 'again a', value: 'a' })]}
      heard={heard}
    />,
  );
  fireEvent.click(row('choice c'));
  fireEvent.click(row('choice a'));
  expect(heard.mock.calls.at(-1)).toEqual([['c', 'a']]);
  // The value "a" was ticked once but marks both rows that carry it, while the report above keeps
  // c before a.
  expect(ticked()).toEqual(['choice a', 'choice c', 'again a']);
  // Toggling goes by value, not by row: this removes the "a" that the other row added, leaving
  // only "c".
  fireEvent.click(row('again a'));
  expect(heard.mock.calls.at(-1)).toEqual([['c']]);
  expect(ticked()).toEqual(['choice c']);
});

it('without a list reports only the tapped value and waits for the owner to show it', () => {
  const heard = vi.fn();
  render(<CheckBoxGroup enabled options={items('a', 'b')} onChanged={heard} />);
  fireEvent.click(row('choice b'));
  fireEvent.click(row('choice a'));
  // Each tap starts from a new empty list, so the second report is ["a"] and not ["b", "a"].
  expect(heard.mock.calls).toEqual([[['b']], [['a']]]);
  expect(ticked()).toEqual([]);
});

it("reports a list of its own for a filled record's empty list", () => {
  class Codes extends record({ codes: field.list(field.text()) }) {}
  const filled = new Codes();
  // The JSON has no codes, so the fill leaves the record with an empty list, which the group must
  // not write into.
  filled.fromJson({});
  const heard = vi.fn();
  render(<CheckBoxGroup values={filled.codes} enabled options={items('a')} onChanged={heard} />);
  fireEvent.click(row('choice a'));
  expect(heard.mock.calls).toEqual([[['a']]]);
  // The tick went into a new list; the record's own stays empty.
  expect(filled.codes).toEqual([]);
});

it('draws a disabled group grey, marks only its ticks and ignores taps', () => {
  const heard = vi.fn();
  render(
    <CheckBoxGroup values={['b']} enabled={false} options={items('a', 'b')} onChanged={heard} />,
  );
  fireEvent.click(row('choice a'));
  expect(heard).not.toHaveBeenCalled();
  const boxes = [...document.querySelectorAll<HTMLElement>('.orv-check-row__box')];
  expect(boxes.map((box) => box.style.background)).toEqual([
    'rgb(158, 158, 158)',
    'rgb(158, 158, 158)',
  ]);
  // A disabled box holds a mark only when ticked, whereas an enabled one always holds it, so only
  // the second box, for "b", has a child.
  expect(boxes.map((box) => box.childElementCount)).toEqual([0, 1]);
  // A disabled row is followed by the spacing, 8 by default, instead of the 2 pixels after an
  // enabled one.
  expect(row('choice a').style.marginBottom).toBe('8px');
});

it('colours an enabled box by its tick and lays rows side by side when asked', () => {
  render(
    <CheckBoxGroup
      values={['a']}
      enabled
      options={items('a', 'b')}
      direction={DisplayMode.horizontal}
      itemWidth={120}
      framed={false}
    />,
  );
  const [checked, unchecked] = [row('choice a'), row('choice b')];
  const boxOf = (element: HTMLElement) =>
    element.querySelector<HTMLElement>('.orv-check-row__box')!.style;
  // The ticked box uses 0xff0075bd for both fill and border: 00, 75 and bd are 0, 117 and 189.
  expect([boxOf(checked).background, boxOf(checked).borderColor]).toEqual([
    'rgb(0, 117, 189)',
    'rgb(0, 117, 189)',
  ]);
  expect([boxOf(unchecked).background, boxOf(unchecked).borderColor]).toEqual([
    'rgb(255, 255, 255)',
    'rgb(230, 232, 235)',
  ]);
  expect(checked.style.width).toBe('120px');
  // Without a frame the border is still set, but fully transparent.
  expect(checked.style.borderColor).toBe('rgba(255, 255, 255, 0)');
});

it('draws nothing without options, also with values', () => {
  const { container } = render(<CheckBoxGroup values={['a']} enabled options={[]} />);
  expect(container.childElementCount).toBe(0);
});

it('the field keeps its list, never fails and is not listed among failed fields', () => {
  const form = new AppFormState();
  const kept = ['a'];
  const heard = vi.fn();
  render(
    <AppForm form={form}>
      <CheckBoxGroupField framed values={kept} options={items('a', 'b')} onChanged={heard} />
    </AppForm>,
  );
  fireEvent.click(row('choice b'));
  expect(heard).toHaveBeenCalledWith(['a', 'b']);
  // The very array passed in has changed, since the field hands it on without copying.
  expect(kept).toEqual(['a', 'b']);
  // The field adds no error to the form, even after a toggle.
  expect(form.validateAndCollectErrors()).toEqual([]);
});
