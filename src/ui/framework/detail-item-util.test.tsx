// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { DriveFile } from '@/model/attachment.record';
import { enumMembers } from '@/model/enums/enum';
import { ItemType } from '@/model/enums/item-type';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import type { ValueOptions } from '@/ui/framework/detail-item-rules';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';

const SEX = 34;
const ACCENT_CSS = 'rgb(0, 117, 189)';

let launcher: RecordingUrlLauncher;
const letter = Object.assign(new DriveFile(), { fileId: 'f1', fileName: 'お便り.pdf' });
const viewModel = { downloadFile: vi.fn() };
const onTap = vi.fn();

beforeEach(() => {
  const session = new SessionUser();
  session.codeTypeList = [{ codeTypeId: SEX, codeDataList: [{ codeValue: '1', codeName: '男' }] }];
  SessionUser.reset(session);
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  viewModel.downloadFile.mockReset();
  onTap.mockReset();
});

afterEach(() => {
  cleanup();
  setUrlLauncher(null);
  SessionUser.reset();
});

function drawValue(itemType: ItemType | null, value: string | null, options: ValueOptions = {}) {
  return render(DetailItemUtil.valueWidget(itemType, value, options)).container;
}

/** The rows as separate children, as a screen writes them. */
function drawRows(...rows: ReturnType<typeof DetailItemUtil.row>[]) {
  return render(createElement(DetailTable, { columnWidths: ['40%', '60%'] }, ...rows));
}

interface ValueCase {
  readonly name: string;
  readonly itemType: ItemType | null;
  readonly value: string | null;
  readonly options?: ValueOptions;
  readonly check: (cell: HTMLElement) => void;
}

const shows = (text: string) => (cell: HTMLElement) => {
  expect(cell.textContent).toBe(text);
  expect(within(cell).queryByRole('button')).toBeNull();
};

const valueCases: readonly ValueCase[] = [
  { name: 'text', itemType: ItemType.text, value: '山田 花子', check: shows('山田 花子') },
  { name: 'no kind', itemType: null, value: '山田 花子', check: shows('山田 花子') },
  { name: 'label', itemType: ItemType.label, value: '在籍', check: shows('在籍') },
  { name: 'tag', itemType: ItemType.tag, value: '遠足', check: shows('遠足') },
  {
    name: 'copyText, selectable',
    itemType: ItemType.copyText,
    value: 'hanako@example.jp',
    check: (cell) => {
      const text = within(cell).getByText('hanako@example.jp');
      expect(text.classList).toContain('orv-text--selectable');
    },
  },
  {
    name: 'flexibleText, 1.3 high lines',
    itemType: ItemType.flexibleText,
    value: '長い説明の文',
    check: (cell) => expect(within(cell).getByText('長い説明の文').style.lineHeight).toBe('1.3'),
  },
  { name: 'flag "1"', itemType: ItemType.flag, value: '1', check: shows('○') },
  { name: 'flag "0"', itemType: ItemType.flag, value: '0', check: shows('') },
  {
    name: 'flagWithIcon "1", filled with the check mark',
    itemType: ItemType.flagWithIcon,
    value: '1',
    check: (cell) => {
      const box = within(cell).getByRole('checkbox');
      expect((box as HTMLInputElement).checked).toBe(true);
      const frame = box.parentElement as HTMLElement;
      expect(frame.style.background).toBe(ACCENT_CSS);
      expect(
        frame.querySelector('[data-asset="assets/images/icon-check-mark.png"]'),
      ).not.toBeNull();
    },
  },
  {
    name: 'flagWithIcon "0", white and empty',
    itemType: ItemType.flagWithIcon,
    value: '0',
    check: (cell) => {
      const box = within(cell).getByRole('checkbox');
      expect((box as HTMLInputElement).checked).toBe(false);
      const frame = box.parentElement as HTMLElement;
      expect(frame.style.background).toBe('rgb(255, 255, 255)');
      expect(frame.querySelector('[data-asset]')).toBeNull();
    },
  },
  {
    name: 'codeValue with its code type',
    itemType: ItemType.codeValue,
    value: '1',
    options: { codeTypeId: SEX },
    check: shows('男'),
  },
  {
    name: 'link, pressed',
    itemType: ItemType.link,
    value: '学校のページ',
    options: { onTap },
    check: (cell) => {
      fireEvent.click(within(cell).getByRole('button', { name: '学校のページ' }));
      expect(onTap).toHaveBeenCalledOnce();
    },
  },
  {
    name: 'linkForButton, opening its web address',
    itemType: ItemType.linkForButton,
    value: 'https://example.jp/info',
    check: (cell) => {
      fireEvent.click(within(cell).getByRole('button', { name: '確認' }));
      expect(launcher.launched).toEqual(['https://example.jp/info']);
    },
  },
  {
    name: 'linkForButton without text',
    itemType: ItemType.linkForButton,
    value: '',
    check: shows('-'),
  },
  {
    name: 'gDrive, downloading through the view model',
    itemType: ItemType.gDrive,
    value: null,
    options: { file: letter, viewModel },
    check: (cell) => {
      fireEvent.click(within(cell).getByRole('button', { name: 'ダウンロード' }));
      expect(viewModel.downloadFile).toHaveBeenCalledWith(letter);
    },
  },
  {
    name: 'gDrive without a view model',
    itemType: ItemType.gDrive,
    value: null,
    options: { file: letter },
    check: (cell) => {
      expect(() => fireEvent.click(within(cell).getByRole('button'))).not.toThrow();
    },
  },
  { name: 'gDrive without a file', itemType: ItemType.gDrive, value: null, check: shows('-') },
  {
    name: 'tel, dialling the number',
    itemType: ItemType.tel,
    value: '03-1234-5678',
    check: (cell) => {
      expect(cell.textContent).toBe('03-1234-5678');
      fireEvent.click(within(cell).getByRole('button', { name: '電話をかける' }));
      expect(launcher.launched).toEqual(['tel:03-1234-5678']);
    },
  },
  { name: 'tel without a number', itemType: ItemType.tel, value: '', check: shows('') },
  {
    name: 'tel that is no number, as plain text',
    itemType: ItemType.tel,
    value: 'javascript:alert(1)',
    check: shows('javascript:alert(1)'),
  },
];

