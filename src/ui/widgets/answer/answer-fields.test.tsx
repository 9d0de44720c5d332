// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { answerValuesToJson } from '@/model/common/form-answers';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import { FormItemChoice } from '@/model/form/form-item.record';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { AnswerChoiceListField, AnswerDropdownField } from '@/ui/widgets/answer/answer-fields';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';
import { FreeTextAnswerValidator } from '@/ui/widgets/form/field-validators';

// Vitest lifts this call above the imports, so the field under test already gets the scripted
// sheet. Its buttons, such as "row 普通", "選択", "キャンセル" and "barrier", are what the tests press in
// place of turning a wheel.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));

beforeEach(() => {
  SessionUser.reset();
  // Messages become code and arguments, such as "E005:Q1,2000", so a test checks which message was
  // asked for and with what, not the catalog's wording.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
});
// One test switches the session to kana labels, so the session is reset here as well as before
// each test, and the spy on the catalog is removed.
afterEach(() => {
  cleanup();
  SessionUser.reset();
  vi.restoreAllMocks();
});

/**
 * Goes through fromJson so that the flag is the string '1' or '0', the form the answer states
 * compare with.
 */
function choice(id: number, value: string, free = false): FormItemChoice {
  const made = new FormItemChoice();
  made.fromJson({ id, value, freeInputFlag: free ? '1' : '0' });
  return made;
}

const choices = [choice(1, '良い'), choice(2, '普通'), choice(9, 'その他', true)];
/**
 * init is spread last, so a test can override any default. Every answer has id '101', the key used
 * in the maps given to answerValuesToJson.
 */
const answerOf = (type: string, init: Partial<FormAnswerValue> = {}) =>
  new FormAnswerValue({ id: '101', inputMethodType: type, questionLabel: 'Q1', ...init });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const dropdown = () => document.querySelector<HTMLElement>('.orv-combo__box')!;
/**
 * Uses queryByRole, which gives null for a missing box, so a test can assert that the box is gone.
 * getByRole would throw instead.
 */
const textBox = () => screen.queryByRole('textbox');
/**
 * Replaces the whole text in one change event; it does not append or send single keys.
 */
const type = (text: string) => fireEvent.change(textBox()!, { target: { value: text } });

