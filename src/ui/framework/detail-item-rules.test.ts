/*
 * Checks which description DetailItemRules gives for a value, a whole row or a colour, without
 * drawing anything. The tests call the rules directly and compare the returned plain objects,
 * mostly by `kind` and text. Code names and the accent colour come from the shared session, which
 * is set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GreenPalette } from '@/core/session/color-palette';
import { SessionUser } from '@/core/session/session-user';
import { DriveFile } from '@/model/attachment.record';
import { ItemType } from '@/model/enums/item-type';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';

/**
 * Gives undefined for a view that is not text, so a wrong kind is not mistaken for a text view
 * whose text is null.
 */
function textOf(view: ReturnType<typeof DetailItemRules.valueWidget>): string | null | undefined {
  return view.kind === 'text' ? view.text : undefined;
}

// The reset comes first, because the code list must go onto the new instance. It also drops the
// palette that the colour test puts in. Type 34 with the single code '1' is the only code master
// here.
beforeEach(() => {
  SessionUser.reset();
  SessionUser.instance.codeTypeList = [
    { codeTypeId: 34, codeDataList: [{ codeValue: '1', codeName: '男' }] },
  ];
});

describe('DetailItemRules.row', () => {
  // `empty` is checked before the kind of value, so the flag and the Drive cell show "-" as well.
  // Three cells are the main value plus two further ones.
  it('shows "-" for every value of a row marked empty', () => {
    const row = DetailItemRules.row('性別', {
      value: '1',
      itemType: ItemType.tel,
      empty: true,
      values: ['1', null],
      valueTypes: [ItemType.flag, ItemType.gDrive],
    });
    expect(row.cells.map(textOf)).toEqual(['-', '-', '-']);
  });

  // With two values and one type the lists cannot be paired, so both values are dropped, and only
  // the cell for 'x' is left.
  it('adds further values only when both lists have the same length', () => {
    const row = DetailItemRules.row('a', { value: 'x', values: ['y', 'z'], valueTypes: [null] });
    expect(row.cells).toHaveLength(1);
  });

  // The row passes `codeTypeId` to its first cell only. The same code '1' therefore reads '男'
  // there and becomes an empty text in the second cell.
  it('shows further code values empty, since they get no code type', () => {
    const row = DetailItemRules.row('性別', {
      value: '1',
      itemType: ItemType.codeValue,
      codeTypeId: 34,
      values: ['1'],
      valueTypes: [ItemType.codeValue],
    });
    expect(row.cells.map(textOf)).toEqual(['男', '']);
  });

  // The row hands the same `onTap` to the edit button and to its first value; here it is reached
  // through the button.
  it('shows a tag caption as a chip and the edit button with its action', () => {
    const onTap = vi.fn();
    const row = DetailItemRules.row('区分', {
      captionType: ItemType.tag,
      showEditButton: true,
      onTap,
    });
    expect(row.caption).toMatchObject({ kind: 'chip', chipWidth: 100 });
    row.editButton?.onTap?.();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DetailItemRules.valueWidget', () => {
  // Only the exact string '1' draws the mark; null is treated like '0'.
  it.each([
    ['1', '○'],
    ['0', ''],
    [null, ''],
  ])('shows flag %j as %j', (value, expected) => {
    expect(textOf(DetailItemRules.valueWidget(ItemType.flag, value))).toBe(expected);
  });

  // Code '9' has no name under type 34, and the missing name becomes '' rather than the raw code.
  it('shows a code missing from the code master as an empty text', () => {
    expect(textOf(DetailItemRules.valueWidget(ItemType.codeValue, '9', { codeTypeId: 34 }))).toBe(
      '',
    );
    expect(textOf(DetailItemRules.valueWidget(ItemType.codeValue, '1', { codeTypeId: 34 }))).toBe(
      '男',
    );
  });

  // The empty number is caught before the dialling check and draws nothing, not even a dash. A
  // dialable number keeps its hyphens, and 'end' is the default alignment.
  it('shows nothing for an empty telephone number and links a dialable one', () => {
    expect(DetailItemRules.valueWidget(ItemType.tel, '').kind).toBe('none');
    expect(DetailItemRules.valueWidget(ItemType.tel, '03-1234-5678')).toMatchObject({
      kind: 'tel',
      number: '03-1234-5678',
      mainAxisAlignment: 'end',
    });
  });

  // The whole number has to pass UrlUtil.isDialable: a valid start followed by ';ext=1' is
  // refused, and so is '---', though hyphens are accepted within a number. The text is shown
  // unchanged.
  it.each(['javascript:alert(1)', '03-1234-5678;ext=1', '内線 12', '---'])(
    'shows the undialable number %j as plain text',
    (number) => {
      expect(DetailItemRules.valueWidget(ItemType.tel, number)).toMatchObject({
        kind: 'text',
        text: number,
      });
    },
  );

  // Three cases in turn: without a file the value is "-"; with a file but no view model there is a
  // button whose tap does nothing; with both, the tap passes that very file on.
  it('downloads a Drive file through the view model, and does nothing without one', () => {
    const file = new DriveFile();
    expect(textOf(DetailItemRules.valueWidget(ItemType.gDrive, null))).toBe('-');
    const lone = DetailItemRules.valueWidget(ItemType.gDrive, null, { file });
    expect(() => (lone.kind === 'downloadButton' ? lone.onTap() : null)).not.toThrow();
    const viewModel = { downloadFile: vi.fn() };
    const view = DetailItemRules.valueWidget(ItemType.gDrive, null, { file, viewModel });
    // The kind has to be checked first, since only some of the views have an `onTap`.
    if (view.kind === 'downloadButton') view.onTap();
    expect(viewModel.downloadFile).toHaveBeenCalledWith(file);
  });

  // The value itself becomes the button's URL, while the label is fixed.
  it('gives a confirm button for a link-for-button value and "-" without one', () => {
    expect(DetailItemRules.valueWidget(ItemType.linkForButton, 'https://example.jp')).toMatchObject(
      {
        kind: 'confirmButton',
        label: '確認',
      },
    );
    expect(textOf(DetailItemRules.valueWidget(ItemType.linkForButton, null))).toBe('-');
  });
});

describe('colours', () => {
  it('greys out disabled states and follows the palette accent when enabled', () => {
    expect(DetailItemRules.enabledColor(null)).toBe(0xffa3a3a3);
    expect(DetailItemRules.enabledColor(false)).toBe(0xffa3a3a3);
    expect(DetailItemRules.enabledColor(true)).toBe(0xff0075bd);
    // The accent is read from the session on each call, so a palette changed in mid-test shows in
    // the next result. The disabled grey does not depend on the palette.
    SessionUser.instance.palette = new GreenPalette();
    expect(DetailItemRules.enabledColor(true)).toBe(0xff1db568);
    expect(DetailItemRules.enabledColor(false)).toBe(0xffa3a3a3);
  });

  // Any flag other than '1' gets the ordinary text colour, not the disabled one.
  it('colours a flag "1" red', () => {
    expect(DetailItemRules.flagColor('1')).toBe(0xffc74228);
    expect(DetailItemRules.flagColor('0')).toBe(0xde222222);
  });
});
