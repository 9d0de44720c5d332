import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GreenPalette } from '@/core/session/color-palette';
import { SessionUser } from '@/core/session/session-user';
import { DriveFile } from '@/model/attachment.record';
import { ItemType } from '@/model/enums/item-type';
import { DetailItemUtil } from '@/ui/framework/detail-item-util';

function textOf(view: ReturnType<typeof DetailItemUtil.valueWidget>): string | null | undefined {
  return view.kind === 'text' ? view.text : undefined;
}

beforeEach(() => {
  SessionUser.reset();
  SessionUser.instance.codeTypeList = [
    { codeTypeId: 34, codeDataList: [{ codeValue: '1', codeName: '男' }] },
  ];
});

describe('DetailItemUtil.row', () => {
  it('shows "-" for every value of a row marked empty', () => {
    const row = DetailItemUtil.row('性別', {
      value: '1',
      itemType: ItemType.tel,
      empty: true,
      values: ['1', null],
      valueTypes: [ItemType.flag, ItemType.gDrive],
    });
    expect(row.cells.map(textOf)).toEqual(['-', '-', '-']);
  });

  it('adds further values only when both lists have the same length', () => {
    const row = DetailItemUtil.row('a', { value: 'x', values: ['y', 'z'], valueTypes: [null] });
    expect(row.cells).toHaveLength(1);
  });

  it('shows further code values empty, since they get no code type', () => {
    const row = DetailItemUtil.row('性別', {
      value: '1',
      itemType: ItemType.codeValue,
      codeTypeId: 34,
      values: ['1'],
      valueTypes: [ItemType.codeValue],
    });
    expect(row.cells.map(textOf)).toEqual(['男', '']);
  });

  it('shows a tag caption as a chip and the edit button with its action', () => {
    const onTap = vi.fn();
    const row = DetailItemUtil.row('区分', {
      captionType: ItemType.tag,
      showEditButton: true,
      onTap,
    });
    expect(row.caption).toMatchObject({ kind: 'chip', chipWidth: 100 });
    row.editButton?.onTap?.();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DetailItemUtil.valueWidget', () => {
  it.each([
    ['1', '○'],
    ['0', ''],
    [null, ''],
  ])('shows flag %j as %j', (value, expected) => {
    expect(textOf(DetailItemUtil.valueWidget(ItemType.flag, value))).toBe(expected);
  });

  it('shows a code missing from the code master as an empty text', () => {
    expect(textOf(DetailItemUtil.valueWidget(ItemType.codeValue, '9', { codeTypeId: 34 }))).toBe(
      '',
    );
    expect(textOf(DetailItemUtil.valueWidget(ItemType.codeValue, '1', { codeTypeId: 34 }))).toBe(
      '男',
    );
  });

  it('shows nothing for an empty telephone number and links a given one', () => {
    expect(DetailItemUtil.valueWidget(ItemType.tel, '').kind).toBe('none');
    expect(DetailItemUtil.valueWidget(ItemType.tel, '0312345678')).toMatchObject({
      kind: 'tel',
      href: 'tel:0312345678',
      mainAxisAlignment: 'end',
    });
  });

  it('downloads a Drive file through the view model, and does nothing without one', () => {
    const file = new DriveFile();
    expect(textOf(DetailItemUtil.valueWidget(ItemType.gDrive, null))).toBe('-');
    const lone = DetailItemUtil.valueWidget(ItemType.gDrive, null, { file });
    expect(() => (lone.kind === 'downloadButton' ? lone.onTap() : null)).not.toThrow();
    const viewModel = { downloadFile: vi.fn() };
    const view = DetailItemUtil.valueWidget(ItemType.gDrive, null, { file, viewModel });
    if (view.kind === 'downloadButton') view.onTap();
    expect(viewModel.downloadFile).toHaveBeenCalledWith(file);
  });

  it('gives a confirm button for a link-for-button value and "-" without one', () => {
    expect(DetailItemUtil.valueWidget(ItemType.linkForButton, 'https://example.jp')).toMatchObject({
      kind: 'confirmButton',
      label: '確認',
    });
    expect(textOf(DetailItemUtil.valueWidget(ItemType.linkForButton, null))).toBe('-');
  });
});

describe('colours', () => {
  it('greys out disabled states and follows the palette accent when enabled', () => {
    expect(DetailItemUtil.enabledColor(null)).toBe(0xffa3a3a3);
    expect(DetailItemUtil.enabledColor(true)).toBe(0xff0075bd);
    SessionUser.instance.palette = new GreenPalette();
    expect(DetailItemUtil.enabledColor(true)).toBe(0xff1db568);
  });

  it('colours a flag "1" red', () => {
    expect(DetailItemUtil.flagColor('1')).toBe(0xffc74228);
    expect(DetailItemUtil.flagColor('0')).toBe(0xde222222);
  });
});
