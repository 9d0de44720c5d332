// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { SortColumnOption } from '@/model/select-option.record';
import { SortItemField, SortOrderField } from '@/ui/widgets/combo-box/sort-fields';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

// Vitest hoists this call above the imports, so the fields load the scripted sheet in place of the
// real wheel, and its rows and choices can be clicked as plain buttons.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));

beforeEach(() => SessionUser.reset());
afterEach(() => {
  cleanup();
  SessionUser.reset();
});

const box = () => document.querySelector<HTMLElement>('.orv-combo__box')!;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The "row " prefix separates the wheel's rows from its "選択" and "キャンセル" buttons. With no row on
 * screen the result is an empty array.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => text.startsWith('row '));

function column(sortKey: string, label: string): SortColumnOption {
  const option = new SortColumnOption();
  option.fromJson({ value: sortKey, label, sortKey });
  return option;
}

describe('SortOrderField', () => {
  it('opens an empty field on "昇順"; "選択" reports "asc", "キャンセル" none', () => {
    const heard = vi.fn();
    render(<SortOrderField onChanged={heard} />);
    expect(box().textContent).toBe('未選択');
    fireEvent.click(box());
    expect(rows()).toEqual(['row 昇順', 'row 降順']);
    expect(document.querySelector('[data-start]')?.getAttribute('data-start')).toBe('0');
    tap('キャンセル');
    expect(heard.mock.calls).toEqual([[null]]);

    fireEvent.click(box());
    tap('選択');
    // The cancelled opening has already left one null call, so the last call is the one to check.
    // The wheel was not turned: "asc" is the value of row 0, where an empty field starts.
    expect(heard.mock.calls.at(-1)).toEqual(['asc']);
    expect(box().textContent).toBe('昇順');
  });

  it('shows and reports "desc" set on its controller', () => {
    const controller = new ComboBoxController();
    const heard = vi.fn();
    render(<SortOrderField controller={controller} initialValue="asc" onChanged={heard} />);
    // The value is set outside a React event, so act is needed to flush the resulting render
    // before the box is read.
    act(() => {
      controller.value = 'desc';
    });
    expect(box().textContent).toBe('降順');
    expect(heard.mock.calls).toEqual([['desc']]);
  });

  it('takes the school\'s wording in the box only; "みせんたく" for no match in kana', () => {
    SessionUser.instance.settingLabelList = [{ value: '昇順', label: '古い順' }];
    render(<SortOrderField initialValue="asc" />);
    expect(box().textContent).toBe('古い順');
    fireEvent.click(box());
    // The wheel's rows come from displayLabel while the box text goes through SettingLabels.apply,
    // so the replaced wording must not show up here.
    expect(rows()).toEqual(['row 昇順', 'row 降順']);
    // box() takes the first match in the document, so the first field has to be unmounted before
    // the second is rendered.
    cleanup();
    SessionUser.instance.labelDisplayType = '1';
    render(<SortOrderField initialValue="up" />);
    expect(box().textContent).toBe('みせんたく');
  });
});

describe('SortItemField', () => {
  it("matches on the sort key and shows the school's wording in the box and on the wheel", () => {
    SessionUser.instance.settingLabelList = [{ value: '生徒', label: '園児' }];
    const heard = vi.fn();
    const columns = [column('name', '生徒名'), column('date', '登録日')];
    render(<SortItemField sortColumns={columns} initialValue="date" onChanged={heard} />);
    expect(box().textContent).toBe('登録日');
    fireEvent.click(box());
    // The setting replaces part of a label: '生徒' inside '生徒名' becomes '園児', giving '園児名', while
    // '登録日' has no match and stays. The reported value is still the sort key.
    expect(rows()).toEqual(['row 園児名', 'row 登録日']);
    tap('row 園児名');
    tap('選択');
    expect(heard.mock.calls).toEqual([['name']]);
    expect(box().textContent).toBe('園児名');
  });

  // With no rows displayText gives an empty string and not the unselected text, and firstValue
  // gives null, so "選択" has no key to report.
  it('without columns shows an empty box and reports none after "選択"', () => {
    const heard = vi.fn();
    render(<SortItemField sortColumns={[]} onChanged={heard} />);
    expect(box().textContent).toBe('');
    fireEvent.click(box());
    expect(rows()).toEqual([]);
    tap('選択');
    expect(heard.mock.calls).toEqual([[null]]);
  });
});
