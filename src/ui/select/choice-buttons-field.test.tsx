// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import { FormItemChoice } from '@/model/form/form-item.record';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { ChoiceButtonsField } from '@/ui/select/choice-buttons-field';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';
import { FreeTextAnswerValidator } from '@/ui/widgets/form/field-validators';

// Loads the real message files, so the error text compared below is the wording kept in them. The
// path is relative, so the tests must run from the directory that holds public.
beforeAll(async () => {
  const catalog = new MessageCatalog();
  await catalog.load((path) => readFile(`public/${path}`, 'utf8'));
  MessageCatalog.reset(catalog);
});
afterAll(() => MessageCatalog.reset());
beforeEach(() => SessionUser.reset());
afterEach(cleanup);

function choice(id: number, value: string, free = false): FormItemChoice {
  const made = new FormItemChoice();
  made.fromJson({ id, value, freeInputFlag: free ? '1' : '0' });
  return made;
}

/**
 * Only choice 9 takes free text, so with this list the text box belongs to 'その他' alone.
 */
const CHOICES = [choice(1, '徒歩'), choice(2, '自転車'), choice(9, 'その他', true)];
const BLUE = 'rgb(0, 126, 189)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * One character more than the 2000 that the message allows.
 */
const TOO_LONG = 'あ'.repeat(2001);
const E005 = 'Q3は2000文字以内で入力してください。';

/**
 * Throws when no such button exists, whereas textBox below returns null, so that a test can also
 * assert that the box is absent.
 */
const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.click(button(name));
const textBox = () => screen.queryByRole<HTMLTextAreaElement>('textbox');
const type = (text: string) => fireEvent.change(textBox()!, { target: { value: text } });
const errorLine = () => document.querySelector('.orv-choice-buttons-field__error')!.textContent;

/** Draws the field in a form; `reports` keeps what each report carried at that moment. */
function draw({
  answer = new FormAnswerValue({ id: '103', inputMethodType: '0', questionLabel: 'Q3' }),
  choices = CHOICES,
  enabled = true,
  listening = true,
} = {}) {
  const form = new AppFormState();
  const reports: [number | null, string | null][] = [];
  // The field reports the same answer record each time and changes it in place. The two values are
  // copied here because kept references would all show the final state.
  const onChanged = (changed: FormAnswerValue) => {
    reports.push([changed.valueLong, changed.freeTextValue]);
  };
  render(
    <AppForm form={form}>
      <ChoiceButtonsField
        enabled={enabled}
        caption="Q3"
        onChanged={listening ? onChanged : null}
        choices={choices}
        validators={[new FreeTextAnswerValidator()]}
        value={answer}
      />
    </AppForm>,
  );
  return { answer, form, reports };
}