describe('AnswerDropdownField', () => {
  const renderDropdown = (answer: FormAnswerValue, heard = vi.fn()) => {
    render(
      <AnswerDropdownField
        enabled
        caption="Q1"
        choices={choices}
        validators={[new FreeTextAnswerValidator()]}
        answer={answer}
        onChanged={heard}
      />,
    );
    return heard;
  };

  // The pending id starts as null, and "選択" then takes the first row: choices[0] has id 1, so
  // valueLong becomes 1.
  it('answers an unanswered item with the first choice on "選択" without a turn', () => {
    const answer = answerOf('1');
    const heard = renderDropdown(answer);
    expect(dropdown().textContent).toBe('未選択');
    fireEvent.click(dropdown());
    tap('選択');
    expect(answer.valueLong).toBe(1);
    expect(heard).toHaveBeenCalledWith(answer);
    expect(dropdown().textContent).toBe('良い');
  });

  it('shows the text box for the free-input choice; another choice hides it and drops the text', () => {
    const answer = answerOf('1');
    renderDropdown(answer);
    fireEvent.click(dropdown());
    tap('row その他');
    tap('選択');
    type('頭が少し痛い');
    expect(answer.freeTextValue).toBe('頭が少し痛い');

    // The second pick moves the pending id from 9 to 2. Choice 2 takes no free text, so closing
    // the sheet clears the box and sets freeTextValue to null before the change is reported; the
    // JSON therefore carries no trace of the old text.
    fireEvent.click(dropdown());
    tap('row 普通');
    tap('選択');
    expect(textBox()).toBeNull();
    expect(answerValuesToJson(new Map([['101', answer]]))).toEqual([
      {
        id: '101',
        valueLong: 2,
        valueDecimal: null,
        dateValue: null,
        valueAcceptFlag: null,
        freeTextValue: null,
        inputMethodType: '1',
        versionNo: null,
      },
    ]);
  });

  // Turning to 良い makes the pending id 1, and cancel sets it back to the answer's 2, but onChanged
  // still runs once because every close reports. The barrier does not restore the old id, so the
  // turned 9 is written to the answer.
  it('keeps its choice on "キャンセル" yet reports; a barrier tap takes the turned row', () => {
    const answer = answerOf('1', { valueLong: 2 });
    const heard = renderDropdown(answer);
    fireEvent.click(dropdown());
    tap('row 良い');
    tap('キャンセル');
    expect(answer.valueLong).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
    fireEvent.click(dropdown());
    tap('row その他');
    tap('barrier');
    expect(answer.valueLong).toBe(9);
    expect(textBox()).not.toBeNull();
  });

  // The pending id is seeded with 5 and no row replaces it, so closing writes the same 5 back.
  it('leaves the answer as it was without choices, and reads "みせんたく" in kana', () => {
    SessionUser.instance.labelDisplayType = '1';
    const answer = answerOf('1', { valueLong: 5 });
    render(<AnswerDropdownField enabled caption="Q1" choices={[]} answer={answer} />);
    expect(dropdown().textContent).toBe('');
    fireEvent.click(dropdown());
    tap('選択');
    expect(answer.valueLong).toBe(5);
    // The first field must be unmounted here, because dropdown() takes the first matching box in
    // the document and would otherwise read the old one.
    cleanup();
    render(<AnswerDropdownField enabled caption="Q1" choices={choices} answer={answerOf('1')} />);
    expect(dropdown().textContent).toBe('みせんたく');
  });

  // The answer starts on choice 9, so the text box is there without opening the wheel. 2001
  // characters is one past the limit; the error shows without a submit because the field validates
  // itself, and the form then lists the field by its caption.
  it('fails with E005 over 2000 characters at once, with red borders', () => {
    const form = new AppFormState();
    const answer = answerOf('1', { valueLong: 9, freeTextValue: '' });
    render(
      <AppForm form={form}>
        <AnswerDropdownField
          enabled
          caption="Q1"
          choices={choices}
          validators={[new FreeTextAnswerValidator()]}
          answer={answer}
        />
      </AppForm>,
    );
    type('あ'.repeat(2001));
    expect(screen.getByRole('alert').textContent).toBe('E005:Q1,2000');
    expect(dropdown().style.borderColor).toBe('rgb(199, 66, 40)');
    expect(form.validateAndCollectErrors()).toEqual(['Q1']);
  });
});

describe('AnswerChoiceListField', () => {
  const renderList = (answer: FormAnswerValue, enabled = true) =>
    render(
      <AnswerChoiceListField
        enabled={enabled}
        caption="Q2"
        choices={choices}
        validators={[new FreeTextAnswerValidator()]}
        answer={answer}
      />,
    );
  const row = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

  // chosenIds keeps the order of ticking, so 9 comes before 1. The JSON has one entry per ticked
  // id, and each carries the same free text.
  it('enables the free text only while its choice is ticked', () => {
    const answer = answerOf('3');
    renderList(answer);
    expect((textBox() as HTMLTextAreaElement).disabled).toBe(true);
    row('その他');
    expect((textBox() as HTMLTextAreaElement).disabled).toBe(false);
    type('鼻水');
    row('良い');
    expect(answer.chosenIds).toEqual([9, 1]);
    expect(answerValuesToJson(new Map([['101', answer]]))).toEqual([
      { id: '101', valueLong: 9, freeTextValue: '鼻水', inputMethodType: '3', versionNo: null },
      { id: '101', valueLong: 1, freeTextValue: '鼻水', inputMethodType: '3', versionNo: null },
    ]);
    // Unticking 9 leaves [1], which empties both the box and the answer's text, although another
    // choice is still ticked.
    row('その他');
    expect((textBox() as HTMLTextAreaElement).value).toBe('');
    expect(answer.freeTextValue).toBeNull();
  });

  // The list control enables its text box by whether choice 9 is ticked, not by the enabled prop.
  // The JSON check uses a fresh answer with no ticks, not the rendered one.
  it('sends nothing without ticks, and keeps the text box editable on a read-only form', () => {
    const answer = answerOf('3', { chosenIds: [9] });
    renderList(answer, false);
    expect((textBox() as HTMLTextAreaElement).disabled).toBe(false);
    expect(answerValuesToJson(new Map([['101', answerOf('3')]]))).toEqual([]);
  });
});
