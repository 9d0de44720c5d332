// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { SelectOption } from '@/model/select-option.record';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { ComboBoxController, IntComboController } from '@/ui/widgets/combo-box/value-controllers';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';
import { RequiredTextValidator } from '@/ui/widgets/form/field-validators';

// Vitest hoists this above the imports, so the fields get the scripted sheet. Its rows are buttons
// named "row" plus the label, which is what the tests tap.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));

beforeEach(() => {
  // The message becomes its code and arguments, so an expectation can check both the rule that
  // failed and the caption passed to it.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
  SessionUser.reset();
  // This must be set before a render: a code field builds its options once, when its control is
  // first created, and does not pick up a later list.
  SessionUser.instance.codeTypeList = [
    {
      codeTypeId: 23,
      codeDataList: [
        { codeValue: '01', codeName: '在籍' },
        { codeValue: '02', codeName: '休学' },
      ],
    },
  ];
});
afterEach(() => {
  cleanup();
  SessionUser.reset();
  vi.restoreAllMocks();
});

/**
 * The box comes before the sheet in the markup, so it stays the first button while the sheet is
 * open. It is looked up anew at each call.
 */
const box = () => screen.getAllByRole('button')[0] as HTMLElement;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const errors = () => screen.queryAllByRole('alert').map((element) => element.textContent);

describe('CodeComboField', () => {
  it('is red with E001 from the start when required, and takes a picked code', () => {
    const form = new AppFormState();
    const onChanged = vi.fn();
    render(
      <AppForm form={form}>
        <CodeComboField
          codeTypeId={23}
          caption="学籍状態"
          validators={[new RequiredTextValidator()]}
          onChanged={onChanged}
        />
      </AppForm>,
    );
    // Nothing has been touched yet. The field validates by itself, and a missing required value
    // alone is enough to colour the border.
    expect(box().style.borderColor).toBe('rgb(199, 66, 40)');
    expect(errors()).toEqual(['E001:学籍状態']);

    fireEvent.click(box());
    // Moving to a row changes just the tentative value; the field hears of '02' when the sheet
    // closes with the next tap.
    tap('row 休学');
    tap('選択');
    expect(onChanged).toHaveBeenCalledWith('02');
    expect(box().textContent).toBe('休学');
    expect(errors()).toEqual([]);
    expect(box().style.borderColor).toBe('rgb(209, 209, 209)');
    expect(form.validateAndCollectErrors()).toEqual([]);
  });

  it('keeps its value after "キャンセル" and still tells the field', () => {
    const onChanged = vi.fn();
    render(<CodeComboField codeTypeId={23} initialValue="01" onChanged={onChanged} />);
    fireEvent.click(box());
    tap('row 休学');
    tap('キャンセル');
    // The wheel stood on '02', but the cancel restores '01' before the report. The report still
    // runs once, so a handler must expect to be given the value it already has.
    expect(onChanged.mock.calls).toEqual([['01']]);
    expect(box().textContent).toBe('在籍');
  });
});

describe('controllers of the fields', () => {
  // Each controller is first given the value its field already holds. The code field drops it
  // because the wheel stands there already, while the other two report it again.
  it('a value equal to the wheel is news to the option and number fields only', () => {
    const code = new ComboBoxController();
    const option = new ComboBoxController<SelectOption>();
    const number = new IntComboController();
    const heard = vi.fn();
    const options = [new SelectOption({ value: 'a', label: 'A' })];
    render(
      <>
        <CodeComboField
          codeTypeId={23}
          initialValue="01"
          controller={code}
          onChanged={(v) => heard('code', v)}
        />
        <OptionComboField
          options={options}
          initialValue="a"
          controller={option}
          onChanged={(v) => heard('option', v)}
        />
        <IntOptionComboField
          options={[new SelectOption({ id: 3, label: '3' })]}
          initialValue={3}
          controller={number}
          onChanged={(v) => heard('number', v)}
        />
      </>,
    );
    act(() => {
      code.value = '01';
      option.value = 'a';
      number.value = 3;
    });
    expect(heard.mock.calls).toEqual([
      ['option', 'a'],
      ['number', 3],
    ]);
    act(() => {
      code.value = '02';
    });
    // '02' differs from the wheel's '01', so this time the code field reports it. The box draws
    // the field's value rather than the tentative one, so the new text below shows that the report
    // reached the field.
    expect(heard).toHaveBeenLastCalledWith('code', '02');
    expect(screen.getByText('休学')).toBeTruthy();
  });

  it('new options replace both lists of an option field; a code field has no handler', () => {
    const controller = new ComboBoxController<SelectOption>();
    render(
      <OptionComboField
        options={[new SelectOption({ value: '2025', label: '2025年度' })]}
        initialValue="2026"
        controller={controller}
      />,
    );
    // The value '2026' is on no row yet, so the fallback text is drawn, but the field keeps the
    // value.
    expect(box().textContent).toBe('未選択');
    act(() =>
      controller.setOptions([
        new SelectOption({ value: '2026', label: '2026年度', deleteStatus: '1' }),
        new SelectOption({ value: '2027', label: '2027年度' }),
      ]),
    );
    // The new options now name the kept value. The one marked deleted still supplies the text of
    // the box, yet it is left out of the wheel, as the row checks below show; 2025 is gone because
    // the lists are replaced, not added to.
    expect(box().textContent).toBe('2026年度');
    fireEvent.click(box());
    expect(screen.queryByRole('button', { name: 'row 2025年度' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'row 2026年度' })).toBeNull();
    expect(screen.getByRole('button', { name: 'row 2027年度' })).toBeTruthy();

    cleanup();
    const codeController = new ComboBoxController();
    render(<CodeComboField codeTypeId={23} controller={codeController} />);
    // With no handler installed, options set through a code field's controller are dropped.
    expect(codeController.optionsHandler).toBeNull();
  });
});