describe('ChoiceButtonsField', () => {
  // In the last case choose returns false for the button already chosen, so the second tap adds no
  // report.
  it.each([
    { name: 'a first choice', taps: ['徒歩'], chosen: 1, reports: [[1, '']] },
    {
      name: 'a second replaces it',
      taps: ['徒歩', '自転車'],
      chosen: 2,
      reports: [
        [1, ''],
        [2, ''],
      ],
    },
    {
      name: 'the chosen button again: nothing',
      taps: ['徒歩', '徒歩'],
      chosen: 1,
      reports: [[1, '']],
    },
  ])('$name', ({ taps, chosen, reports: expected }) => {
    const { answer, reports } = draw();
    for (const name of taps) tap(name);
    expect(answer.valueLong).toBe(chosen);
    expect(reports).toEqual(expected);
    expect(button(CHOICES.find((c) => c.id === chosen)!.value!).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('fills the chosen button blue with a white label and leaves the others white', () => {
    draw({ answer: new FormAnswerValue({ valueLong: 2 }) });
    const look = (name: string) => {
      const press = button(name);
      return [press.style.background, press.querySelector<HTMLElement>('.orv-text')!.style.color];
    };
    expect(look('自転車')).toEqual([BLUE, WHITE]);
    expect(look('徒歩')).toEqual([WHITE, BLUE]);
  });

  it('shows no choice and no box for an answer that matches no choice', () => {
    // No choice has the id 77, so neither a button nor the free-input check matches it.
    draw({ answer: new FormAnswerValue({ valueLong: 77 }) });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(textBox()).toBeNull();
  });

  it('opens the box only for the later of two free-input choices', () => {
    // Both choices are flagged, but freeInputChoiceId keeps the last match, here 2, so choosing 1
    // opens no box.
    draw({ choices: [choice(1, 'その他A', true), choice(2, 'その他B', true)] });
    tap('その他A');
    expect(textBox()).toBeNull();
    tap('その他B');
    expect(textBox()).not.toBeNull();
  });

  it('shows "Q3は2000文字以内で入力してください。" at once for 2001 characters, keeping the text', () => {
    const { answer, form } = draw();
    tap('その他');
    // Trimmed because the line may hold blank text while there is no error.
    expect(errorLine()?.trim()).toBe('');
    type(TOO_LONG);
    expect(errorLine()).toBe(E005);
    expect(textBox()!.value).toBe(TOO_LONG);
    // Text that fails validation is still written to the answer; the check reports the error
    // without cutting or rejecting the input.
    expect(answer.freeTextValue).toBe(TOO_LONG);
    // The form names a failing field by its caption.
    expect(form.validateAndCollectErrors()).toEqual(['Q3']);
    type('雨なので送ってもらいます');
    expect(errorLine()?.trim()).toBe('');
  });

  it('moving off the free-input choice reports the old text once, then an empty one', () => {
    const { reports } = draw();
    tap('その他');
    type('祖母の車');
    tap('徒歩');
    expect(textBox()).toBeNull();
    tap('自転車');
    // The tap on '徒歩' copies the box's text while it still holds '祖母の車', so choice 1 is reported
    // with it. The layout effect clears the text after that draw, and the next tap therefore
    // reports an empty one.
    expect(reports).toEqual([
      [9, ''],
      [9, '祖母の車'],
      [1, '祖母の車'],
      [2, ''],
    ]);
    tap('その他');
    expect(textBox()!.value).toBe('');
  });

  it('shows the stored free text when the free-input choice is chosen already', () => {
    draw({ answer: new FormAnswerValue({ valueLong: 9, freeTextValue: '祖母の車' }) });
    expect(textBox()!.value).toBe('祖母の車');
  });

  it('empties the box at the first draw when another choice is chosen', () => {
    const { answer, reports } = draw({
      answer: new FormAnswerValue({ valueLong: 1, freeTextValue: '前の文' }),
    });
    // Choice 1 hides the box, so the effect has already cleared its text after the first draw.
    // This tap then writes the empty text over '前の文' in the answer.
    tap('その他');
    expect(textBox()!.value).toBe('');
    expect(reports).toEqual([[9, '']]);
    expect(answer.freeTextValue).toBe('');
  });

  it('is grey and takes no taps when read-only; the box is disabled', () => {
    const { answer, reports } = draw({
      enabled: false,
      answer: new FormAnswerValue({ valueLong: 9, freeTextValue: '祖母の車' }),
    });
    // Read-only choices are plain boxes and not buttons, so they are found by class. Only the
    // third, id 9, matches the answer and is grey.
    const boxes = [...document.querySelectorAll<HTMLElement>('.orv-choice-button--read-only')];
    expect(boxes.map((box) => box.style.background)).toEqual([WHITE, WHITE, 'rgb(158, 158, 158)']);
    fireEvent.click(screen.getByText('徒歩'));
    expect([answer.valueLong, reports]).toEqual([9, []]);
    expect(textBox()!.disabled).toBe(true);
  });

  it('takes no taps without onChanged', () => {
    const { answer } = draw({ listening: false });
    tap('徒歩');
    // The button can still be pressed, but the control's tap handler returns before choose when
    // there is no onChange, so the answer keeps its null.
    expect(answer.valueLong).toBeNull();
    expect(button('徒歩').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows the choices in the school wording', () => {
    // The label list is global, so it is reset in the finally block even when the expectation
    // fails; otherwise later tests would see the changed wording.
    setSessionLists(
      sessionListsOf({ settingLabelList: [{ value: '保護者', label: 'おうちの人' }] }),
    );
    try {
      draw({ choices: [choice(1, '保護者が送迎')] });
      // The wording is replaced inside a longer text: only '保護者' changes and 'が送迎' stays.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['おうちの人が送迎']);
    } finally {
      setSessionLists(null);
    }
  });
});
