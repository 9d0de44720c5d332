/*
 * Pins down how the code, option and number combos build their rows, what text they show and which
 * value they report. A spec or option list becomes a kind, and where the wheel matters a
 * ComboBoxSelection is driven over it by hand: open, rowChanged for a turn, closed for the result.
 * The code cases take their codes and label wording from the shared SessionUser instance, so it is
 * filled before each test and reset after it. The last group sets values on controllers and checks
 * what reaches the report callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { SelectOption } from '@/model/select-option.record';
import { ComboBoxSelection } from '@/ui/widgets/combo-box/combo-box-selection';
import {
  buildCodeOptions,
  type CodeOptionsSpec,
  codeComboKind,
  codeValueText,
  followCodeController,
  followController,
  intOptionComboKind,
  OptionComboLists,
  optionComboKind,
} from '@/ui/widgets/combo-box/combo-kinds';
import { ComboBoxController, IntComboController } from '@/ui/widgets/combo-box/value-controllers';

const REGISTER = 23;

// '03' carries deleteStatus '1', so an unrestricted list has four rows, not five. The type id must
// equal the one in the specs, or buildCodeOptions finds no codes.
beforeEach(() => {
  SessionUser.reset();
  SessionUser.instance.codeTypeList = [
    {
      codeTypeId: REGISTER,
      codeDataList: [
        { codeValue: '01', codeName: '在籍', codeNameKana: 'ざいせき' },
        { codeValue: '02', codeName: '休学', codeNameKana: 'きゅうがく' },
        { codeValue: '03', codeName: '転学', codeNameKana: 'てんがく', deleteStatus: '1' },
        { codeValue: '04', codeName: '卒業', codeNameKana: 'そつぎょう' },
        { codeValue: '05', codeName: '退学', codeNameKana: 'たいがく' },
      ],
    },
  ];
});
afterEach(() => SessionUser.reset());

const values = (spec: CodeOptionsSpec) => buildCodeOptions(spec).map(codeValueText);

function codeSelection(spec: Partial<CodeOptionsSpec>, value: string | null = null) {
  return new ComboBoxSelection(
    codeComboKind(buildCodeOptions({ codeTypeId: REGISTER, ...spec })),
    value,
  );
}

describe('code combo rows', () => {
  it.each<[string, Partial<CodeOptionsSpec>, (string | null)[]]>([
    ['all codes but the retired one', {}, ['01', '02', '04', '05']],
    [
      'both extra rows first',
      { addAllRow: true, addUnselectedRow: true },
      ['-2', '-1', '01', '02', '04', '05'],
    ],
    [
      'reversed, extra rows in front and the extra code at the end',
      { reverse: true, addUnselectedRow: true, extraValue: '99', extraName: 'その他' },
      ['-2', '05', '04', '02', '01', '99'],
    ],
    ['allowed values in code-list order', { allowedValues: ['04', '02'] }, ['02', '04']],
    ['an extra value without a name is left out', { extraValue: '99' }, ['01', '02', '04', '05']],
  ])('%s', (_, spec, expected) => {
    // Reversing unshifts the codes one by one, so 01, 02, 04, 05 become 05, 04, 02, 01. The "-1"
    // row and then the "-2" row go in front afterwards, which puts "-2" first, and the extra code
    // is pushed last. The filter walks the code list, so allowed ['04', '02'] still yields 02
    // before 04.
    expect(values({ codeTypeId: REGISTER, ...spec })).toEqual(expected);
  });

  it('holds only the extra rows without a code master, and the box is empty then', () => {
    SessionUser.instance.codeTypeList = null;
    expect(values({ codeTypeId: REGISTER, addAllRow: true })).toEqual(['-1']);
    // Without rows displayText returns an empty string before any lookup; with at least one row,
    // an unmatched '01' would show the unselected text.
    expect(codeComboKind(buildCodeOptions({ codeTypeId: REGISTER })).displayText('01')).toBe('');
  });
});

describe('code combo selection', () => {
  it('"未選択" then "選択" reports none; opening empty and "選択" at once reports "-2"', () => {
    const turned = codeSelection({ addUnselectedRow: true }, '02');
    turned.open(true);
    // Row 0 is the "-2" row, which valueAtRow turns into null, so turning back to it reports no
    // value.
    turned.rowChanged(0);
    expect(turned.closed('select', '02')).toBeNull();

    // No rowChanged happens here, so the null mapping in valueAtRow plays no part; the result is
    // the raw "-2" that firstValue gives for row 0.
    const atOnce = codeSelection({ addUnselectedRow: true });
    expect(atOnce.open(true)?.startIndex).toBe(0);
    expect(atOnce.closed('select', null)).toBe('-2');
  });

  it('"すべて" reports "-1", and picking hears every row', () => {
    const onPicking = vi.fn();
    const selection = new ComboBoxSelection(
      codeComboKind(buildCodeOptions({ codeTypeId: REGISTER, addAllRow: true }), onPicking),
      '04',
    );
    expect(selection.open(true)?.labels).toEqual(['すべて', '在籍', '休学', '卒業', '退学']);
    selection.rowChanged(1);
    selection.rowChanged(0);
    expect(onPicking.mock.calls).toEqual([['01'], ['-1']]);
    expect(selection.closed('select', '04')).toBe('-1');
  });

  it('offers two of five codes when two are allowed', () => {
    const selection = codeSelection({ allowedValues: ['02', '04'] });
    expect(selection.open(true)?.labels).toEqual(['休学', '卒業']);
  });

  // '03' is retired and so on no row. One kind serves both halves, because the display type is
  // looked up at each displayText call and not when the rows are built. The "-1" row has no kana,
  // so its plain label shows in kana mode too.
  it('shows kana for label display type "1", "みせんたく" for a value on no row', () => {
    SessionUser.instance.labelDisplayType = '1';
    const kind = codeComboKind(buildCodeOptions({ codeTypeId: REGISTER, addAllRow: true }));
    expect(kind.displayText('02')).toBe('きゅうがく');
    expect(kind.displayText('03')).toBe('みせんたく');
    expect(kind.rowLabels()[0]).toBe('すべて');
    SessionUser.instance.labelDisplayType = '0';
    expect(kind.displayText('03')).toBe('未選択');
  });
});

describe('option combo', () => {
  const options = () => [
    new SelectOption({ value: '2024', label: '2024年度', deleteStatus: '1' }),
    new SelectOption({ value: '2025', label: '2025年度' }),
    new SelectOption({ value: '2026', label: '2026年度' }),
  ];

  // The box searches allOptions, the wheel visibleOptions. '2024' is missing from the latter, so
  // findIndex gives -1 and selectedIndex raises it to 0.
  it('shows a retired option in the box but offers it not, starting on row 0', () => {
    const lists = new OptionComboLists(false, false);
    lists.buildFrom(options());
    const selection = new ComboBoxSelection(optionComboKind(lists), '2024');
    expect(selection.kind.displayText('2024')).toBe('2024年度');
    expect(selection.open(true)).toEqual({ labels: ['2025年度', '2026年度'], startIndex: 0 });
  });

  // The "-1" row goes in first and the null row is unshifted after the options, hence null before
  // '-1'. buildFrom makes both rows anew, so they remain even when the sole option is retired.
  it('puts "未選択" before "すべて", and a new list replaces both lists at once', () => {
    const lists = new OptionComboLists(true, true);
    lists.buildFrom(options());
    expect(lists.visibleOptions.map((o) => o.value)).toEqual([null, '-1', '2025', '2026']);
    lists.buildFrom([new SelectOption({ value: '2030', label: '2030年度', deleteStatus: '1' })]);
    expect(lists.allOptions.map((o) => o.value)).toEqual([null, '-1', '2030']);
    expect(lists.visibleOptions.map((o) => o.value)).toEqual([null, '-1']);
  });
});

describe('number combo', () => {
  const hours = [0, 9, 10].map((id) => new SelectOption({ id, label: String(id) }));

  it('a value on no row shows "未選択", or an empty box with the unselected text off', () => {
    expect(intOptionComboKind(hours, false, true).displayText(30)).toBe('未選択');
    expect(intOptionComboKind(hours, false, false).displayText(30)).toBe('');
    expect(intOptionComboKind(hours, true, false).rowLabels()).toEqual(['すべて', '0', '9', '10']);
  });
});

describe('controllers', () => {
  // The comparison has to come before setFromOutside, which moves tentativeValue to the new value:
  // '02' against '02' is silent, '04' against '02' is reported. Compared afterwards, the two would
  // be equal and '04' would go unreported.
  it('a code combo reports a controller value only when it differs from the wheel', () => {
    const controller = new ComboBoxController();
    const selection = codeSelection({}, '02');
    const report = vi.fn();
    followCodeController(controller, selection, report);
    controller.value = '02';
    expect(report).not.toHaveBeenCalled();
    controller.value = '04';
    expect(report.mock.calls).toEqual([['04']]);
    expect(selection.tentativeValue).toBe('04');
  });

  it('the option and number combos report a controller value equal to the wheel', () => {
    const options = new ComboBoxController();
    const reportOption = vi.fn();
    const optionKind = optionComboKind(new OptionComboLists(false, false));
    followController(options, new ComboBoxSelection(optionKind, '2025'), reportOption);
    options.value = '2025';

    const numbers = new IntComboController();
    const reportNumber = vi.fn();
    const numberKind = intOptionComboKind([], false, false);
    const stop = followController(numbers, new ComboBoxSelection(numberKind, 9), reportNumber);
    numbers.value = 9;
    // Stopping removes the listener, so the 10 set next must not appear among the calls.
    stop();
    numbers.value = 10;

    expect(reportOption.mock.calls).toEqual([['2025']]);
    expect(reportNumber.mock.calls).toEqual([[9]]);
  });
});