describe('DetailItemUtil.valueWidget', () => {
  it.each(valueCases)('draws $name', ({ itemType, value, options, check }) => {
    check(drawValue(itemType, value, options));
  });

  it.each(enumMembers(ItemType).map((itemType) => [itemType]))(
    'shows "-" for an empty %s value',
    (itemType) => {
      const cell = drawValue(itemType, '1', { empty: true, file: letter, codeTypeId: SEX });
      expect(cell.textContent).toBe('-');
      expect(within(cell).queryByRole('button')).toBeNull();
    },
  );

  it('lays a telephone row out from the start when asked', () => {
    const cell = drawValue(ItemType.tel, '0312345678', { mainAxisAlignment: 'start' });
    expect((cell.firstElementChild as HTMLElement).style.justifyContent).toBe('flex-start');
  });
});

describe('DetailItemUtil.row', () => {
  it('shows "-" in every value cell of an empty row', () => {
    drawRows(
      DetailItemUtil.row('連絡先', {
        value: '0312345678',
        itemType: ItemType.tel,
        empty: true,
        values: ['1', 'x'],
        valueTypes: [ItemType.flagWithIcon, ItemType.link],
      }),
    );
    const cells = screen.getAllByRole('cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['-', '-', '-']);
  });

  it('adds no cell when the further values and their kinds differ in length', () => {
    drawRows(
      DetailItemUtil.row('氏名', { value: '花子', values: ['a', 'b'], valueTypes: [null] }),
      DetailItemUtil.row('性別', {
        value: '1',
        itemType: ItemType.codeValue,
        codeTypeId: SEX,
        values: ['1', '1'],
        valueTypes: [ItemType.flag, ItemType.codeValue],
      }),
    );
    const [first, second] = screen.getAllByRole('row');
    expect(within(first as HTMLElement).getAllByRole('cell')).toHaveLength(1);
    // Further values get no code type, so a further code shows empty.
    expect(
      within(second as HTMLElement)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['男', '○', '']);
  });

  it('shows a tag caption as a chip 100 wide, and a plain one in bold', () => {
    drawRows(
      DetailItemUtil.row('区分', { captionType: ItemType.tag, value: '通常' }),
      DetailItemUtil.row('氏名', { value: '花子' }),
    );
    const [tag, plain] = screen.getAllByRole('rowheader');
    const chip = (tag as HTMLElement).querySelector('.orv-label-chip') as HTMLElement;
    expect(chip.style.width).toBe('100px');
    expect(chip.textContent).toBe('区分');
    expect(within(plain as HTMLElement).getByText('氏名').style.fontWeight).toBe('700');
  });

  it('puts the edit button after the caption and runs the row action', () => {
    drawRows(DetailItemUtil.row('家族', { value: '2人', showEditButton: true, onTap }));
    fireEvent.click(within(screen.getByRole('rowheader')).getByRole('button', { name: '編集' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DetailItemUtil.outlinedIconButton', () => {
  it('draws the outlined edit button as wide as its place', () => {
    render(DetailItemUtil.outlinedIconButton(onTap));
    const button = screen.getByRole('button', { name: '編集' });
    expect(button.style.width).toBe('100%');
    expect(button.style.border).toBe(`1px solid ${ACCENT_CSS}`);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
